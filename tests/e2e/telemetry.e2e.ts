import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  DEV_SERVICES_URL,
  launchNoticeAlreadyShown,
  openApp,
  readAppProbe,
  withAppProbe,
  useSharedBrowser,
} from './browser';
import { testBuildSetting } from './testBuild';

const DASHBOARD = '[aria-label="Dashboard page"]';

interface Ping {
  receivedAt: string;
  query: Record<string, string>;
}

interface Analytics {
  calls: Array<Record<string, unknown>>;
  events: Array<{ name: string; parameters: Record<string, string> }>;
}

const browser = useSharedBrowser();

async function pings(): Promise<Ping[]> {
  return (await (await fetch(new URL('__dev/pings', DEV_SERVICES_URL))).json()) as Ping[];
}

async function waitForPings(count: number, timeout = 10_000): Promise<Ping[]> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const received = await pings();
    if (received.length >= count) return received;
    if (Date.now() > deadline) throw new Error(`${received.length} pings, not ${count}, within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits a little, then gives the pings: for checking that no further one came. */
async function pingsAfterAQuietWhile(): Promise<Ping[]> {
  await new Promise((resolve) => setTimeout(resolve, 1_000));
  return pings();
}

async function choosePingReply(reply: Record<string, unknown>): Promise<void> {
  const response = await fetch(new URL('__dev/ping-reply', DEV_SERVICES_URL), {
    method: 'POST',
    body: JSON.stringify(reply),
  });
  if (!response.ok) throw new Error(`the dev services refused the ping reply: ${response.status}`);
}

/** The web's pause or resume: @capacitor/app listens to `visibilitychange` and reads `document.hidden`. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

async function analytics(page: Page, minEvents = 1): Promise<Analytics> {
  await page.waitForFunction(
    (count) => {
      const section = window.__appProbe?.analytics as (() => Analytics) | undefined;
      return section !== undefined && section().events.length >= count;
    },
    minEvents,
    { timeout: 10_000 },
  );
  return readAppProbe<Analytics>(page, 'analytics');
}

async function consoleLinesOf(page: Page): Promise<string[]> {
  return withAppProbe(page, (probe) => [...probe.consoleLines()]);
}

describe('usage ping', () => {
  it('the first start sends one ping, with the launch flag, and prints its URL with the app key masked', async () => {
    const app = await openApp(browser());
    try {
      const [first] = await waitForPings(1);
      expect(Object.keys(first.query)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
      expect(first.query).toMatchObject({ _v: '3', a: testBuildSetting('VITE_PING_APP_KEY'), l: '1', f: '0' });
      expect(await pingsAfterAQuietWhile()).toHaveLength(1);

      const lines = await consoleLinesOf(app.page);
      expect(lines).toContainEqual(
        expect.stringMatching(/^Ping url -> http:\/\/127\.0\.0\.1:\d+\/v3\/ping\/\?_v=3&a=\*{4}&l=1&f=0&_cb=\d+$/),
      );
      expect(lines).toContain('{"isEnabled":true,"interstitialDelay":120000,"splashDelayMin":0,"splashDelayMax":0}');
      const printed = [...lines, ...app.consoleMessages].join('\n');
      expect(printed).not.toContain(testBuildSetting('VITE_PING_APP_KEY'));
      expect(printed).not.toContain(testBuildSetting('VITE_PING_SIGNING_ID'));
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('hiding and showing the page sends exactly one ping, with the foreground flag', async () => {
    const app = await openApp(browser());
    try {
      await waitForPings(1);
      await setPageHidden(app.page, true);
      expect(await pingsAfterAQuietWhile()).toHaveLength(1);
      await setPageHidden(app.page, false);
      const received = await waitForPings(2);
      expect(received[1].query).toMatchObject({ l: '0', f: '1' });
      expect(await pingsAfterAQuietWhile()).toHaveLength(2);
    } finally {
      await app.close();
    }
  });

  it.each([
    {
      name: 'an HTML error page',
      reply: { body: '<html>down</html>', contentType: 'text/html', status: 502 },
      line: /^SyntaxError: /,
    },
    { name: 'a JSON array', reply: { body: [true] }, line: /not a JSON object/ },
    { name: 'a value of the wrong type', reply: { body: { isEnabled: 'false' } }, line: /^TypeError: isEnabled/ },
    { name: 'a dropped connection', reply: { drop: true }, line: /^TypeError: / },
    { name: 'a slow reply', reply: { delayMs: 3_000 }, line: /^\{"isEnabled":true/ },
  ])('$name is written to the console and the app starts all the same', async ({ reply, line }) => {
    await choosePingReply(reply);
    const app = await openApp(browser());
    try {
      // The start-up does not wait for the reply: the launch event comes whatever it is.
      const { events } = await analytics(app.page);
      expect(events[0].name).toBe('v3-app-launch');
      await app.page.waitForFunction(
        (source) => (window.__appProbe?.consoleLines() ?? []).some((text) => new RegExp(source).test(text)),
        line.source,
        { timeout: 10_000 },
      );
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('analytics', () => {
  it('sets the agent up, then logs "v3-app-launch" first with exactly its three parameters', async () => {
    const app = await openApp(browser());
    try {
      const { calls, events } = await analytics(app.page);
      expect(calls.slice(0, 8)).toEqual([
        { call: 'createBuilder' },
        { call: 'build', apiKey: testBuildSetting('VITE_FLURRY_ANDROID_KEY') },
        { call: 'setReportLocation', value: false },
        { call: 'setIncludeBackgroundSessionsInMetrics', value: false },
        { call: 'setDataSaleOptOut', value: true },
        { call: 'setUserId', value: testBuildSetting('VITE_PROJECT_ID') },
        { call: 'setVersionName', value: '2.70.13' },
        expect.objectContaining({ call: 'logEvent', name: 'v3-app-launch' }),
      ]);
      expect(events[0]).toEqual({
        name: 'v3-app-launch',
        parameters: {
          builderVersion: '2.70.13',
          packageName: testBuildSetting('VITE_APPLICATION_ID'),
          projectId: testBuildSetting('VITE_PROJECT_ID'),
        },
      });
      expect(Object.keys(events[0].parameters)).toEqual(['builderVersion', 'packageName', 'projectId']);
    } finally {
      await app.close();
    }
  });

  it('each page change logs "v3-navigation" with the kind of the target, and back that of the page left', async () => {
    // A returning user, so the welcome notice does not cover Start.
    const app = await openApp(browser(), { initScripts: [launchNoticeAlreadyShown] });
    try {
      const start = app.page.locator(DASHBOARD).first();
      await start.waitFor({ state: 'visible' });
      // Start's one tile opens the home dashboard.
      await start.getByRole('button').first().click();
      const afterTap = await analytics(app.page, 2);
      expect(afterTap.events[1]).toEqual({ name: 'v3-navigation', parameters: { to: 'dashboard' } });

      await app.page.goBack();
      const afterBack = await analytics(app.page, 3);
      expect(afterBack.events[2]).toEqual({ name: 'v3-navigation', parameters: { to: 'dashboard' } });
      expect(afterBack.events).toHaveLength(3);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
