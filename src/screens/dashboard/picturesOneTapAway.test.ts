/*
 * Checks which pictures and dashboards are chosen for loading ahead, using pages and tiles built
 * in memory and a window size passed in, so nothing is rendered. The helpers make a dashboard from
 * a list of keys, pair those keys with elements, and make tiles that open another page. The tests
 * then compare exact lists, so the order and the removal of duplicates count too.
 */
import { describe, expect, it } from 'vitest';
import { initTileCard, insets, makePageTile, TileReference, type DashboardElement } from '../../content/elements';
import { CustomPageContent, DashboardContent, type PageContent } from '../../content/pageContent';
import { DashboardPage, type PageRecord } from '../../content/pages';
import { webFontStyle } from '../../platform/webFonts';
import { customPage } from '../../testing/screenHarness';
import { dashboardsOneTapAway, firstScreenPictures, picturesOneTapAway } from './picturesOneTapAway';
import { headerFixture } from '../../testing/testDashboards';

const titleStyle = webFontStyle('Lato', { inherit: true, fontSize: 14 });
// Full width and two cells high: 200 px in a 400-wide window.
const card = {
  columnSpan: 4,
  heightInCells: 2,
  iconStyle: { size: 20, opacity: 1, color: '#000000' },
  padding: insets(5, 5, 5, 5),
  border: { color: '#000000', width: 1, style: 'solid', strokeAlign: -1, radius: 5 },
  secondTitleStyle: titleStyle,
  titleStyle,
  title: 'A tile',
  overlayColor: 'rgba(0, 0, 0, 0.502)',
} as const;
/**
 * A plain size handed to the functions under test; in this module it hides the global of the same
 * name.
 */
const window = { width: 400, height: 500 };

function dashboard(route: string, keys: readonly string[], backgroundImage: string | null): DashboardPage {
  return new DashboardPage({
    leadingMode: 'none',
    backgroundImage,
    bannerNetworks: [],
    columnCount: 4,
    tileReferences: keys.map((key) => new TileReference(route, key)),
    interstitialNetworks: [],
    showInterstitials: false,
    nativeNetworks: null,
    route,
    searchEnabled: false,
    textList: [],
    theme: null,
    title: route,
  });
}

/**
 * Pairs elements with the page's keys by position, so there must be no more elements than keys.
 * Fewer leave the remaining keys without an element, which is how a dashboard that fails to
 * resolve is made.
 */
function content(page: DashboardPage, elements: readonly DashboardElement[]): DashboardContent {
  return new DashboardContent(
    page,
    elements.map((element, index) => [page.tileReferences[index].elementKey, element] as const),
  );
}

const opening = (targetPage: PageRecord, image: string | null = null) => makePageTile({ ...card, image, targetPage });

describe('the pictures a tap away', () => {
  it("are a dashboard's background and the pictures of the tiles its first screen shows", () => {
    const section = dashboard('/section', ['h', 'a', 'b', 'none', 'c', 'd'], 'back.jpg');
    // The list follows the order of the keys: the header for 'h', then five cards. The third card
    // has no picture, so although it starts at 406 and is in view, it adds nothing to the result.
    const tiles = [
      headerFixture(),
      ...['a.jpg', 'b.jpg', null, 'c.jpg', 'd.jpg'].map((image) => initTileCard({ ...card, image })),
    ];
    // The header, then tiles at 6, 206 and 406: the window's 500 px reach the third, not the fourth.
    expect(firstScreenPictures(section, [content(section, tiles)], window)).toEqual(['back.jpg', 'a.jpg', 'b.jpg']);
  });

  it('come from every other dashboard the tiles open, each picture once, and from none that fails to resolve', () => {
    const sectionA = dashboard('/a', ['x'], 'back.jpg');
    const sectionB = dashboard('/b', ['y', 'z'], 'back.jpg');
    // Its one key never gets an element, so its background must stay out of the result as well.
    const broken = dashboard('/broken', ['missing'], 'broken.jpg');
    const article = customPage();
    const home = dashboard('/home', ['1', '2', '3', '4', '5'], 'home.jpg');
    const pages: PageContent[] = [];
    // The fourth tile opens a page that is not a dashboard and the fifth opens home itself;
    // neither may add anything.
    pages.push(
      content(home, [
        opening(sectionA, 'tile-a.jpg'),
        opening(sectionB),
        opening(broken),
        opening(article),
        opening(home),
      ]),
      content(sectionA, [initTileCard({ ...card, image: 'a.jpg' })]),
      content(sectionB, [initTileCard({ ...card, image: 'b.jpg' }), initTileCard({ ...card, image: 'a.jpg' })]),
      content(broken, []),
      new CustomPageContent(article),
    );
    // Section A gives back.jpg and a.jpg. Section B repeats both and adds only b.jpg. Home's own
    // background and tile-a.jpg are absent, because they belong to the page already open.
    expect(picturesOneTapAway(home, pages, window)).toEqual(['back.jpg', 'a.jpg', 'b.jpg']);
    // The dashboards built ahead: a broken one too, whose screen is its error view.
    expect(dashboardsOneTapAway(home, pages).map((page) => page.route)).toEqual(['/a', '/b', '/broken']);
    // A page whose own tiles do not resolve shows its error, and gives nothing to fetch.
    expect(picturesOneTapAway(broken, pages, window)).toEqual([]);
  });
});
