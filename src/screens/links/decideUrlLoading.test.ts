/*
 * Checks, link by link, what decideUrlLoading answers and which of the three link actions it
 * starts. setUp builds a context whose page list holds a dashboard, a custom page and an about
 * page, and wraps the call so that a test passes only a URL. The table runs with a readable
 * configuration, while the last test makes reading it throw. The developer log is shared module
 * state, so it is emptied around each test and shows whether an error was caught.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../app/appConfig';
import { AboutContent, CustomPageContent, DashboardContent } from '../../content/pageContent';
import { AboutPage } from '../../content/pages';
import { clearDeveloperLogForTests, developerLogEntries } from '../../platform/developerLog';
import type { AppNavigator } from '../../platform/navigator';
import type { ScreenContext } from '../customPage/screenContext';
import { customPage, dashboardPage } from '../../testing/screenHarness';
import { decideUrlLoading, type LinkActions } from './decideUrlLoading';

/**
 * Routes carry the leading slash because parseAppLink returns "/" plus the segment, and the lookup
 * compares the two with ===.
 */
const dashboard = dashboardPage({ route: '/dashboard_1681660307_86cf38a845' });
const article = customPage({ route: '/custompage_1683275985_e25d106bef' });
const about = new AboutPage({ website: 'https://example.com', contactAddress: 'a@example.com' });
const pageList = [new DashboardContent(dashboard), new CustomPageContent(article), new AboutContent(about)];

/**
 * decideUrlLoading only hands the navigator on, so a plain object that can be recognised in the
 * call's arguments is enough.
 */
const navigator = { name: 'navigator' } as unknown as AppNavigator;

/**
 * The configuration comes in as a function because openAppLink calls it anew for each app link; a
 * test can thus pass one that throws.
 */
function setUp(config: () => AppConfig = () => ({ pageList }) as unknown as AppConfig) {
  const context: ScreenContext = { navigator, mounted: true, appConfig: config };
  const actions = {
    openCustomPageFile: vi.fn(async () => {}),
    navigateTo: vi.fn(async () => {}),
    launchExternal: vi.fn(async () => {}),
  } satisfies LinkActions;
  return {
    context,
    actions,
    decide: (url: string | null) => decideUrlLoading(context, { url, isForMainFrame: true }, actions),
  };
}

beforeEach(clearDeveloperLogForTests);
afterEach(clearDeveloperLogForTests);

type Outcome = { navigate: unknown } | { openFile: [string, string] } | { launch: string } | 'nothing';

describe('decideUrlLoading', () => {
  it.each<{ url: string | null; decision: 'allow' | 'cancel'; outcome: Outcome }>([
    { url: '', decision: 'allow', outcome: 'nothing' },
    // An absent URL is the text "null": a relative link like any other.
    { url: null, decision: 'allow', outcome: 'nothing' },
    { url: 'vesklarV3://dashboard_1681660307_86cf38a845', decision: 'cancel', outcome: { navigate: dashboard } },
    { url: 'vesklarv3://dashboard_1681660307_86cf38a845', decision: 'cancel', outcome: { navigate: dashboard } },
    // A dashboard ignores a sub-path.
    {
      url: 'vesklarV3://dashboard_1681660307_86cf38a845/index.html',
      decision: 'cancel',
      outcome: { navigate: dashboard },
    },
    { url: 'vesklarV3://about', decision: 'cancel', outcome: { navigate: about } },
    {
      url: 'vesklarv3://custompage_1683275985_e25d106bef/index.html',
      decision: 'cancel',
      outcome: { openFile: ['/custompage_1683275985_e25d106bef', '/index.html'] },
    },
    {
      url: 'vesklarv3://custompage_1683275985_e25d106bef/',
      decision: 'cancel',
      outcome: { openFile: ['/custompage_1683275985_e25d106bef', '/'] },
    },
    {
      url: 'vesklarv3://custompage_1683275985_e25d106bef/custompage_1683275985_e25d106bef.html',
      decision: 'cancel',
      outcome: { openFile: ['/custompage_1683275985_e25d106bef', '/custompage_1683275985_e25d106bef.html'] },
    },
    // Without a sub-path even the page that holds the link opens through the navigation service.
    { url: 'vesklarV3://custompage_1683275985_e25d106bef', decision: 'cancel', outcome: { navigate: article } },
    // Malformed app links change nothing and stay out of the web view.
    { url: 'vesklarV3://dashboard_9999999999_0000000000', decision: 'cancel', outcome: 'nothing' },
    { url: 'vesklarV3://', decision: 'cancel', outcome: 'nothing' },
    { url: 'vesklarV3://about://dashboard_1681660307_86cf38a845', decision: 'cancel', outcome: { navigate: about } },
    { url: 'vesklarV3://nowhere://about', decision: 'cancel', outcome: 'nothing' },
    // Only the two spellings are app links.
    { url: 'VESKLARV3://dashboard_1681660307_86cf38a845', decision: 'allow', outcome: 'nothing' },
    { url: 'VesklarV3://dashboard_1681660307_86cf38a845', decision: 'allow', outcome: 'nothing' },
    // External schemes in any letter case, handed on as written.
    { url: 'SmS:+15550100', decision: 'cancel', outcome: { launch: 'SmS:+15550100' } },
    { url: 'MAILTO:help@example.com', decision: 'cancel', outcome: { launch: 'MAILTO:help@example.com' } },
    {
      url: 'Market://details?id=app.example',
      decision: 'cancel',
      outcome: { launch: 'Market://details?id=app.example' },
    },
    { url: 'TEL:+15550100', decision: 'cancel', outcome: { launch: 'TEL:+15550100' } },
    {
      url: 'Intent://example.com/Path#Intent;end',
      decision: 'cancel',
      outcome: { launch: 'https://example.com/Path#Intent;end' },
    },
    { url: 'https://example.com/', decision: 'allow', outcome: 'nothing' },
    {
      url: 'http://127.0.0.1/downloaded_assets/custompage_1683275985_e25d106bef/tips.html',
      decision: 'allow',
      outcome: 'nothing',
    },
    { url: 'tips.html', decision: 'allow', outcome: 'nothing' },
  ])('$url: $decision', async ({ url, decision, outcome }) => {
    const { decide, actions, context } = setUp();
    expect(await decide(url)).toBe(decision);
    if (outcome === 'nothing') {
      // Covers both ways to do nothing: an allowed URL, and an app link whose route matches no
      // record, which is still cancelled.
      expect(actions.navigateTo).not.toHaveBeenCalled();
      expect(actions.openCustomPageFile).not.toHaveBeenCalled();
      expect(actions.launchExternal).not.toHaveBeenCalled();
    } else if ('navigate' in outcome) {
      expect(actions.navigateTo).toHaveBeenCalledExactlyOnceWith(outcome.navigate, navigator);
      expect(actions.openCustomPageFile).not.toHaveBeenCalled();
    } else if ('openFile' in outcome) {
      // Route and sub-path each keep their leading slash; the record must be the custom page,
      // because any other kind goes to navigateTo even with a sub-path.
      expect(actions.openCustomPageFile).toHaveBeenCalledExactlyOnceWith(...outcome.openFile, article, context);
      expect(actions.navigateTo).not.toHaveBeenCalled();
    } else {
      expect(actions.launchExternal).toHaveBeenCalledExactlyOnceWith(outcome.launch);
    }
    // An unknown route returns quietly from openAppLink instead of throwing, so even malformed
    // links leave no entry.
    expect(developerLogEntries()).toEqual([]);
  });

  it('writes an error of an app link to the developer log and lets the web view try the link', async () => {
    const { decide, actions } = setUp(() => {
      throw new Error('AppConfig is read outside the root app');
    });
    // The table cancels this same URL; here the configuration throws before any action can start,
    // and the catch answers allow instead.
    expect(await decide('vesklarV3://about')).toBe('allow');
    expect(actions.navigateTo).not.toHaveBeenCalled();
    expect(developerLogEntries().map((entry) => entry.message)).toEqual([
      'Error: AppConfig is read outside the root app',
    ]);
  });
});
