/*
 * Opens the test build in a browser and checks what a start must achieve: files served, first
 * page, layout direction, crash reports and the developer log. The tests share one browser, and
 * each opens its own app through `withApp`, with init scripts or a probe config to set up the
 * condition under test. A test first waits for a visible sign of progress and only then reads the
 * collected page errors, because an empty list proves nothing before the app has run. Crash tests
 * instead wait for the report to arrive and pass it to one common identity check.
 */
import { describe, expect, it } from 'vitest';
import {
  type CrashEvent,
  launchNoticeAlreadyShown,
  openApp,
  readAppProbe,
  sendAllCrashReports,
  useSharedBrowser,
  waitForCrashEvent,
  withApp,
} from './browser';
import { testBuildSetting } from './testBuild';

/**
 * Used with `.first()`, as Playwright rejects a wait on a locator that matches several elements.
 */
const DASHBOARD = '[aria-label="Dashboard page"]';

const browser = useSharedBrowser();

/** A crash report carries the app's release, the build id as its user, and the four tags. */
function expectAppIdentity(event: CrashEvent): void {
  // Compared exactly: application id, app version 5.1.4, version code 1004 and builder version
  // 2.70.13. The last three appear again in the tags, so a version bump must change both places.
  expect(event.release).toBe(`${testBuildSetting('VITE_APPLICATION_ID')}+5.1.4+1004@2.70.13`);
  expect(event.user).toMatchObject({ id: testBuildSetting('VITE_BUILD_ID') });
  expect(event.tags).toMatchObject({
    builderVersion: '2.70.13',
    appId: testBuildSetting('VITE_APPLICATION_ID'),
    appVersion: '5.1.4',
    versionCode: '1004',
  });
}

describe('start-up', () => {
  it('serves the test build: its document and every file it asks for', async () => {
    await withApp(openApp(browser()), async (app) => {
      expect(await app.page.title()).toBe(testBuildSetting('VITE_APP_TITLE'));
      expect(app.failedRequests).toEqual([]);
    });
  });

  it('shows the Start dashboard first, once the launch screen is gone', async () => {
    await withApp(openApp(browser()), async (app) => {
      await app.page.locator(DASHBOARD).first().waitFor({ state: 'visible' });
      await app.page.locator('#launch-screen').waitFor({ state: 'detached' });
      // Reading the attribute also requires a single unhidden route, since Playwright throws when
      // the locator matches two.
      expect(await app.page.locator('[data-route]:not([hidden])').getAttribute('data-route')).toBe(
        '/dashboard_1681659840_92b704bd33',
      );
      expect(app.pageErrors).toEqual([]);
    });
  });

  it('starts in a hidden page, which draws no frames', async () => {
    const hiddenPage = {
      script: () => {
        // Init scripts run in frames as well; only the top page is to look hidden.
        if (window !== window.top) return;
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
        // Returns an id but never calls back, so a start-up step that waits for a frame would hang
        // and fail the test.
        window.requestAnimationFrame = () => 0;
      },
    };
    await withApp(openApp(browser(), { initScripts: [launchNoticeAlreadyShown, hiddenPage] }), async (app) => {
      // Asks for 'attached', not 'visible': the dashboard only has to be in the document of a page
      // that draws nothing.
      await app.page.locator(DASHBOARD).first().waitFor({ state: 'attached' });
      expect(app.pageErrors).toEqual([]);
    });
  });

  it('installs the test hook in the test build', async () => {
    await withApp(openApp(browser()), async (app) => {
      // An empty array passes too; what counts is that the probe answers with a list.
      expect(await readAppProbe(app.page, 'consoleLines')).toEqual(expect.any(Array));
      expect(await readAppProbe(app.page, 'developerLog')).toEqual(expect.any(Array));
    });
  });

  it('lays the app out right to left under an Arabic locale, Start and Home alike', async () => {
    await withApp(openApp(browser(), { locale: 'ar-EG', initScripts: [launchNoticeAlreadyShown] }), async (app) => {
      const start = app.page.locator(DASHBOARD).first();
      await start.waitFor({ state: 'visible' });
      expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      await start.getByRole('button').first().click();
      // Home's app bar carries the search field, whose styles the mirrored style cache must take.
      const home = app.page.locator('[data-route="/dashboard_1681660307_86cf38a845"]:not([hidden])');
      await home.getByRole('heading', { name: 'Home' }).waitFor({ state: 'visible' });
      await home.getByRole('button', { name: 'Start with the Basics' }).waitFor({ state: 'visible' });
      // Read after Home is up, so errors from both pages are covered.
      expect(app.pageErrors).toEqual([]);
    });
  });

  it('reports an uncaught error to the crash sink with the release, user and tags', async () => {
    await withApp(openApp(browser(), { initScripts: [sendAllCrashReports] }), async (app) => {
      await app.page.locator(DASHBOARD).first().waitFor({ state: 'visible' });
      // setTimeout: thrown inside evaluate(), Playwright would catch it.
      await app.page.evaluate(() => {
        setTimeout(() => {
          throw new Error('uncaught in a browser journey');
        });
      });
      // Picked by its message, so an unrelated crash event cannot satisfy the wait.
      const event = await waitForCrashEvent((received) =>
        received.exceptions.some((exception) => exception.value === 'uncaught in a browser journey'),
      );
      expectAppIdentity(event);
    });
  });

  it('reports an error thrown before the crash reporter has loaded, with the same release, user and tags', async () => {
    const throwAtFirstFrame = {
      script: () => {
        if (window !== window.top) return;
        // Watches for the app's own 'app-first-frame' mark, which pins the throw to a known moment
        // of the start instead of a guessed delay.
        new PerformanceObserver((list, observer) => {
          if (!list.getEntries().some((entry) => entry.name === 'app-first-frame')) return;
          // Stops after the first match, so the error is thrown once.
          observer.disconnect();
          setTimeout(() => {
            // The SDK sets its global carrier when its code runs.
            (window as { sdkLoadedAtThrow?: boolean }).sdkLoadedAtThrow = '__SENTRY__' in window;
            throw new Error('uncaught before the crash reporter loaded');
          });
        }).observe({ type: 'mark' });
      },
    };
    await withApp(openApp(browser(), { initScripts: [sendAllCrashReports, throwAtFirstFrame] }), async (app) => {
      const event = await waitForCrashEvent((received) =>
        received.exceptions.some((exception) => exception.value === 'uncaught before the crash reporter loaded'),
      );
      // Guards the premise: had the SDK been loaded at the throw, the report would say nothing
      // about early errors.
      expect(await app.page.evaluate(() => (window as { sdkLoadedAtThrow?: boolean }).sdkLoadedAtThrow)).toBe(false);
      expectAppIdentity(event);
    });
  });

  it('runs without the Firebase participant when Firebase fails to start, and says so in the developer log', async () => {
    await withApp(openApp(browser(), { probeConfig: { firebaseFails: true } }), async (app) => {
      await app.page.locator(DASHBOARD).first().waitFor({ state: 'visible' });
      // Polls because the log entries may come after the dashboard is visible. `arrayContaining`
      // leaves room for other entries and any order.
      await expect
        .poll(() => readAppProbe<{ message: string }[]>(app.page, 'developerLog'))
        .toEqual(
          expect.arrayContaining([
            expect.objectContaining({ message: 'Firebase init(analytics) failed' }),
            expect.objectContaining({ message: expect.stringContaining('firebaseFails') }),
          ]),
        );
      expect(app.pageErrors).toEqual([]);
    });
  });
});
