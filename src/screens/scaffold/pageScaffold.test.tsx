/*
 * Mounts dashboard, custom and About pages, and the frame and scaffold around them, and checks
 * what reaches the DOM: region label, back control, search app bar, banner slot, drawer and
 * background. Page records come from helpers whose overrides set just the field under test. Most
 * tests mount through `renderInNavigator`, whose second builder is the page that
 * `pushNamed('/pushed')` puts on top, so back navigation can be tried. Tests of the frame alone
 * need no navigator and render it under the config provider.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigProvider } from '../../app/appConfigContext';
import { RatePromptHolder } from '../../app/ratePrompt';
import { aboutPageRecord } from '../../content/pages';
import { appTheme } from '../../content/themes';
import { AboutScreen } from '../about/AboutScreen';
import { CustomPageScreen } from '../customPage/CustomPageScreen';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { ContentPageScaffold } from './ContentPageScaffold';
import { PageFrame } from './PageFrame';
import { backgroundDecoration, coverImage } from './decoration';
import {
  customPage,
  dashboardPage,
  renderInNavigator,
  setUpScreenTest,
  tearDownScreenTest,
  testConfig,
} from '../../testing/screenHarness';

beforeEach(setUpScreenTest);
afterEach(tearDownScreenTest);

describe('page labels', () => {
  it.each([
    { label: 'Dashboard page', build: () => <DashboardScreen page={dashboardPage()} /> },
    { label: 'Web view page', build: () => <CustomPageScreen page={customPage()} /> },
    { label: 'About page', build: () => <AboutScreen page={aboutPageRecord()} /> },
  ])('names the page "$label"', ({ label, build }) => {
    renderInNavigator(build);
    expect(screen.queryByRole('region', { name: label })).not.toBeNull();
  });
});

describe('leading control', () => {
  it.each([
    {
      name: 'a custom page with "backButton"',
      shown: true,
      build: () => <CustomPageScreen page={customPage({ leadingMode: 'backButton' })} />,
    },
    { name: 'the About page with "null"', shown: true, build: () => <AboutScreen page={aboutPageRecord()} /> },
    {
      name: 'a custom page with "none"',
      shown: false,
      build: () => <CustomPageScreen page={customPage({ leadingMode: 'none' })} />,
    },
    {
      name: 'a section dashboard with "backButton"',
      shown: true,
      build: () => <DashboardScreen page={dashboardPage({ leadingMode: 'backButton' })} />,
    },
    {
      name: 'a dashboard with "none"',
      shown: false,
      build: () => <DashboardScreen page={dashboardPage({ leadingMode: 'none' })} />,
    },
  ])('on $name pushed over another page, shows a back control: $shown', async ({ build, shown }) => {
    // The plain first page gives the pushed one something to go back to. Without it no back
    // control would appear whatever the leading mode, and the rows that expect one would fail.
    const navigator = renderInNavigator(() => <p>first</p>, build);
    await act(async () => void navigator.pushNamed('/pushed'));
    // Comparing with null turns the query into a boolean, so one assertion serves both the rows
    // that expect the button and those that expect it to be absent.
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(shown);
  });

  it('shows no back control on the first screen, where there is nothing to go back to', () => {
    renderInNavigator(() => <AboutScreen page={aboutPageRecord()} />);
    // The heading proves that the page did render; otherwise the missing button below could just
    // mean an empty screen.
    expect(screen.queryByRole('heading', { name: 'About' })).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('goes back through the navigator, so back handlers are asked', async () => {
    const navigator = renderInNavigator(
      () => <p>first</p>,
      () => <AboutScreen page={aboutPageRecord()} />,
    );
    await act(async () => void navigator.pushNamed('/pushed'));
    // Spied on after the push, so only the click's call is counted. The spy still calls the real
    // `maybePop`, which is why the pop has happened by the time `canPop` is read.
    const maybePop = vi.spyOn(navigator, 'maybePop');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(maybePop).toHaveBeenCalledOnce();
    // Two pages were on the stack before the click; one is left, so nothing more can be popped.
    expect(navigator.canPop()).toBe(false);
  });
});

describe('ContentPageScaffold', () => {
  it('puts the search app bar with the page title above the body', () => {
    renderInNavigator(() => (
      <ContentPageScaffold page={customPage({ title: 'Pinning chats' })} body={<p>article</p>} />
    ));
    const page = screen.getByRole('region', { name: 'Web view page' });
    expect(within(page).queryByRole('heading', { name: 'Pinning chats' })).not.toBeNull();
    // The panel's outer area carries this attribute even while folded, so it is found without
    // opening the search.
    expect(page.querySelector('[data-search-panel]')).not.toBeNull();
    expect(within(page).queryByText('article')).not.toBeNull();
  });

  it('shows a page without search as its bare body, with no app bar', () => {
    renderInNavigator(() => <ContentPageScaffold page={customPage({ searchEnabled: false })} body={<p>article</p>} />);
    const page = screen.getByRole('region', { name: 'Web view page' });
    // Asked for without a name, so a heading with any text at all would fail the test.
    expect(within(page).queryByRole('heading')).toBeNull();
    expect(page.querySelector('[data-search-panel]')).toBeNull();
    expect(within(page).queryByText('article')).not.toBeNull();
  });

  // Both scaffolds stand in one tree, and the slots are gathered from the whole document.
  // Comparing the full list proves two things at once: there is exactly one slot, and it carries
  // the custom page's route. The expected route comes from a fresh `customPage()`, so overriding
  // `showBanner` must leave the default route as it is.
  it('asks for a banner only on pages that show banners', () => {
    renderInNavigator(() => (
      <>
        <ContentPageScaffold page={customPage({ showBanner: true })} body={null} />
        <ContentPageScaffold page={aboutPageRecord()} body={null} />
      </>
    ));
    const slots = [...document.querySelectorAll('[data-banner-slot]')].map((slot) =>
      slot.getAttribute('data-banner-slot'),
    );
    expect(slots).toEqual([customPage().route]);
  });

  it('reads the rate-prompt settings after every frame', () => {
    // The third argument spies on the property's getter, so each read of `settings` counts as a
    // call. It has to be in place before the first render, or that frame's read would be missed.
    const reads = vi.spyOn(RatePromptHolder.instance, 'settings', 'get');
    // One record is kept for all the renders, so the body is the only thing that differs between
    // frames.
    const page = customPage();
    const { rerender } = render(
      <AppConfigProvider config={testConfig()}>
        <PageFrame page={page} label={page.kindLabel} body={<p>1</p>} />
      </AppConfigProvider>,
    );
    for (const frame of ['2', '3']) {
      rerender(
        <AppConfigProvider config={testConfig()}>
          <PageFrame page={page} label={page.kindLabel} body={<p>{frame}</p>} />
        </AppConfigProvider>,
      );
    }
    // One read for the first render and one for each of the two rerenders: 1 + 2 = 3. A read made
    // only on mount would give 1.
    expect(reads).toHaveBeenCalledTimes(3);
  });
});

describe('PageFrame', () => {
  // The drawer is passed every time, so whether it shows depends on the page's leading mode alone.
  // The parameter type is taken from `PageFrame` itself and follows its props if they change.
  function renderFrame(page: Parameters<typeof PageFrame>[0]['page']) {
    render(
      <AppConfigProvider config={testConfig()}>
        <PageFrame page={page} label="Frame" body={null} drawer={<nav>drawer panel</nav>} />
      </AppConfigProvider>,
    );
  }

  // The mode must match exactly: a capital letter or a trailing space is enough to leave the
  // drawer out. `%j` prints the mode in quotes, which makes the trailing space visible in the
  // test's name.
  it.each([
    ['drawer', true],
    ['Drawer', false],
    ['drawer ', false],
    ['backButton', false],
  ])('with leading mode %j attaches the drawer: %s', (leadingMode, attached) => {
    // The cast lets the misspelt modes past the type checker; at run time the string arrives
    // unchanged.
    renderFrame(customPage({ leadingMode: leadingMode as 'drawer' }));
    expect(screen.queryByText('drawer panel') !== null).toBe(attached);
  });

  it('paints a page without a theme in the app theme background', () => {
    renderFrame(customPage({ theme: null }));
    const page = screen.getByRole('region', { name: 'Frame' });
    // The background sits on the region's first child, not on the region itself. The colour is
    // read back in rgb form: f1 is 241, f7 is 247 and f5 is 245, the same colour as the hex value
    // checked below.
    expect((page.firstElementChild as HTMLElement).style.backgroundColor).toBe('rgb(241, 247, 245)');
    expect(appTheme().palette.background.default).toBe('#f1f7f5');
  });

  it('paints the box in its colour with the background picture over it', () => {
    expect(backgroundDecoration('downloaded_assets/file_1681660307000.jpg', '#000000')).toEqual({
      backgroundColor: '#000000',
      backgroundImage: 'url("downloaded_assets/file_1681660307000.jpg")',
    });
    // `toEqual` ignores keys whose value is undefined, so this holds whether the absent colour and
    // picture are left out or set to undefined.
    expect(backgroundDecoration(null, null)).toEqual({});
    expect(coverImage(null)).toBeNull();
    // A bare quote would end the url string early, so it is written as the CSS escape `\22` (the
    // doubled backslash is JavaScript's). The space after it ends the escape: without it the
    // following `b`, itself a hex digit, would be read as part of the code, giving `\22b`.
    expect(coverImage('a"b.jpg')!.backgroundImage).toBe('url("a\\22 b.jpg")');
  });
});
