/*
 * Opens the app's test build in a browser and checks how it starts and fetches its code when
 * requests fail or arrive late. The tests pass an init script that keeps the launch notice away,
 * and those about failures add a failRequests predicate that picks the requests to fail by URL.
 * The patterns below tie those predicates to the build's file names, so a renamed picture or chunk
 * has to be renamed here too, or nothing would fail. A test then reads the page, its alerts and
 * the collected page errors.
 */
import { describe, expect, it } from 'vitest';
import {
  launchNoticeAlreadyShown,
  openApp,
  type OpenAppOptions,
  routes,
  shown,
  useSharedBrowser,
  withApp,
} from './browser';

const START_PICTURE = /\/downloaded_assets\/file_1683275140977\.jpg$/;
// The stylesheets the start-up applies (its chunk is named after src/root/startup.tsx).
const STYLESHEET = /\/assets\/startup-[\w-]+\.css$/;
// The article screen's code, under whatever address the app asks for it.
const ARTICLE_CHUNK = /\/assets\/CustomPageScreen-[\w-]+\.js(\?[^/]*)?$/;

const browser = useSharedBrowser();

/**
 * Ends on Home with its Features button present, ready for the tap under test. The options are
 * spread last, so a caller that passes its own initScripts replaces the notice script instead of
 * adding to it. The failure rules apply from the first request, so they also cover code fetched
 * ahead of the tap.
 */
async function openAtHome(options: OpenAppOptions) {
  const app = await openApp(browser(), { initScripts: [launchNoticeAlreadyShown], ...options });
  await shown(app.page, routes.start).getByRole('button').first().click();
  await shown(app.page, routes.home).getByRole('button', { name: 'Features', exact: true }).waitFor();
  return app;
}

describe('loading', () => {
  it('the launch screen stands on the Start picture and colour until the first frame', async () => {
    await withApp(
      openApp(browser(), {
        initScripts: [
          launchNoticeAlreadyShown,
          {
            // What the launch screen shows, read as it is first painted.
            script: () => {
              // An init script runs before the page's HTML is parsed, when the launch screen
              // element does not exist yet. The styles are kept on window because the element is
              // gone by the time the test compares them.
              document.addEventListener('DOMContentLoaded', () => {
                const style = getComputedStyle(document.getElementById('launch-screen')!);
                (window as { launchStyle?: string[] }).launchStyle = [
                  style.backgroundColor,
                  style.backgroundImage,
                  style.backgroundSize,
                  style.backgroundPosition,
                ];
              });
            },
          },
        ],
      }),
      async (app) => {
        const launch = await app.page.evaluate(() => (window as { launchStyle?: string[] }).launchStyle);
        await app.page.locator('#launch-screen').waitFor({ state: 'detached' });
        // Collects the same four properties, in the same order, from those divs on Start that have
        // a background picture.
        const start = await shown(app.page, routes.start)
          .locator('div')
          .evaluateAll((divs) =>
            divs
              .map((div) => getComputedStyle(div))
              .filter((style) => style.backgroundImage !== 'none')
              .map((style) => [
                style.backgroundColor,
                style.backgroundImage,
                style.backgroundSize,
                style.backgroundPosition,
              ]),
          );
        expect(launch?.[1]).toMatch(/file_1683275140977\.jpg/);
        // Wrapping launch in a list also requires exactly one div with a picture on Start; a
        // second one would fail the comparison.
        expect(start).toEqual([launch]);
      },
    );
  });

  it('starts on the Start colour when the picture cannot be loaded', async () => {
    await withApp(
      openApp(browser(), {
        initScripts: [launchNoticeAlreadyShown],
        failRequests: (url) => START_PICTURE.test(url),
      }),
      async (app) => {
        // Read before waiting for Start, because the launch screen is removed during start-up.
        // Computed colours come back in rgb() form, hence the expected text.
        expect(
          await app.page.locator('#launch-screen').evaluate((node) => getComputedStyle(node).backgroundColor),
        ).toBe('rgb(241, 247, 245)');
        await shown(app.page, routes.start).getByRole('button').first().waitFor({ state: 'visible' });
        expect(app.pageErrors).toEqual([]);
      },
    );
  });

  it('starts without the stylesheets when they cannot be loaded', async () => {
    await withApp(
      openApp(browser(), {
        initScripts: [launchNoticeAlreadyShown],
        failRequests: (url) => STYLESHEET.test(url),
      }),
      async (app) => {
        await shown(app.page, routes.start).getByRole('button').first().waitFor({ state: 'visible' });
        // Start being visible is not enough: a launch screen still waiting for a stylesheet would
        // cover it.
        await app.page.locator('#launch-screen').waitFor({ state: 'detached' });
        expect(app.pageErrors).toEqual([]);
      },
    );
  });

  it('retries a screen whose code failed to load once, and opens it', async () => {
    let failures = 0;
    await withApp(
      openAtHome({
        // The counter moves only for matching addresses. The first match compares 0 with 0 and
        // fails, leaving 1; the second compares 1 with 0 and passes, leaving 2. The pattern allows
        // a query, so a retry under a changed address still counts.
        failRequests: (url) => ARTICLE_CHUNK.test(url) && failures++ === 0,
      }),
      async (app) => {
        await shown(app.page, routes.home).getByRole('button', { name: 'Features', exact: true }).click();
        await shown(app.page, routes.features).locator('iframe').waitFor({ state: 'visible' });
        expect(failures).toBeGreaterThanOrEqual(2);
        expect(await app.page.getByRole('alert').count()).toBe(0);
      },
    );
  });

  it('shows a clear error with a way back when a screen cannot be loaded at all', async () => {
    // Without a counter every request for the chunk fails, retries included, so the error has to
    // appear.
    await withApp(openAtHome({ failRequests: (url) => ARTICLE_CHUNK.test(url) }), async (app) => {
      await shown(app.page, routes.home).getByRole('button', { name: 'Features', exact: true }).click();
      const error = shown(app.page, routes.features).getByRole('alert');
      await error.waitFor({ state: 'visible' });
      expect(await error.textContent()).toContain('This part of the app could not be loaded.');
      await error.getByRole('button', { name: 'Back' }).click();
      await shown(app.page, routes.home).waitFor({ state: 'visible' });
      // The failed import has to be handled by the app; left uncaught, it would be listed here.
      expect(app.pageErrors).toEqual([]);
    });
  });

  it("on a slow network the idle prefetch waits for a later page's code, not the tap that opens it", async () => {
    // Opens on Start rather than through openAtHome, because the chunk has to arrive before the
    // first tap.
    await withApp(openApp(browser(), { initScripts: [launchNoticeAlreadyShown] }), async (app) => {
      // Every script fetched from here on takes a while to arrive.
      await app.context.route(/\/assets\/[\w-]+\.js$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 400));
        await route.continue();
      });
      // The article's chunk arrives while the reader looks at Start.
      await app.page.waitForFunction(
        (chunk) =>
          performance
            .getEntriesByType('resource')
            .some(
              (entry) => new RegExp(chunk).test(entry.name) && (entry as PerformanceResourceTiming).responseEnd > 0,
            ),
        ARTICLE_CHUNK.source,
        { timeout: 20_000 },
      );
      const fetchedAfterTaps: string[] = [];
      // Listening starts only after the chunk has arrived, so the prefetch's own request is not in
      // the list.
      app.page.on('request', (request) => {
        if (/\.js$/.test(request.url())) fetchedAfterTaps.push(request.url());
      });
      await shown(app.page, routes.start).getByRole('button').first().click();
      await shown(app.page, routes.home).getByRole('button', { name: 'Features', exact: true }).click();
      await shown(app.page, routes.features).locator('iframe').waitFor({ state: 'visible' });
      // Other scripts may still be fetched after the taps; only a new request for the article's
      // chunk fails the test.
      expect(fetchedAfterTaps.filter((url) => ARTICLE_CHUNK.test(url))).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    });
  });
});
