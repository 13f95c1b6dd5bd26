/*
 * Checks the real page list and the drawer menu derived from it against the article table and
 * fixed counts. Dashboards hold references rather than elements, so most cases first resolve each
 * reference to the page and key it names, then inspect the element found. Identity checks with
 * `toBe` matter throughout: tiles, ad cards and drawer entries must point at the page list's own
 * records, not at equal copies. Several cases pick pages by position, so they rely on the order
 * that the first case pins down.
 */
import { describe, expect, it } from 'vitest';
import { drawerConfig } from './drawerMenu';
import { DrawerPageEntry } from './drawer';
import { ListGroupHeaderTile, NativeAdCardTile, PageTile, type DashboardElement, type TileReference } from './elements';
import { AboutContent, CustomPageContent, DashboardContent, type PageContent } from './pageContent';
import { pageList } from './pageList';
import { CustomPage, DashboardPage } from './pages';
import { articleRows } from './tables/articles';

const routes = {
  start: '/dashboard_1681659840_92b704bd33',
  home: '/dashboard_1681660307_86cf38a845',
};

/**
 * Finds the page by route, then the element by key in that page's map. Either miss gives
 * undefined, which the callers' assertions turn into a failure.
 */
function resolve(pages: readonly PageContent[], reference: TileReference): DashboardElement | undefined {
  return pages.find((content) => content.record.route === reference.pageRoute)?.elements.get(reference.elementKey);
}

/**
 * A function rather than a constant, so the page list is first read inside a test. Index 0 is
 * Start and index 1 is Home.
 */
const dashboards = () =>
  pageList().filter((content): content is DashboardContent => content instanceof DashboardContent);

describe('the page list', () => {
  // The total is 41 + 1 + 1 + 6 + 1 = 50, with articles at 0 to 40, dashboards at 41 to 48 and
  // About at 49.
  it('holds 41 articles, Start, Home, the six sections and About, built once', () => {
    const pages = pageList();
    expect(pageList()).toBe(pages);
    expect(pages).toHaveLength(50);
    expect(pages.slice(0, 41).map((content) => content.record.route)).toEqual(articleRows.map((row) => row.route));
    expect(pages.slice(0, 41).every((content) => content instanceof CustomPageContent)).toBe(true);
    expect(pages.slice(41, 49).map((content) => content.record.route)).toEqual([
      routes.start,
      routes.home,
      '/dashboard_1683275985_2ce79af387',
      '/dashboard_1683277695_1484d5688b',
      '/dashboard_1683279513_e8a7c8742c',
      '/dashboard_1683295146_85734fad70',
      '/dashboard_1683295831_2d55a09c40',
      '/dashboard_1683296195_0f944e39f6',
    ]);
    expect(pages[49]).toBeInstanceOf(AboutContent);
    expect(pages[49].elements.size).toBe(0);
    // Routes must be unique because resolving a reference takes the first page with a matching
    // route.
    expect(new Set(pages.map((content) => content.record.route)).size).toBe(50);
  });

  // The 97 are 48 page tiles plus, on each of the seven dashboards after Start, five headers and
  // two ad cards: 48 + 7 × 7 = 97.
  it('resolves all 97 references, naming every article and dashboard but Start exactly once', () => {
    const pages = pageList();
    const references = dashboards().flatMap((content) => content.record.tileReferences);
    expect(references).toHaveLength(97);
    // The second argument labels a failure with the key that did not resolve.
    for (const reference of references) expect(resolve(pages, reference), String(reference.elementKey)).toBeDefined();

    // Headers and ad cards open no page, so they contribute an empty array and drop out.
    const shown = references.flatMap((reference) => {
      const element = resolve(pages, reference);
      return element instanceof PageTile ? [element.targetPage.route] : [];
    });
    // Start and About are the two pages that no tile opens, leaving 50 - 2 = 48 routes.
    const expected = pages
      .map((content) => content.record.route)
      .filter((route) => route !== routes.start && route !== '/about');
    // Sorting keeps duplicates, so an article shown twice fails here just as a missing one does.
    expect([...shown].sort()).toEqual([...expected].sort());
  });

  it('shows each dashboard in its pattern: two native cards, each right after a "Native" header', () => {
    const pages = pageList();
    // Skips Start, which holds a single button and does not follow the pattern.
    for (const content of dashboards().slice(1)) {
      const elements = content.record.tileReferences.map((reference) => resolve(pages, reference)!);
      const cards = elements.flatMap((element, index) => (element instanceof NativeAdCardTile ? [index] : []));
      expect(cards, content.record.title).toHaveLength(2);
      // A card in first place would have no element before it, and reading its title would throw,
      // which also fails the test.
      for (const index of cards) {
        expect((elements[index - 1] as ListGroupHeaderTile).title).toBe('Native');
        expect((elements[index] as NativeAdCardTile).owner).toBe(content.record);
      }
      // The five headers include the two titled "Native".
      expect(elements.filter((element) => element instanceof ListGroupHeaderTile)).toHaveLength(5);
    }
  });

  it('gives Home its 13 items with the two half-width articles side by side', () => {
    const pages = pageList();
    const home = dashboards()[1].record;
    const elements = home.tileReferences.map((reference) => resolve(pages, reference)!);
    expect(elements).toHaveLength(13);
    expect(elements.map((element) => element.elementKind)).toEqual([
      'listGroupHeader',
      'pageTile',
      'pageTile',
      'listGroupHeader',
      'nativeAdCard',
      'listGroupHeader',
      'pageTile',
      'pageTile',
      'listGroupHeader',
      'nativeAdCard',
      'listGroupHeader',
      'pageTile',
      'pageTile',
    ]);
    // This header stands directly above the half-width pair at positions 6 and 7.
    expect((elements[5] as ListGroupHeaderTile).padding.top).toBe(7);
    const [first, second] = [elements[6], elements[7]] as PageTile[];
    // Two spans of 2 fill the 4 columns a full-width header takes, and the facing paddings add up
    // to a gap of 2.5 + 2.5 = 5.
    expect([first.span.columnSpan, first.span.heightInCells, first.padding.right]).toEqual([2, 3, 2.5]);
    expect([second.span.columnSpan, second.span.heightInCells, second.padding.left]).toEqual([2, 3, 2.5]);
    expect(first.targetPage.title).toBe('Features');
  });

  it('makes Start one invisible button that opens Home', () => {
    const pages = pageList();
    const start = dashboards()[0].record;
    expect(start).toMatchObject({
      showInterstitials: false,
      interstitialNetworks: [],
      searchEnabled: false,
      columnCount: 2,
    });
    const [tile] = start.tileReferences.map((reference) => resolve(pages, reference)) as PageTile[];
    expect(tile.targetPage).toBe(dashboards()[1].record);
    // A span of 2 covers the whole width of Start's 2-column grid. With no image and an overlay of
    // alpha 0, the tile paints neither picture nor tint.
    expect([tile.span.columnSpan, tile.span.heightInCells, tile.image, tile.overlayColor]).toEqual([
      2,
      5,
      null,
      'rgba(241, 247, 245, 0)',
    ]);
  });

  it('ties each article to its files and its tile to its record', () => {
    for (const content of pageList().slice(0, 41) as CustomPageContent[]) {
      // Drops the route's leading slash, so a route '/x' gives the folder 'downloaded_assets/x'.
      const folder = `downloaded_assets/${content.record.route.slice(1)}`;
      expect(content.record.contentPath).toBe(`${folder}/index.html`);
      // Spreading the map builds its elements; the pattern then takes the first entry.
      const [[key, tile]] = [...content.elements] as [string, PageTile][];
      expect(tile.targetPage).toBe(content.record);
      expect(tile.title).toBe(content.record.title);
      expect(tile.image!.startsWith(`${folder}/file_`)).toBe(true);
      // An article's tile is keyed by the route of the dashboard that shows it, and the drawer
      // relies on the same key to group articles.
      expect(key).toBe(articleRows.find((row) => row.route === content.record.route)!.parentRoute);
    }
  });

  it('has no page that attaches the drawer', () => {
    expect(pageList().some((content) => content.record.leadingMode === 'drawer')).toBe(false);
    // The mode is the string 'null', not the null value.
    expect(pageList()[49].record.leadingMode).toBe('null');
    expect(pageList().filter((content) => content.record instanceof DashboardPage)).toHaveLength(8);
  });
});

describe('the drawer menu', () => {
  // The 57 are 8 dashboards, 8 dividers and 41 articles.
  it("lists 57 entries: every dashboard with a divider, then its articles, with the page list's records", () => {
    const menu = drawerConfig();
    expect(drawerConfig()).toBe(menu);
    expect([menu.headerTitle, menu.headerSubtitle]).toEqual(['Header Title', '']);
    expect(menu.entries).toHaveLength(57);
    // Each dashboard, a divider, then the articles the table puts under it, in the table's order.
    const expected = dashboards().flatMap((content) => [
      content.record.route,
      'divider',
      ...articleRows.filter((row) => row.parentRoute === content.record.route).map((row) => row.route),
    ]);
    // Dividers carry no page, so a fixed word stands in for them and the whole order can be
    // compared as one list of strings.
    expect(menu.entries.map((entry) => (entry instanceof DrawerPageEntry ? entry.page.route : 'divider'))).toEqual(
      expected,
    );

    // A set of objects matches by identity, so an entry holding a copy of a record would fail the
    // check below.
    const records = new Set(pageList().map((content) => content.record));
    const pages = menu.entries.filter((entry): entry is DrawerPageEntry => entry instanceof DrawerPageEntry);
    // Without the dividers, 8 dashboards and 41 articles remain.
    expect(pages).toHaveLength(49);
    for (const entry of pages) expect(records.has(entry.page)).toBe(true);
    expect(pages.some((entry) => entry.page.route === '/about')).toBe(false);
    expect(pages.filter((entry) => entry.page instanceof CustomPage)).toHaveLength(41);
  });
});
