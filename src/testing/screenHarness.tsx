// Test-only: a navigator with the providers every screen reads, and small page records.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '../app/appConfig';
import { AppConfigProvider } from '../app/appConfigContext';
import { RatePromptHolder, RatePromptSettings } from '../app/ratePrompt';
import { CustomPage, DashboardPage, type AppBarAction, type LeadingMode } from '../content/pages';
import { appTheme, customPageTheme, homeDashboardTheme, type PageTheme } from '../content/themes';
import { FakeAppLifecycle, resetAppLifecycleForTests, setAppLifecycleForTests } from '../platform/appLifecycle';
import { NavigatorKey, NavigatorView, type AppNavigator } from '../platform/navigator/index';
import { resetPostFrameForTests, setPostFrameForTests } from '../platform/postFrame';

/** The parts of the AppConfig the screens read. */
export function testConfig(): AppConfig {
  // Only these four fields exist. The cast through unknown hides that from the compiler, so a
  // screen that starts reading another AppConfig field gets undefined here, without a type error,
  // until the field is added.
  return { appTheme: appTheme(), title: 'Guide', pageList: [], languageSettings: null } as unknown as AppConfig;
}

/** What waits for the next paint runs at once: a test's render shows the page with its ads. */
export function paintAtOnceForTests(): void {
  // The callback runs synchronously, inside the call that schedules it. By the time the cancel
  // function is returned nothing is left to cancel, so that function does nothing.
  setPostFrameForTests((callback) => {
    callback();
    return () => {};
  });
}

/**
 * Call before rendering, and pair with tearDownScreenTest: the frame hook, the lifecycle and the
 * rate prompt are module-wide and would carry over into the next test.
 */
export function setUpScreenTest(): void {
  paintAtOnceForTests();
  RatePromptHolder.resetForTests();
  // Comes after the reset above, so the settings go into the holder this test will use.
  RatePromptHolder.instance.setSettings(new RatePromptSettings(false, 0, 0, 'app.example', ''));
  setAppLifecycleForTests(new FakeAppLifecycle());
  // The test window's address outlives a single test. Replacing the entry returns it to "/"
  // without adding one to the history.
  window.history.replaceState(null, '', '/');
}

/**
 * Puts back the three module-wide replacements of setUpScreenTest. The address is left alone, as
 * the next set-up resets it.
 */
export function tearDownScreenTest(): void {
  resetPostFrameForTests();
  resetAppLifecycleForTests();
  RatePromptHolder.resetForTests();
}

export function dashboardPage(
  options: {
    title?: string;
    leadingMode?: LeadingMode;
    searchEnabled?: boolean;
    /**
     * Null and omitted differ: null gives a page without a theme of its own, while leaving the
     * option out gives the home dashboard theme. That is why the default tests for undefined
     * instead of using "??".
     */
    theme?: PageTheme | null;
    backgroundImage?: string | null;
    route?: string;
  } = {},
): DashboardPage {
  return new DashboardPage({
    leadingMode: options.leadingMode ?? 'none',
    backgroundImage: options.backgroundImage ?? null,
    bannerNetworks: ['adMobBanner'],
    columnCount: 4,
    tileReferences: [],
    interstitialNetworks: [],
    showInterstitials: false,
    nativeNetworks: null,
    route: options.route ?? '/dashboard_1681660307_86cf38a845',
    searchEnabled: options.searchEnabled ?? true,
    textList: [],
    theme: options.theme === undefined ? homeDashboardTheme() : options.theme,
    title: options.title ?? 'Home',
  });
}

export function customPage(
  options: {
    title?: string;
    leadingMode?: LeadingMode;
    searchEnabled?: boolean;
    showBanner?: boolean;
    /**
     * As in dashboardPage, null is kept and only an omitted theme gets the default.
     */
    theme?: PageTheme | null;
    appBarActions?: readonly AppBarAction[];
    route?: string;
  } = {},
): CustomPage {
  // Resolved once because contentPath is built from it too: a route "/custompage_x" gives
  // "downloaded_assets/custompage_x/index.html".
  const route = options.route ?? '/custompage_1681660400_0a1b2c3d4e';
  return new CustomPage({
    route,
    title: options.title ?? 'Starting a chat',
    leadingMode: options.leadingMode ?? 'backButton',
    theme: options.theme === undefined ? customPageTheme() : options.theme,
    backgroundImage: null,
    showBanner: options.showBanner ?? true,
    showInterstitials: true,
    bannerNetworks: [],
    interstitialNetworks: [],
    nativeNetworks: null,
    searchEnabled: options.searchEnabled ?? true,
    appBarActions: options.appBarActions,
    contentPath: `downloaded_assets${route}/index.html`,
  });
}

/**
 * Renders a navigator whose first route shows `first`; `pushed`, when given, can be pushed over
 * it as "/pushed". Gives the navigator.
 */
export function renderInNavigator(
  first: () => ReactNode,
  pushed?: () => ReactNode,
  config: AppConfig = testConfig(),
): AppNavigator {
  // NavigatorView fills the key while mounting, so the navigator can be read only after render has
  // returned.
  const key = new NavigatorKey();
  const routes = new Map<string, () => ReactNode>([['/first', first]]);
  if (pushed) routes.set('/pushed', pushed);
  render(
    <AppConfigProvider config={config}>
      <NavigatorView routes={routes} initialRoute="/first" observers={[]} navigatorKey={key} />
    </AppConfigProvider>,
  );
  const navigator = key.navigator;
  // Fails here with a clear message rather than later, on the first push of a test.
  if (navigator === null) throw new Error('The navigator did not mount');
  return navigator;
}
