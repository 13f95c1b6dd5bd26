// What the browser journeys share: the system's Chromium in a phone-sized context, the app
// opened from the dev services and always closed, its pages and what is shown of them, its test
// hook `window.__appProbe` and the crash events the dev services received.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type FrameLocator,
  type JSHandle,
  type Locator,
  type Page,
} from 'playwright-core';
import type { CrashEvent } from '../../dev/services.d.mts';
import type { AppProbe, ProbeConfig } from '../../src/platform/testProbe';
import { chromiumLaunchOptions, phoneContextOptions } from '../../tools/chromium.mjs';
import { DEV_SERVICES_URL } from './testBuild';

export type { AppProbe, CrashEvent, ProbeConfig };
export { DEV_SERVICES_URL };

/** An init script: a function run in the page before any of its own scripts, with its argument. */
export interface InitScript<A = unknown> {
  script: (arg: A) => void;
  arg?: A;
}

export interface PhoneContextOptions {
  /** The browser's locale, which the app reads as the device's (default en-US). */
  locale?: string;
  initScripts?: InitScript[];
}

export interface OpenAppOptions extends PhoneContextOptions {
  /**
   * Set as `window.__appProbeConfig` before the app loads. Without `ads` the test networks fill
   * nothing and consent is already given, so no ad or consent form covers what a journey checks.
   */
  probeConfig?: ProbeConfig;
  /** Path under the app's address (default: the app's index). */
  path?: string;
  /** Requests to fail as a broken network would: true for those whose URL matches. */
  failRequests?: (url: string) => boolean;
  /** The screen's safe-area insets in CSS pixels, as a phone with a status bar and a notch has. */
  safeAreaInsets?: SafeAreaInsets;
}

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page, as "name: message". */
  pageErrors: string[];
  /** The page's console output, as "type: text". */
  consoleMessages: string[];
  /** Requests to the dev services that failed or answered 400 and above, as "url status". */
  failedRequests: string[];
  /** What the screen held when a journey failed: the route pages and how each was drawn. */
  describeScreen(): Promise<string>;
  close(): Promise<void>;
}

/** One line per route page: its route, whether it is marked hidden, and its drawn styles. */
function routePagesOnScreen(): string {
  return [...document.querySelectorAll<HTMLElement>('[data-navigator-page]')]
    .map((page) => {
      const style = getComputedStyle(page);
      const buttons = page.querySelectorAll('button').length;
      return `${page.dataset.route ?? '(unnamed)'} hidden=${page.hidden} content-visibility=${style.contentVisibility} display=${style.display} buttons=${buttons}`;
    })
    .join('\n');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions());
}

/**
 * The test file's browser, launched before its first test and closed after its last; the dev
 * services forget what they received before each test.
 */
export function useSharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await resetDevServices();
  });
  return () => {
    if (browser === undefined) throw new Error('The browser is read before it was launched');
    return browser;
  };
}

export async function newPhoneContext(browser: Browser, options: PhoneContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext(phoneContextOptions({ locale: options.locale }));
  for (const { script, arg } of options.initScripts ?? []) await context.addInitScript(script, arg);
  return context;
}

/** A returning user: the welcome notice was closed on an earlier start, so nothing covers Start. */
export const launchNoticeAlreadyShown: InitScript = {
  script: () => {
    // The app's document only: a frame of another origin may not reach storage at all.
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
  },
};

/**
 * Makes every crash report pass the crash reporter's sampling: it sends a report when
 * Math.random() falls below the sample rate, so here it always does. Test pages only.
 */
export const sendAllCrashReports: InitScript = {
  script: () => {
    Math.random = () => 0;
  },
};

/**
 * The test ad networks of a journey about something else: consent given, no interstitial or
 * banner filled, and native ads that never answer within a journey (their cards keep their
 * spinner, stay in the grid and log nothing).
 */
export const quietAds = {
  consent: { status: 'obtained' },
  admob: { fill: false, bannerFill: false },
  facebook: { fill: false, bannerFill: false, latencyMs: 3_600_000 },
  applovin: { fill: false, bannerFill: false },
} as const;

/** Opens the app in a fresh phone context and waits for its document to load. */
export async function openApp(browser: Browser, options: OpenAppOptions = {}): Promise<OpenedApp> {
  const initScripts: InitScript[] = [
    {
      script: (config) => {
        window.__appProbeConfig = config as ProbeConfig;
      },
      arg: { ads: quietAds, ...options.probeConfig },
    },
  ];
  initScripts.push(...(options.initScripts ?? []));
  const context = await newPhoneContext(browser, { locale: options.locale, initScripts });
  const failRequests = options.failRequests;
  if (failRequests) {
    await context.route(
      (url) => failRequests(url.href),
      (route) => route.abort('connectionfailed'),
    );
  }
  const page = await context.newPage();
  if (options.safeAreaInsets) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setSafeAreaInsetsOverride', { insets: options.safeAreaInsets });
  }
  const pageErrors: string[] = [];
  const consoleMessages: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
  const failedRequests: string[] = [];
  page.on('console', (message) => consoleMessages.push(`${message.type()}: ${message.text()}`));
  page.on('requestfailed', (request) =>
    failedRequests.push(`${request.url()} ${request.failure()?.errorText ?? 'failed'}`),
  );
  page.on('response', (response) => {
    if (response.url().startsWith(DEV_SERVICES_URL) && response.status() >= 400) {
      failedRequests.push(`${response.url()} ${response.status()}`);
    }
  });
  const response = await page.goto(new URL(options.path ?? '', DEV_SERVICES_URL).href, { waitUntil: 'load' });
  if (!response?.ok()) {
    await context.close();
    throw new Error(`the app did not load: ${response?.status() ?? 'no response'}`);
  }
  const describeScreen = () => page.evaluate(routePagesOnScreen);
  return { context, page, pageErrors, consoleMessages, failedRequests, describeScreen, close: () => context.close() };
}

/**
 * Runs a journey on the app being opened and closes the app however the journey ends, so that a
 * failed check leaves no context open behind it.
 */
export async function withApp<App extends { close(): Promise<void> }, R>(
  opening: Promise<App>,
  journey: (app: App) => Promise<R>,
): Promise<R> {
  const app = await opening;
  try {
    return await journey(app);
  } catch (error) {
    // A journey that fails on a page that looks shown says what each page was drawn as.
    const screen = await (app as Partial<OpenedApp>).describeScreen?.().catch(() => '');
    if (screen && error instanceof Error) error.message += `\nRoute pages at the failure:\n${screen}`;
    throw error;
  } finally {
    await app.close();
  }
}

/** The pages the journeys visit, by their routes in the app's page list. */
export const routes = {
  start: '/dashboard_1681659840_92b704bd33',
  home: '/dashboard_1681660307_86cf38a845',
  section1: '/dashboard_1683275985_2ce79af387',
  section2: '/dashboard_1683277695_1484d5688b',
  section3: '/dashboard_1683279513_e8a7c8742c',
  features: '/custompage_1681839180_6034c698cf',
  introduction: '/custompage_1683275985_e25d106bef',
  about: '/about',
} as const;

/** The page of `route` as shown: a page the navigator keeps beneath another is hidden. */
export function shown(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]:not([hidden])`);
}

/** Waits until the dashboard of `route` shows its first tile (and its title, when given). */
export async function waitForScreen(page: Page, route: string, title?: string): Promise<void> {
  const screen = shown(page, route);
  await screen.locator('[data-tile-index]').first().waitFor({ state: 'visible' });
  if (title !== undefined) await screen.getByRole('heading', { name: title }).waitFor({ state: 'visible' });
}

/** The article frame of the page on screen, as an element. */
export function articleFrame(page: Page): Locator {
  return page.locator('section[aria-label="Web view page"]:visible iframe');
}

/** The document of the article frame on screen. */
export function shownArticle(page: Page): FrameLocator {
  return articleFrame(page).frameLocator(':scope');
}

export interface AnalyticsEvent {
  name: string;
  parameters: Record<string, string>;
}

/** The test hook's analytics section: the calls of the analytics agent and the events sent. */
export interface Analytics {
  calls: Array<Record<string, unknown>>;
  events: AnalyticsEvent[];
}

/** The analytics events sent so far, oldest first; only those called `name` when given. */
export async function analyticsEvents(page: Page, name?: string): Promise<AnalyticsEvent[]> {
  const { events } = await readAppProbe<Analytics>(page, 'analytics');
  return name === undefined ? events : events.filter((event) => event.name === name);
}

/** The app's test hook, once the app has installed it. */
export async function appProbe(page: Page, timeout = 10_000): Promise<JSHandle<AppProbe>> {
  const handle = await page.waitForFunction(() => window.__appProbe, undefined, { timeout });
  return handle as JSHandle<AppProbe>;
}

/**
 * Runs `fn` in the page with the test hook as its first argument; the result comes back
 * serialised. Example: `withAppProbe(page, (probe) => probe.consoleLines())`.
 */
export async function withAppProbe<R, A = undefined>(
  page: Page,
  fn: (probe: AppProbe, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  const probe = await appProbe(page);
  try {
    // Playwright types the argument as it arrives in the page; ours is plain JSON either way.
    const run = fn as (on: AppProbe, pageArg: unknown) => R | Promise<R>;
    return await probe.evaluate(run, arg as unknown);
  } finally {
    await probe.dispose();
  }
}

/** A section of the test hook: the result of calling it when it is a function, else its value. */
export function readAppProbe<T = unknown>(page: Page, section: string): Promise<T> {
  return withAppProbe(
    page,
    (probe, name: string) => {
      const value = probe[name];
      if (value === undefined) throw new Error(`window.__appProbe has no section "${name}"`);
      return typeof value === 'function' ? (value as () => unknown).call(probe) : value;
    },
    section,
  ) as Promise<T>;
}

async function devServices(path: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(new URL(path, DEV_SERVICES_URL), init);
  if (!response.ok) throw new Error(`dev services answered ${response.status} to ${path}`);
  return response;
}

/** The crash events the dev services received, oldest first. */
export async function crashEvents(): Promise<CrashEvent[]> {
  return (await (await devServices('__dev/crash-events')).json()) as CrashEvent[];
}

/** Waits until a received crash event matches (crash reports are sent in the background). */
export async function waitForCrashEvent(
  matches: (event: CrashEvent) => boolean,
  timeout = 15_000,
): Promise<CrashEvent> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = (await crashEvents()).find(matches);
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`no matching crash event within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Forgets everything the dev services recorded. */
export async function resetDevServices(): Promise<void> {
  await devServices('__dev/reset', { method: 'POST' });
}
