// Where the system's Chromium is and how the browser tests and the benchmark start it.
// Never a browser download: playwright-core drives the Chromium that is installed.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const FALLBACK_PATH = '/usr/bin/chromium';

// This machine's network is closed: without these, Chromium keeps dialling out at start.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone-sized window: the app is laid out for phones. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else `chromium` on PATH, else /usr/bin/chromium; undefined when none is there. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  for (const folder of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    const candidate = path.join(folder, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  return isExecutable(FALLBACK_PATH) ? FALLBACK_PATH : undefined;
}

export const MISSING_CHROMIUM =
  "No Chromium found: install Debian's package (apt-get install chromium) or set CHROMIUM_PATH.";

/** Options for playwright-core's `chromium.launch`. */
export function chromiumLaunchOptions() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  return {
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
    // Chromium refuses to start as root with its sandbox on; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
  };
}

/** Options for `browser.newContext`: a phone screen, touch, and the given locale. */
export function phoneContextOptions({ locale = 'en-US' } = {}) {
  return {
    viewport: PHONE_VIEWPORT,
    screen: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
  };
}
