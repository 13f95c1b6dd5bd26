import { describe, expect, it, vi } from 'vitest';
import { GridSpan, ListGroupHeaderTile, TileReference, insets, listGroupTitleStyle } from './elements';
import {
  AboutPage,
  CustomPage,
  DashboardPage,
  NativeAllowList,
  aboutPageRecord,
  type CustomPageOptions,
} from './pages';
import { AlreadySetError } from './setOnce';
import { customPageTheme, sectionDashboardTheme } from './themes';

function dashboard(title = 'Section'): DashboardPage {
  return new DashboardPage({
    leadingMode: 'backButton',
    backgroundImage: 'downloaded_assets/file_1682612049689.jpg',
    bannerNetworks: ['adMobBanner'],
    columnCount: 4,
    tileReferences: [new TileReference('/custompage_1_a', '/dashboard_1_b')],
    interstitialNetworks: ['adMobInterstitial'],
    showInterstitials: true,
    nativeNetworks: new NativeAllowList(['facebookNative']),
    route: '/dashboard_1_b',
    searchEnabled: true,
    textList: [],
    theme: sectionDashboardTheme(),
    title,
  });
}

const articleOptions: CustomPageOptions = {
  route: '/custompage_1681839180_6034c698cf',
  title: 'Article',
  leadingMode: 'backButton',
  theme: customPageTheme(),
  backgroundImage: null,
  showBanner: true,
  showInterstitials: true,
  bannerNetworks: ['adMobBanner', 'facebookBanner', 'applovinBanner'],
  interstitialNetworks: ['adMobInterstitial', 'facebookInterstitial', 'applovinInterstitial'],
  nativeNetworks: null,
  searchEnabled: true,
  contentPath: 'downloaded_assets/custompage_1681839180_6034c698cf/index.html',
};

const header = () =>
  new ListGroupHeaderTile({
    title: 'List Group',
    span: new GridSpan(4, null),
    titleStyle: listGroupTitleStyle(),
    padding: insets(0, 6, 0, 0),
  });

describe('DashboardPage', () => {
  it('compares equal, with the same hash, before and after its tile cache is filled', () => {
    const page = dashboard();
    const twin = dashboard();
    const hashBefore = page.hashCode();
    expect(page.equals(twin)).toBe(true);
    expect(page.resolvedTileCache).toBeNull();

    page.resolvedTileCache = [header()];

    expect(page.resolvedTileCache).toHaveLength(1);
    expect(page.equals(twin)).toBe(true);
    expect(twin.equals(page)).toBe(true);
    expect(page.hashCode()).toBe(hashBefore);
    expect(page.hashCode()).toBe(twin.hashCode());
    expect(page.equals(dashboard('Other title'))).toBe(false);
  });

  it('fills its tile cache once only, and is otherwise frozen', () => {
    const page = dashboard();
    const tiles = [header()];
    page.resolvedTileCache = tiles;
    const cached = page.resolvedTileCache;
    expect(cached).toBe(tiles);
    expect(() => tiles.push(header())).toThrow(TypeError);
    expect(() => {
      page.resolvedTileCache = [];
    }).toThrow(AlreadySetError);
    expect(page.resolvedTileCache).toBe(cached);
    expect(() => {
      (page as { title: string }).title = 'changed';
    }).toThrow(TypeError);
    expect(() => (page.bannerNetworks as string[]).push('facebookBanner')).toThrow(TypeError);
  });

  it('sets the dashboard icon, a banner slot and no app-bar entries', () => {
    const page = dashboard();
    expect(page.icon).toEqual({ codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false });
    expect(page.showBanner).toBe(true);
    expect(page.appBarActions).toEqual([]);
  });
});

describe('CustomPage.copyWith', () => {
  const source = new CustomPage(articleOptions);

  it('without changes gives an equal record that is not the same object', () => {
    const copy = source.copyWith();
    expect(copy).not.toBe(source);
    expect(copy.equals(source)).toBe(true);
    expect(copy.hashCode()).toBe(source.hashCode());
    expect(copy.theme).toBe(source.theme);
  });

  it('with another file gives a record that is not equal to its source', () => {
    const copy = source.copyWith({ contentPath: 'downloaded_assets/custompage_1681839180_6034c698cf/more.html' });
    expect(copy.equals(source)).toBe(false);
    expect(copy.route).toBe(source.route);
    expect(copy.contentPath).toBe('downloaded_assets/custompage_1681839180_6034c698cf/more.html');
  });

  it('with app-bar entries keeps them and the file', () => {
    const action = { key: 'share', icon: source.icon, label: 'Share', onSelected: () => {} };
    const copy = source.copyWith({ appBarActions: [action] });
    expect(copy.appBarActions).toEqual([action]);
    expect(copy.contentPath).toBe(source.contentPath);
    expect(copy.equals(source)).toBe(false);
  });
});

describe('AboutPage', () => {
  it('is one lazily built record with the fixed About values', () => {
    const about = aboutPageRecord();
    expect(aboutPageRecord()).toBe(about);
    expect(about).toMatchObject({
      route: '/about',
      title: 'About',
      leadingMode: 'null',
      theme: null,
      backgroundImage: null,
      showBanner: false,
      showInterstitials: false,
      nativeNetworks: null,
      searchEnabled: true,
    });
    expect(about.icon.codePoint).toBe(0xf129);
  });

  it('leaves the website out of its value but not the contact address', () => {
    const about = new AboutPage({ website: 'https://a.example', contactAddress: 'a@example.com' });
    expect(about.equals(new AboutPage({ website: 'https://b.example', contactAddress: 'a@example.com' }))).toBe(true);
    expect(about.equals(new AboutPage({ website: 'https://a.example', contactAddress: 'b@example.com' }))).toBe(false);
  });
});

describe('page kinds', () => {
  it.each([
    [
      dashboard('Home'),
      'dashboard',
      'Dashboard page',
      'dashboard_activity',
      'DashboardPage(route: /dashboard_1_b, title: Home)',
    ],
    [
      new CustomPage(articleOptions),
      'custom_page',
      'Web view page',
      'web_view_activity',
      'CustomPage(route: /custompage_1681839180_6034c698cf, title: Article)',
    ],
    [aboutPageRecord(), 'about', 'About page', 'about_activity', 'AboutPage(route: /about, title: About)'],
  ])('%s', (page, kind, label, activity, text) => {
    expect(page.navigationKind).toBe(kind);
    expect(page.kindLabel).toBe(label);
    expect(page.activityName).toBe(activity);
    expect(String(page)).toBe(text);
  });

  it('never equal across kinds', () => {
    expect(new CustomPage(articleOptions).equals(dashboard())).toBe(false);
  });
});

describe('dashboard constants', () => {
  it('read their own theme constant first and give the same record on every read', async () => {
    vi.resetModules();
    const tables = await import('./tables/dashboards');
    expect(tables.section3Theme.isBuilt).toBe(false);
    const page = tables.section3Dashboard();
    expect(tables.section3Theme.isBuilt).toBe(true);
    expect(page.theme).toBe(tables.section3Theme());
    expect(tables.section3Dashboard()).toBe(page);
    // Another section's constant is untouched.
    expect(tables.section4Theme.isBuilt).toBe(false);
  });
});
