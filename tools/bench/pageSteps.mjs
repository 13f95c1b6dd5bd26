// Steps that run inside the benchmark's page (serialised by Playwright, so they use nothing
// from outside their own body). Taps are the element's own click(): Playwright's clicks keep
// old DOM nodes alive and fake a leak.

/**
 * Taps `tileSelector` (or, without one, goes back) and resolves with the milliseconds until the
 * frame that shows `targetRoute` has been painted, and whether a test interstitial showed on the
 * way (the time then says nothing of a page change). Needs `closeAdsAsTheyShow` in the page.
 */
export function changePage({ tileSelector, targetRoute, leaving, timeoutMs }) {
  const tile = tileSelector ? document.querySelector(tileSelector) : null;
  if (tileSelector && tile === null) return Promise.reject(new Error(`no tile at ${tileSelector}`));
  const targetShown = () =>
    document.querySelector(`[data-route="${targetRoute}"]:not([hidden])`) !== null &&
    (!leaving || document.querySelector(`[data-route="${leaving}"]`) === null);
  const adsBefore = window.__benchAdsShown ?? 0;
  return new Promise((resolve, reject) => {
    let observer;
    let retry;
    let adsSeen = adsBefore;
    const stop = () => {
      observer.disconnect();
      clearInterval(retry);
      clearTimeout(timer);
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`${targetRoute} did not show within ${timeoutMs} ms`));
    }, timeoutMs);
    const start = performance.now();
    // The frame that shows the page runs its animation callbacks, then paints; a message posted
    // from those callbacks arrives after that paint.
    const afterNextPaint = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          stop();
          resolve({ ms: performance.now() - start, adShown: (window.__benchAdsShown ?? 0) !== adsBefore });
        };
        channel.port2.postMessage(null);
      });
    observer = new MutationObserver(() => {
      if (!targetShown()) return;
      observer.disconnect();
      afterNextPaint();
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
    if (tile) {
      tile.click();
    } else {
      history.back();
      // An interstitial that came up late takes the back for itself: go back once more.
      retry = setInterval(() => {
        const ads = window.__benchAdsShown ?? 0;
        if (ads === adsSeen || targetShown()) return;
        adsSeen = ads;
        history.back();
      }, 500);
    }
  });
}

/**
 * Resolves once the page has settled, as a reader's page has by the time they tap: two idle
 * periods in a row with no frame or task waiting (the engine grants up to 50 ms then), or after
 * `timeoutMs` in any case. What the last page change left for idle moments (its ads, the
 * pictures and tiles fetched or built ahead) is then done and not counted to the next one.
 */
export function pageSettled({ timeoutMs = 3000 } = {}) {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    let quiet = 0;
    const check = (deadline) => {
      quiet = deadline.timeRemaining() >= 40 ? quiet + 1 : 0;
      if (quiet >= 2) {
        clearTimeout(timer);
        resolve();
      } else {
        requestIdleCallback(check);
      }
    };
    requestIdleCallback(check);
  });
}

/** Resolves with the render time of the element marked `elementtiming="<identifier>"` (its picture). */
export function elementPainted({ identifier, timeoutMs }) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`${identifier} was not painted within ${timeoutMs} ms`)),
      timeoutMs,
    );
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntries().find((candidate) => candidate.identifier === identifier);
      if (!entry) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve(entry.renderTime || entry.loadTime);
    }).observe({ type: 'element', buffered: true });
  });
}

/** Closes every test interstitial as it shows, and counts them (an init script). */
export function closeAdsAsTheyShow() {
  if (window !== window.top) return;
  window.__benchAdsShown = 0;
  new MutationObserver(() => {
    const close = document.querySelector('button[aria-label="Close ad"]');
    if (!close) return;
    window.__benchAdsShown += 1;
    close.click();
  }).observe(document, { subtree: true, childList: true });
}
