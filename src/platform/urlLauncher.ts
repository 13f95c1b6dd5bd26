// Hands URLs to other apps through @capacitor/app-launcher. In a browser the plugin always says
// it can open a URL and opens it in a new window; test builds record each launch for the test
// hook (section "launches") and let a test script `launcherCannotOpen: true`.
import { AppLauncher } from '@capacitor/app-launcher';
import { probeConfig, probeEnabled, registerProbeSection } from './testProbe';

export interface UrlLauncherPlatform {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

/** One launch as the test hook shows it: the text asked for, the URL handed on, and the outcome. */
export interface RecordedLaunch {
  readonly requested: string;
  readonly url: string | null;
  readonly opened: boolean;
}

const launches: RecordedLaunch[] = [];

function record(launch: RecordedLaunch): void {
  if (probeEnabled) launches.push(Object.freeze(launch));
}

if (probeEnabled) registerProbeSection('launches', () => launches.slice());

const capacitorLauncher: UrlLauncherPlatform = {
  async canOpenUrl(url) {
    if (probeEnabled && probeConfig().launcherCannotOpen === true) return false;
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async openUrl(url) {
    await AppLauncher.openUrl({ url });
  },
};

let platform: UrlLauncherPlatform = capacitorLauncher;

/** A TypeError (the parser's) when the text is no URL. */
function parseUrl(text: string): URL {
  return new URL(text);
}

/**
 * Opens the URL in another app. Fails with "Could not launch " + the text when no app can open
 * it, and with the parser's error when the text is no URL.
 */
export async function launchExternal(urlText: string): Promise<void> {
  let url: URL;
  try {
    url = parseUrl(urlText);
  } catch (error) {
    record({ requested: urlText, url: null, opened: false });
    throw error;
  }
  if (!(await platform.canOpenUrl(url.href))) {
    record({ requested: urlText, url: url.href, opened: false });
    throw new Error('Could not launch ' + urlText);
  }
  // The text is parsed again for the request, as it was for the question.
  const target = parseUrl(urlText).href;
  record({ requested: urlText, url: target, opened: true });
  await platform.openUrl(target);
}

/** Opens the URL the platform's default way, without asking first whether it can. */
export async function openUrl(urlText: string): Promise<void> {
  const url = parseUrl(urlText).href;
  record({ requested: urlText, url, opened: true });
  await platform.openUrl(url);
}

export function setUrlLauncherForTests(fake: UrlLauncherPlatform): void {
  platform = fake;
}

export function resetUrlLauncherForTests(): void {
  platform = capacitorLauncher;
  launches.length = 0;
}
