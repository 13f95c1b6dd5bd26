// A figure for `npm run bench`: from a tap on Home's "Features" tile to the load event of the
// article's document in its web view frame (the file test, the frame's fetch and its parse).

import { changePage, pageSettled } from './pageSteps.mjs';

const ARTICLE_TIMEOUT_MS = 20_000;

// Run inside the page (serialised by Playwright, so they use nothing from outside). Needs
// `closeAdsAsTheyShow` in the page.

/** Taps the tile and resolves with the time until the article's frame has loaded its document. */
function tapTileToArticleLoad({ tileSelector, articleRoute, timeoutMs }) {
  const tile = document.querySelector(tileSelector);
  if (tile === null) return Promise.reject(new Error(`no tile at ${tileSelector}`));
  return new Promise((resolve, reject) => {
    let observer;
    const adsBefore = window.__benchAdsShown ?? 0;
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`${articleRoute} did not load within ${timeoutMs} ms of the tap`));
    }, timeoutMs);
    const start = performance.now();
    const watch = (frame) => {
      frame.addEventListener('load', function onLoad() {
        frame.removeEventListener('load', onLoad);
        clearTimeout(timer);
        resolve({ ms: performance.now() - start, adShown: (window.__benchAdsShown ?? 0) !== adsBefore });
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

/** Taps on the article tile of `route`, each to its frame's load, back between them. */
export async function articleLoads(page, { route, tileSelector, articleRoute, taps }) {
  const times = [];
  for (let tap = 0; tap < taps; tap += 1) {
    const timeoutMs = ARTICLE_TIMEOUT_MS;
    await page.evaluate(pageSettled);
    const load = await page.evaluate(tapTileToArticleLoad, { tileSelector, articleRoute, timeoutMs });
    if (!load.adShown) times.push(load.ms);
    await page.evaluate(changePage, { targetRoute: route, leaving: articleRoute, timeoutMs });
  }
  return times;
}
