/*
 * Checks dashboard screens from the outside, by the markup they leave in the document. Screens are
 * mounted in a navigator, where a second builder stands for the page pushed on top. The tile tests
 * need a layout, so sizes are faked on Element.prototype and resize callbacks are collected and
 * run by hand; a new size or offset reaches the grid only once the test reports it. The app bar is
 * also rendered alone with fixed scroll values, and the function that derives such values from an
 * offset is called directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../app/appConfig';
import type { PageContent } from '../../content/pageContent';
import { homeDashboardTheme, startDashboardTheme } from '../../content/themes';
import type { AppNavigator } from '../../platform/navigator';
import { DashboardAppBar } from '../appBar/DashboardAppBar';
import { measureHeaderScroll } from '../appBar/collapsingHeaderScroll';
import {
  dashboardPage,
  renderInNavigator,
  setUpScreenTest,
  tearDownScreenTest,
  testConfig,
} from '../../testing/screenHarness';
import * as toggleModule from '../search/searchBarToggle';
import { SearchBarToggle, createSearchBarToggle } from '../search/searchBarToggle';
import { HolderProvider } from '../../platform/stateHolder';
import { PageThemeScope } from '../theme/pageTheme';
import { initNativeAdCard, insets, nativeAdCardBorder } from '../../content/elements';
import { DashboardScreen } from './DashboardScreen';
import { fixtureContent, fixtureDashboard, headerFixture } from '../../testing/testDashboards';

beforeEach(setUpScreenTest);
afterEach(tearDownScreenTest);

/**
 * With search off, DashboardScreen hands its guarded body straight to the page frame, with no
 * holder providers around it.
 */
const start = dashboardPage({
  title: 'Start',
  searchEnabled: false,
  theme: startDashboardTheme(),
  route: '/dashboard_1681659840_92b704bd33',
});
const home = dashboardPage({
  title: 'Home',
  leadingMode: 'none',
  backgroundImage: 'downloaded_assets/file_1681660307000.jpg',
});

describe('DashboardScreen', () => {
  it('shows the start dashboard as its tiles alone, without making the search holders', () => {
    // The spy has to be in place before the render, because the screen picks up this function
    // while rendering and passes it on as `create`.
    const createToggle = vi.spyOn(toggleModule, 'createSearchBarToggle');
    renderInNavigator(() => <DashboardScreen page={start} />);
    const page = screen.getByRole('region', { name: 'Dashboard page' });
    expect(within(page).queryByRole('heading')).toBeNull();
    expect(page.querySelector('[data-search-panel]')).toBeNull();
    // "box" is the variant for a body without an app bar; the searchable dashboard in the next
    // test uses "section".
    expect(page.querySelector('[data-dashboard-tiles="box"]')).not.toBeNull();
    expect(createToggle).not.toHaveBeenCalled();
  });

  it('puts a searchable dashboard under its collapsing app bar, on its background picture', () => {
    renderInNavigator(() => <DashboardScreen page={home} />);
    const page = screen.getByRole('region', { name: 'Dashboard page' });
    const heading = within(page).getByRole('heading', { name: 'Home' });
    const tiles = page.querySelector('[data-dashboard-tiles="section"]')!;
    // The header comes first in the scroll view, so it scrolls away with the tiles.
    expect(heading.compareDocumentPosition(tiles) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(page.querySelector('[data-search-panel]')).not.toBeNull();
    expect(within(page).queryByRole('button', { name: 'Back' })).toBeNull();
    const background = page.querySelector<HTMLElement>('[style*="background-image"]')!;
    expect(background.style.backgroundImage).toContain('downloaded_assets/file_1681660307000.jpg');
    expect(getComputedStyle(background).backgroundSize).toBe('cover');
  });

  it('scrolls back to where it was when the page on top of it goes', async () => {
    const navigator = renderInNavigator(
      () => <DashboardScreen page={home} />,
      () => <p>article</p>,
    );
    const scrollView = document
      .querySelector('[data-dashboard-tiles="section"]')!
      .closest<HTMLElement>('[data-dashboard-scroll-view]')!;
    // Setting the offset is not enough: useKeptScrollOffset records it in its scroll listener, so
    // the event is fired by hand.
    scrollView.scrollTop = 300;
    fireEvent.scroll(scrollView);
    // The push's promise is dropped, so act does not wait for it to settle.
    await act(async () => void navigator.pushNamed('/pushed'));
    // A hidden route loses its layout, and with it the offset.
    scrollView.scrollTop = 0;
    // No scroll event followed the reset to 0, so the recorded offset is still 300. Once the route
    // is on top again, the layout effect writes that value back.
    await act(async () => navigator.pop());
    expect(scrollView.scrollTop).toBe(300);
  });
});

describe("a searchable dashboard's tiles", () => {
  // A 400-wide grid under an 80-high app bar, in a 100-high scroll view: each card is 400 high.
  let viewHeight = 100;
  // Holds the callback of each observer made during a test. The list is emptied in place after the
  // test, so callbacks of an earlier grid are not run again.
  const resizeObservers: ResizeObserverCallback[] = [];

  // Call this before rendering: the grid makes its observer when it mounts, and would otherwise
  // miss the stubbed class.
  function layOut() {
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(() => viewHeight);
    // Only the element with a column count moves with the scroll. The grid's top is measured as
    // its own top minus the view's, plus the offset: (80 - scrollTop) - 0 + scrollTop, which is 80
    // at any offset.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const scrollTop = this.closest('[data-dashboard-scroll-view]')?.scrollTop ?? 0;
      const top = this.hasAttribute('data-column-count') ? 80 - scrollTop : 0;
      return DOMRect.fromRect({ x: 0, y: top, width: 400, height: 80 });
    });
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * The stub never reports by itself; it only keeps the callback for the test to run.
         */
        constructor(callback: ResizeObserverCallback) {
          resizeObservers.push(callback);
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
  }

  afterEach(() => {
    viewHeight = 100;
    resizeObservers.length = 0;
    vi.unstubAllGlobals();
  });

  // Gives the indexes in document order, as numbers, so a comparison also checks the order of the
  // tiles.
  const builtIndexes = () =>
    [...document.querySelectorAll('[data-tile-index]')].map((tile) => Number(tile.getAttribute('data-tile-index')));

  // The cards lie at 0, 400, 800 and so on up to 2800, in grid coordinates that start 80 below the
  // top of the scroll content. A scroll offset therefore shows the grid from that offset minus 80.
  it('builds only the first of them in a short view, and more as it scrolls and grows', () => {
    layOut();
    const keys = Array.from({ length: 8 }, (_, index) => `nativeadcard_1700000000_${String(index).padStart(10, '0')}`);
    // The page comes before its cards because each card names it as its owner.
    const page = fixtureDashboard({ keys, searchEnabled: true });
    const cards = Object.fromEntries(
      keys.map((key) => [
        key,
        initNativeAdCard({ owner: page, image: `${key}.jpg`, padding: insets(5, 0, 5, 0), border: nativeAdCardBorder }),
      ]),
    );
    // The page list is replaced so that the keys resolve to the cards above; the undefined
    // argument means that no second screen is needed.
    renderInNavigator(() => <DashboardScreen page={page} />, undefined, {
      ...testConfig(),
      pageList: [fixtureContent(page, cards)],
    } as AppConfig);
    // A real observer reports each element once it is laid out.
    const reportSizes = () => act(() => resizeObservers.forEach((callback) => callback([], {} as ResizeObserver)));
    // The first report replaces the size guessed from the window. The empty entry list is enough,
    // since the viewport's callback reads the elements themselves.
    reportSizes();
    // At offset 0 the view covers -80 to 20 of the grid. Even with 250 added around it, the band
    // ends at 270, inside card 0, so the result does not depend on whether the idle cache area has
    // been built.
    expect(builtIndexes()).toEqual([0]);
    // The tiles not built still take their place.
    expect(document.querySelector<HTMLElement>('[data-column-count]')!.style.height).toBe('3200px');

    const scrollView = document.querySelector<HTMLElement>('[data-dashboard-scroll-view]')!;
    const scrollTo = (offset: number) => {
      scrollView.scrollTop = offset;
      fireEvent.scroll(scrollView);
    };
    // Shows 1200 to 1300 of the grid, and 950 to 1550 with the 250 around it: card 2 spans 800 to
    // 1200 and card 3 spans 1200 to 1600.
    scrollTo(1280);
    expect(builtIndexes()).toEqual([2, 3]);
    // Shows 1920 to 2020 of the grid; the 250 around it reach no further than cards 4 and 5.
    scrollTo(2000);
    expect(builtIndexes()).toEqual([4, 5]);

    // A taller view builds more of the grid around the same offset.
    viewHeight = 1000;
    // The new height is only seen when the grid measures again. The view then shows 1920 to 2920,
    // and the band runs from 1670 to 3170, which reaches card 7 at 2800.
    reportSizes();
    expect(builtIndexes()).toEqual([4, 5, 6, 7]);
  });
});

describe('a dashboard whose tiles do not resolve', () => {
  it('shows an error view in place of its body, keeps its cache empty, and its next screen tries again', async () => {
    // Keeps the errors logged for the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const key = 'titlelistgroup_1700000000_aaaaaaaaaa';
    const page = fixtureDashboard({ keys: [key], searchEnabled: true });
    const pages: PageContent[] = [];
    // The config holds this same array, not a copy, so content pushed into it later is visible to
    // the next screen.
    const config = { ...testConfig(), pageList: pages } as AppConfig;
    const navigator = renderInNavigator(
      () => <DashboardScreen page={page} />,
      () => <DashboardScreen page={page} />,
      config,
    );
    const failed = screen.getByRole('region', { name: 'Dashboard page' });
    expect(within(failed).getByRole('alert').textContent).toBe('This page could not be shown.');
    // The frame around the body still stands.
    expect(failed.querySelector('[data-dashboard-tiles]')).toBeNull();
    // Both screens share this page object, so a result stored by the failed attempt would be
    // carried over to the second.
    expect(page.resolvedTileCache).toBeNull();

    pages.push(fixtureContent(page, { [key]: headerFixture() }));
    await act(async () => void navigator.pushNamed('/pushed'));
    // Searching inside the pushed route keeps the screen beneath it from affecting the count.
    const shown = document.querySelector('[data-route="/pushed"]')!;
    expect(shown.querySelectorAll('[data-element-kind="listGroupHeader"]')).toHaveLength(1);
    expect(page.resolvedTileCache).toHaveLength(1);
  });
});

describe('DashboardAppBar', () => {
  // Supplies the theme and the search toggle by hand, since DashboardScreen is not there to
  // provide them.
  function renderBar(props: { scrolledBy: number; bodyScrolled: boolean }) {
    renderInNavigator(() => (
      <PageThemeScope theme={homeDashboardTheme()}>
        <HolderProvider type={SearchBarToggle} create={createSearchBarToggle}>
          <div data-testid="bar">
            <DashboardAppBarUnderTest {...props} />
          </div>
        </HolderProvider>
      </PageThemeScope>
    ));
  }

  // The toolbar is 56 high, so 28 is halfway and leaves an opacity of 0.5. The elevation changes
  // with bodyScrolled, not with the distance: it is still 0 at 28.
  it.each([
    { scrolledBy: 0, bodyScrolled: false, opacity: '1', elevation: '0' },
    { scrolledBy: 28, bodyScrolled: false, opacity: '0.5', elevation: '0' },
    { scrolledBy: 56, bodyScrolled: true, opacity: '0', elevation: '4' },
  ])(
    'scrolled by $scrolledBy: toolbar opacity $opacity, elevation $elevation',
    ({ scrolledBy, bodyScrolled, opacity, elevation }) => {
      renderBar({ scrolledBy, bodyScrolled });
      const bar = screen.getByTestId('bar');
      const title = within(bar).getByRole('heading', { name: 'Home' });
      expect((title.parentElement as HTMLElement).style.opacity).toBe(opacity);
      const header = bar.querySelector('header')!;
      expect(header.dataset.elevation).toBe(elevation);
      // A flat bar may have an empty shadow or "none". Comparing the two booleans also requires a
      // real shadow when the elevation is 4.
      expect(header.style.boxShadow === '' || header.style.boxShadow === 'none').toBe(elevation === '0');
    },
  );

  // The second argument comes off the offset, so 40.01 gives 40, while 0 stays at 0 instead of
  // going negative. An offset of 500 stops at the header's height of 80, where the body counts as
  // scrolled.
  it('measures how far the header has scrolled out of its scroll view', () => {
    expect(measureHeaderScroll(0, 0.01, 80)).toEqual({ scrolledBy: 0, bodyScrolled: false, headerHeight: 80 });
    expect(measureHeaderScroll(40.01, 0.01, 80)).toMatchObject({ scrolledBy: 40, bodyScrolled: false });
    expect(measureHeaderScroll(500, 0.01, 80)).toMatchObject({ scrolledBy: 80, bodyScrolled: true });
  });
});

/**
 * Fixes all but the two scroll values. The empty navigator object will do only while there are no
 * actions to use it.
 */
function DashboardAppBarUnderTest({ scrolledBy, bodyScrolled }: { scrolledBy: number; bodyScrolled: boolean }) {
  return (
    <DashboardAppBar
      actions={[]}
      actionContext={{ page: home, navigator: {} as AppNavigator }}
      automaticLeading={false}
      elevation={null}
      appBarHeight={56}
      bodyScrolled={bodyScrolled}
      scrolledBy={scrolledBy}
      topInset={0}
      title="Home"
      onSearch={() => {}}
    />
  );
}
