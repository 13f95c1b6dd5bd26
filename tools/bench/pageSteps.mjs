// Steps that run inside the benchmark's page (serialised by Playwright, so they use nothing
// from outside their own body).

/** Goes back (the browser's back, as the phone's back key) from `leaving` until `route` shows again. */
export function goBackTo({ route, leaving, timeoutMs }) {
  history.back();
  const deadline = performance.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const check = () => {
      const left = document.querySelector(`[data-route="${leaving}"]`) === null;
      if (left && document.querySelector(`[data-route="${route}"]:not([hidden])`) !== null) {
        requestAnimationFrame(() => resolve());
      } else if (performance.now() > deadline) {
        reject(new Error(`${route} did not show again within ${timeoutMs} ms of going back`));
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  });
}
