/*
 * Renders the whole root app over two dashboards and changes the device's language while it runs.
 * The tests check that the document's language and direction follow each change, and that a page
 * change held halfway survives the rebuild. What the device reports lives in one shared variable,
 * which a spy on the browser's language list reads, so a test changes it and then sends the
 * browser's event. The navigator is caught as the root attaches it to its key, because the root
 * builds both itself.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardContent } from '../content/pageContent';
import type { PageRecord } from '../content/pages';
import { appTheme, homeDashboardTheme, startDashboardTheme } from '../content/themes';
import { FakeAppLifecycle, resetAppLifecycleForTests, setAppLifecycleForTests } from '../platform/appLifecycle';
import { NavigatorKey, type AppNavigator } from '../platform/navigator';
import { dashboardPage } from '../testing/screenHarness';
import type { AppConfig } from '../app/appConfig';
import { AppState } from '../app/appState';
import type { NavigationParticipant } from '../navigation/navigationParticipant';
import { NavigationService } from '../navigation/navigationService';
import { RatePromptHolder, RatePromptSettings } from '../app/ratePrompt';
import { RootApp } from './RootApp';

const start = dashboardPage({
  title: 'Start',
  searchEnabled: false,
  theme: startDashboardTheme(),
  route: '/dashboard_1681659840_92b704bd33',
});
const home = dashboardPage({ title: 'Home', theme: homeDashboardTheme(), route: '/dashboard_1681660307_86cf38a845' });

function rootConfig(initialRoute: string): AppConfig {
  // The cast lets this object leave out fields of AppConfig, so code under the root that starts to
  // read another field gets undefined here until it is added.
  return {
    title: 'Guide',
    appTheme: appTheme(),
    pageList: [new DashboardContent(start), new DashboardContent(home)],
    initialRoute,
    launchNotice: null,
    ratePromptSettings: new RatePromptSettings(false, 0, 0, 'app.example', ''),
    languageSettings: null,
  } as unknown as AppConfig;
}

let languages: string[];

function switchDeviceLanguage(...tags: string[]): void {
  // The list must change before the event goes out, since the event only prompts the app to read
  // the languages again. Running it in act applies the rebuild before the next expectation.
  languages = tags;
  act(() => void window.dispatchEvent(new Event('languagechange')));
}

/** Renders the root and gives the navigator it builds. */
function renderRoot(initialRoute = start.route): AppNavigator {
  // The root makes its own key, so the spy sits on the prototype. It still calls the real method,
  // and it must be in place before the render.
  const attach = vi.spyOn(NavigatorKey.prototype, 'attach');
  render(<RootApp config={rootConfig(initialRoute)} appState={new AppState()} />);
  const navigator = attach.mock.calls[0]?.[0];
  if (navigator === undefined) throw new Error('The navigator did not mount');
  return navigator;
}

/** A participant that holds every navigation until the test lets it go. */
function holdingParticipant() {
  const held: (() => void)[] = [];
  const participant: NavigationParticipant = {
    intercept: async (_target: PageRecord, proceed: () => void) => {
      held.push(proceed);
      // Answering true keeps the navigation with this participant: the page stays as it is until
      // the stored proceed is called.
      return true;
    },
    onNavigated: () => {},
  };
  // Emptying the list while taking its contents means that a second release cannot run the same
  // navigation twice.
  return { participant, release: () => held.splice(0).forEach((proceed) => proceed()) };
}

/**
 * Pages under the top one stay in the document but hidden, so the result gives the stack in
 * document order with the visible page marked.
 */
const shownRoutes = () =>
  [...document.querySelectorAll<HTMLElement>('[data-route]')].map(
    (view) => `${view.dataset.route}${view.hidden ? '' : ' (shown)'}`,
  );

beforeEach(() => {
  languages = ['en-US'];
  // The getter returns the variable's value at each read; a fixed return value would keep the
  // first list after a switch.
  vi.spyOn(navigator, 'languages', 'get').mockImplementation(() => languages);
  RatePromptHolder.resetForTests();
  NavigationService.resetForTests();
  setAppLifecycleForTests(new FakeAppLifecycle());
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  vi.restoreAllMocks();
  resetAppLifecycleForTests();
  RatePromptHolder.resetForTests();
  NavigationService.resetForTests();
  // The locale scope writes these on the document element and does not put them back on unmount,
  // so they would otherwise carry over into the next test.
  document.documentElement.lang = 'en';
  document.documentElement.dir = 'ltr';
});

describe('the root app on a change of the device language', () => {
  it('lays the app out again in the new locale and direction, and back', () => {
    renderRoot(home.route);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en-US', 'ltr']);

    // The older code iw for Hebrew must come out as he, with the region kept.
    switchDeviceLanguage('iw-IL', 'en-US');
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['he-IL', 'rtl']);

    // French is expected to fall back to en-US, and the direction has to return to ltr with it.
    switchDeviceLanguage('fr-FR');
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en-US', 'ltr']);
  });

  it('loses nothing of a page change under way', async () => {
    const navigator = renderRoot();
    const { participant, release } = holdingParticipant();
    NavigationService.instance.addParticipant(participant);
    // The participant's answer comes through a promise, so the async form of act is needed to let
    // it arrive before the language changes.
    await act(async () => NavigationService.instance.navigate(home, navigator));

    switchDeviceLanguage('ar-EG');
    expect(document.documentElement.dir).toBe('rtl');
    // The rebuild must neither finish the held page change nor put a new page on the stack.
    expect(shownRoutes()).toEqual([`${start.route} (shown)`]);

    act(release);
    expect(shownRoutes()).toEqual([start.route, `${home.route} (shown)`]);
    // Being able to pop shows that the navigator from before the switch is still in use and holds
    // Home on top of Start.
    expect(navigator.canPop()).toBe(true);
    expect(document.documentElement.dir).toBe('rtl');
  });
});
