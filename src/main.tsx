import { importWithRetry } from './platform/importWithRetry';
import { launchScreenShown } from './platform/launchScreen';

// The app's code is fetched and compiled while the launch screen paints (index.html preloads
// it) and is evaluated only once that screen is drawn, so the Start picture shows at once.
async function start(): Promise<void> {
  await launchScreenShown();
  const { main, hideSystemSplash } = await importStartup();
  // The phone's system splash gives way to the launch screen only once that screen is drawn. (It
  // comes with the start-up's code: a browser, which has no such splash, loads nothing more.)
  void hideSystemSplash();
  await main();
}

// The test hook exists only in development and test builds; production bundles drop this branch.
async function importStartup(): Promise<typeof import('./root/startup')> {
  if (import.meta.env.MODE !== 'production') {
    const { installAppProbe } = await import('./platform/testProbe');
    installAppProbe();
  }
  // A failed fetch (the start-up code or one of its stylesheets) is tried once more; a stylesheet
  // that fails again is left out rather than keeping the app from starting.
  return importWithRetry(() => import('./root/startup'));
}

void start();
