// A figure for `npm run bench`: no growth over a long read. Round trips from Home (a section,
// back; an article, back, in turn), driven from inside the page; the JS heap after a forced
// garbage collection and the count of live DOM nodes after the 10th and the last trip, each
// once the page has settled.

import { articleLoads } from './articleLoad.mjs';
import { changePage, pageSettled } from './pageSteps.mjs';

const TIMEOUT_MS = 20_000;

async function sample(page, cdp) {
  // What the page builds when idle (its cache area, the pages a tap away) is then built, in
  // both samples alike.
  await page.evaluate(pageSettled);
  // Twice: the first collection can leave garbage that only a second one frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heapBytes: usedSize, domNodes: nodes };
}

/**
 * Makes `trips` round trips on a page that shows `home`; gives the samples after trip
 * `firstSample` and after the last one.
 */
export async function longRead(page, cdp, { home, section, article, trips = 100, firstSample = 10 }) {
  const samples = [];
  for (let trip = 1; trip <= trips; trip += 1) {
    if (trip % 2 === 1) {
      await page.evaluate(changePage, {
        tileSelector: section.tileSelector,
        targetRoute: section.route,
        timeoutMs: TIMEOUT_MS,
      });
      await page.evaluate(changePage, { targetRoute: home, leaving: section.route, timeoutMs: TIMEOUT_MS });
    } else {
      await articleLoads(page, {
        route: home,
        tileSelector: article.tileSelector,
        articleRoute: article.route,
        taps: 1,
      });
    }
    if (trip === firstSample) samples.push({ trip, ...(await sample(page, cdp)) });
    if (trip === trips && trips !== firstSample) samples.push({ trip, ...(await sample(page, cdp)) });
  }
  return samples;
}
