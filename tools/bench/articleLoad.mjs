// A figure for `npm run bench`: from a tap on Home's "Features" tile to the load event of the
// article's document in its web view frame (the file test, the frame's fetch and its parse).
// Shaped like the other entries of `measurements` in run.mjs: a name, and `measure(page,
// baseUrl)` on a fresh phone page, giving milliseconds (a list: several taps per cold load).

import { goBackTo } from './pageSteps.mjs';

const START_ROUTE = '/dashboard_1681659840_92b704bd33';
const HOME_ROUTE = '/dashboard_1681660307_86cf38a845';
const ARTICLE_ROUTE = '/custompage_1681839180_6034c698cf';
const LOAD_TIMEOUT_MS = 60_000;
const ARTICLE_TIMEOUT_MS = 20_000;

const shownTile = (route, selector) => `[data-route="${route}"]:not([hidden]) ${selector}`;

// Run inside the page (serialised by Playwright, so they use nothing from outside). The tap is
// the element's own click(): Playwright's clicks keep old DOM nodes alive and fake a leak.

/** Taps the tile and resolves with the time until the article's frame has loaded its document. */
function tapTileToArticleLoad({ tileSelector, articleRoute, timeoutMs }) {
  const tile = document.querySelector(tileSelector);
  if (tile === null) return Promise.reject(new Error(`no tile at ${tileSelector}`));
  return new Promise((resolve, reject) => {
    let observer;
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`${articleRoute} did not load within ${timeoutMs} ms of the tap`));
    }, timeoutMs);
    const start = performance.now();
    const watch = (frame) => {
      frame.addEventListener('load', function onLoad() {
        // A new frame first loads the empty document.
        if (frame.contentWindow?.location.href === 'about:blank') return;
        frame.removeEventListener('load', onLoad);
        clearTimeout(timer);
        resolve(performance.now() - start);
      });
    };
    observer = new MutationObserver(() => {
      const frame = document.querySelector(`[data-route="${articleRoute}"] iframe`);
      if (frame === null) return;
      observer.disconnect();
      watch(frame);
    });
    observer.observe(document.body, { subtree: true, childList: true });
    tile.click();
  });
}

/** A tile tap to the article's frame load, `taps` times per cold load, back between taps. */
export function articleLoadMeasurement({ taps = 2 } = {}) {
  return {
    name: 'article load',
    async measure(page, baseUrl) {
      // A first start would show the welcome notice over Start.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
      await page.goto(baseUrl, { waitUntil: 'commit' });
      const startTile = shownTile(START_ROUTE, '[data-tile-index="0"] button');
      await page.waitForSelector(startTile, { timeout: LOAD_TIMEOUT_MS });
      await page.evaluate((selector) => document.querySelector(selector).click(), startTile);
      const featuresTile = shownTile(HOME_ROUTE, '[data-tile-index="6"] button');
      await page.waitForSelector(featuresTile, { timeout: LOAD_TIMEOUT_MS });
      const times = [];
      for (let tap = 0; tap < taps; tap += 1) {
        const timeoutMs = ARTICLE_TIMEOUT_MS;
        times.push(
          await page.evaluate(tapTileToArticleLoad, {
            tileSelector: featuresTile,
            articleRoute: ARTICLE_ROUTE,
            timeoutMs,
          }),
        );
        await page.evaluate(goBackTo, { route: HOME_ROUTE, leaving: ARTICLE_ROUTE, timeoutMs });
      }
      return times;
    },
  };
}
