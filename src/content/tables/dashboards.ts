// The eight dashboards of the guide and what each shows. Start opens Home; Home leads to
// sections 1, 3, 4 and 5; section 1 leads to section 2 and section 5 to section 6.
import { webFontStyle } from '../../platform/webFonts';
import {
  initNativeAdCard,
  insets,
  listGroupHeaderSpan,
  listGroupTitleStyle,
  ListGroupHeaderTile,
  makePageTile,
  nativeAdCardBorder,
  nativeAdCardPadding,
  TileReference,
  type DashboardElement,
  type TileBorder,
} from '../elements';
import type { Color } from '../color';
import { lazyConstant, type LazyConstant } from '../lazy';
import { DashboardContent, type DeferredElements } from '../pageContent';
import { DashboardPage, NativeAllowList, type LeadingMode } from '../pages';
import { homeDashboardTheme, sectionDashboardTheme, startDashboardTheme, type PageTheme } from '../themes';

/**
 * dashboardRecord puts this list on each of the eight dashboards as it stands; a row has no field
 * to change it.
 */
const bannerNetworks = ['adMobBanner', 'facebookBanner', 'applovinBanner'];
/**
 * The default that seven dashboards take through sectionDefaults, except that section 6 replaces
 * it with the same three names in another order. Start passes an empty list instead.
 */
const interstitialNetworks = ['adMobInterstitial', 'facebookInterstitial', 'applovinInterstitial'];
/**
 * dashboardRecord wraps this list in a new NativeAllowList for each page, so the pages share the
 * names but not the wrapper.
 */
const nativeNetworks = ['adMobNative', 'facebookNative', 'startioNative'];

/**
 * Used by Start alone; the other seven dashboards get dashboardBackground from sectionDefaults.
 */
const startBackground = 'downloaded_assets/file_1683275140977.jpg';
const dashboardBackground = 'downloaded_assets/file_1682612049689.jpg';

/**
 * The values that may differ between dashboards. dashboardRecord adds the ones they share, such as
 * the banner and native networks and the empty text list, and works out showInterstitials itself.
 */
interface DashboardRow {
  readonly route: string;
  readonly title: string;
  readonly leadingMode: LeadingMode;
  /**
   * Held as a lazy constant and not as a theme, so declaring the rows while the module loads
   * builds no theme.
   */
  readonly theme: LazyConstant<PageTheme>;
  readonly backgroundImage: string;
  /**
   * Tile spans are counted in these columns: Home's button spans 2 on Start's 2, and a section
   * button spans 4 on its parent's 4.
   */
  readonly columnCount: number;
  /** Empty: no interstitial shows on the way to this page. */
  readonly interstitialNetworks: readonly string[];
  readonly searchEnabled: boolean;
  /**
   * Unlike the theme, these are built at once, when the row is written down at module load. Their
   * order is the display order.
   */
  readonly tileReferences: readonly TileReference[];
}

/**
 * Turns a row into a page that is built on first read. showInterstitials follows from the row's
 * list, so the two can't disagree: Start's empty list gives false, Home's three networks give
 * true.
 */
function dashboardRecord(row: DashboardRow): LazyConstant<DashboardPage> {
  return lazyConstant(() => {
    // Reading the record is what forces the theme, so it has to stay inside the lazy callback.
    const theme = row.theme();
    return new DashboardPage({
      leadingMode: row.leadingMode,
      backgroundImage: row.backgroundImage,
      bannerNetworks,
      columnCount: row.columnCount,
      tileReferences: row.tileReferences,
      interstitialNetworks: row.interstitialNetworks,
      showInterstitials: row.interstitialNetworks.length > 0,
      nativeNetworks: new NativeAllowList(nativeNetworks),
      route: row.route,
      searchEnabled: row.searchEnabled,
      textList: [],
      theme,
      title: row.title,
    });
  });
}

// ---- Items: what each dashboard shows, in display order ----

/** One item of a dashboard: a header or native ad card of its own, a child's button or an article tile. */
type Item =
  | { readonly kind: 'header'; readonly key: string; readonly title: 'List Group' | 'Native'; readonly top: number }
  | { readonly kind: 'nativeCard'; readonly key: string }
  | { readonly kind: 'button'; readonly child: string; readonly key: string }
  | { readonly kind: 'article'; readonly route: string };

/**
 * Makes a 'List Group' header. The second argument becomes the header's top inset, 6 unless given;
 * one header of Home passes 7.
 */
const group = (key: string, top = 6): Item => ({ kind: 'header', key, title: 'List Group', top });
/**
 * Makes the header above a native ad, not the ad itself: the lists follow it with a separate card
 * item. Its top inset is fixed at 6.
 */
const native = (key: string): Item => ({ kind: 'header', key, title: 'Native', top: 6 });
/**
 * The key does double duty: it names the card's element and also the asset folder its picture is
 * read from.
 */
const card = (key: string): Item => ({ kind: 'nativeCard', key });
/**
 * Takes the route of the dashboard to open, then the key of that dashboard's own button. The key
 * must match the one in the child's OwnButton, because the child builds the tile.
 */
const button = (child: string, key: string): Item => ({ kind: 'button', child, key });
/**
 * Needs no key, because tileReferencesOf uses the showing dashboard's route as the key of an
 * article tile.
 */
const article = (route: string): Item => ({ kind: 'article', route });

/** The references of a dashboard's items; its own headers and cards are named under its own route. */
function tileReferencesOf(route: string, items: readonly Item[]): TileReference[] {
  // Gives one reference per item at the same index, so the order of the list carries over to the
  // page.
  return items.map((item) => {
    switch (item.kind) {
      // Headers and cards belong to the dashboard that shows them, so both are looked up under its
      // own route.
      case 'header':
      case 'nativeCard':
        return new TileReference(route, item.key);
      case 'button':
        // The child is the owner here, not the dashboard showing the button. Start's single item
        // gives a reference to Home's route with the key 'dashboardbutton_1681660327_18209f11a6',
        // which is homeButton's key.
        return new TileReference(item.child, item.key);
      case 'article':
        // The roles swap for articles: the article's route comes first, and this dashboard's route
        // is the key that tells which dashboard the tile is for.
        return new TileReference(item.route, route);
    }
  });
}

// ---- The dashboard's own button: the tile that opens it, shown on its parent ----

interface OwnButton {
  /**
   * Must be the same string as in the parent's button item. The build function of
   * dashboardElements answers to this key and throws for one it doesn't know.
   */
  readonly key: string;
  readonly title: string;
  /**
   * Null for Home's button, which lets Start's background picture show; section buttons have a
   * picture of their own.
   */
  readonly image: string | null;
  /**
   * Counted in the parent's columns, not in those of the dashboard this button opens.
   */
  readonly columnSpan: number;
  readonly heightInCells: number;
  readonly titleColor: Color;
  readonly overlayColor: Color;
  readonly border: TileBorder;
  /**
   * One number, applied to all four sides by ownButtonTile.
   */
  readonly padding: number;
}

/**
 * Frozen because the six section buttons share this one object; a change made through one of them
 * would show on the others.
 */
const sectionButtonBorder: TileBorder = Object.freeze({
  color: '#00ffbb',
  width: 1,
  style: 'solid',
  strokeAlign: -1,
  radius: 5,
});
// Start is one invisible button over its picture: transparent title, strip and outline.
const invisibleBorder: TileBorder = Object.freeze({
  color: '#000000',
  width: 0,
  style: 'none',
  strokeAlign: -1,
  radius: 0,
});

/**
 * Builds the look shared by the six section buttons. The key is also the picture's folder: section
 * 1's key with 1683277170508 gives
 * 'downloaded_assets/dashboardbutton_1683276023_1c79a0adf1/file_1683277170508.jpg'.
 */
function sectionButton(key: string, imageTime: number, title: string): OwnButton {
  return {
    key,
    title,
    image: `downloaded_assets/${key}/file_${imageTime}.jpg`,
    columnSpan: 4,
    heightInCells: 2,
    titleColor: '#000000',
    overlayColor: 'rgba(241, 247, 245, 0.812)',
    border: sectionButtonBorder,
    padding: 5,
  };
}

/**
 * The cards share this file name but not the file's path: ownItemElement puts the card's key in
 * front as a folder, so a new card needs a copy in its own folder.
 */
const nativeCardImageFile = 'file_1683297621204.jpg';

/** A dashboard's own header or native ad card: the items its map holds besides its button. */
type OwnItem = Extract<Item, { readonly kind: 'header' | 'nativeCard' }>;

/**
 * Written as a type guard so that filter narrows the list to OwnItem and the map in
 * dashboardElements needs no cast. Buttons and articles fall out, since their tiles are built by
 * the pages they open.
 */
function isOwnItem(item: Item): item is OwnItem {
  return item.kind === 'header' || item.kind === 'nativeCard';
}

/**
 * Headers don't depend on the page; it is needed for native cards, which take it as their owner.
 */
function ownItemElement(page: DashboardPage, item: OwnItem): DashboardElement {
  if (item.kind === 'header') {
    return new ListGroupHeaderTile({
      title: item.title,
      span: listGroupHeaderSpan,
      titleStyle: listGroupTitleStyle(),
      padding: insets(0, item.top, 0, 0),
    });
  }
  // The header case has returned by now, so the item left is a native card.
  return initNativeAdCard({
    owner: page,
    image: `downloaded_assets/${item.key}/${nativeCardImageFile}`,
    padding: nativeAdCardPadding,
    border: nativeAdCardBorder,
  });
}

/**
 * The target is the page the button belongs to. The tile is shown on the parent, and pressing it
 * leads to this page.
 */
function ownButtonTile(page: DashboardPage, own: OwnButton): DashboardElement {
  // One base for both title styles, so the first and second title can't drift apart in colour,
  // size or weight.
  const titleBase = {
    inherit: true,
    color: own.titleColor,
    fontSize: 20,
    fontWeight: 700,
    fontStyle: 'normal',
  } as const;
  return makePageTile({
    targetPage: page,
    columnSpan: own.columnSpan,
    heightInCells: own.heightInCells,
    padding: insets(own.padding, own.padding, own.padding, own.padding),
    border: own.border,
    image: own.image,
    title: own.title,
    titleStyle: webFontStyle('Lato', titleBase),
    secondTitleStyle: webFontStyle('Lato', titleBase),
    overlayColor: own.overlayColor,
    iconStyle: { size: 20, opacity: 1, color: '#000000' },
  });
}

/**
 * A dashboard's own elements: its headers and native ad cards in display order, then its button.
 * Each is built when first read, so Start's first frame builds Home's button alone.
 */
function dashboardElements(page: DashboardPage, items: readonly Item[], own: OwnButton | null): DeferredElements {
  // A Map keeps insertion order, which keeps the keys in display order. Keys must be unique within
  // a dashboard: a repeated key would keep its first position but hold the later item.
  const ownItems = new Map(items.filter(isOwnItem).map((item) => [item.key, item]));
  // The keys are listed at once while the elements wait for build. Section 1 has 14 items, of
  // which 7 are headers and cards, so it lists 7 keys and then its button's key, 8 in all.
  return {
    keys: own === null ? [...ownItems.keys()] : [...ownItems.keys(), own.key],
    // Makes a new element on each call and stores nothing here. The page's own items are tried
    // before its button.
    build: (key) => {
      const item = ownItems.get(key);
      if (item !== undefined) return ownItemElement(page, item);
      if (own !== null && key === own.key) return ownButtonTile(page, own);
      // Reached for a key that isn't in keys, including the button keys of child dashboards and
      // the routes of articles. Failing here names the key and the page, where an undefined
      // element would surface later.
      throw new Error(`No element ${key} on ${page.route}`);
    },
  };
}

/**
 * Pairs a record with the elements it owns. The items must be the same list that the record's
 * tileReferencesOf call got, or the page would refer to headers and cards that build doesn't know.
 * Start passes no items and no button, so it has no keys: the button it shows is in Home's
 * content.
 */
function dashboardContent(
  record: LazyConstant<DashboardPage>,
  items: readonly Item[],
  own: OwnButton | null,
): LazyConstant<DashboardContent> {
  return lazyConstant(() => {
    // Read once and used twice, so the content and the elements, with their card owner and button
    // target, refer to the same page object.
    const page = record();
    return new DashboardContent(page, dashboardElements(page, items, own));
  });
}

// ---- Routes ----

const start = '/dashboard_1681659840_92b704bd33';
/**
 * The routes stand above the item lists because those read them while the module loads; a const
 * read before its declaration throws.
 */
const home = '/dashboard_1681660307_86cf38a845';
const section1 = '/dashboard_1683275985_2ce79af387';
const section2 = '/dashboard_1683277695_1484d5688b';
const section3 = '/dashboard_1683279513_e8a7c8742c';
const section4 = '/dashboard_1683295146_85734fad70';
const section5 = '/dashboard_1683295831_2d55a09c40';
const section6 = '/dashboard_1683296195_0f944e39f6';

// ---- Items in display order ----

const startItems = [button(home, 'dashboardbutton_1681660327_18209f11a6')];

/**
 * Goes both to Home's record and to its content, so an edit here changes the references and the
 * elements together. Section 3 is shown before section 1: display order doesn't follow the section
 * numbers.
 */
const homeItems = [
  group('titlelistgroup_1681660408_bfcfac7249'),
  button(section3, 'dashboardbutton_1683279505_ea235de5be'),
  button(section1, 'dashboardbutton_1683276023_1c79a0adf1'),
  native('titlelistgroup_1683297589_575a4dcc22'),
  card('nativeadcard_1683297602_ed67af37bb'),
  group('titlelistgroup_1681839180_5ae012869a', 7),
  article('/custompage_1681839180_6034c698cf'),
  article('/custompage_1681839472_e782702ba8'),
  native('titlelistgroup_1683297637_b24cce94a2'),
  card('nativeadcard_1683297637_1f154347f0'),
  group('titlelistgroup_1681839495_6569f81558'),
  button(section4, 'dashboardbutton_1683295140_ff11d1f6ef'),
  button(section5, 'dashboardbutton_1683295810_a41c6ad530'),
];

/**
 * The one list that leads to section 2; without its button item no dashboard would show a way
 * there.
 */
const section1Items = [
  group('titlelistgroup_1683275985_5dcf3baff1'),
  article('/custompage_1683275985_e25d106bef'),
  article('/custompage_1683277319_3a56150c84'),
  native('titlelistgroup_1683297682_ca4ec8ee4c'),
  card('nativeadcard_1683297682_fcc3f432e9'),
  group('titlelistgroup_1683277396_b25633f510'),
  button(section2, 'dashboardbutton_1683277680_9bc155a33d'),
  article('/custompage_1683277396_86e82415ca'),
  article('/custompage_1683278165_b57c440bd2'),
  native('titlelistgroup_1683297698_41f48e7609'),
  card('nativeadcard_1683297698_b04149b9ec'),
  group('titlelistgroup_1683278165_1857ace209'),
  article('/custompage_1683278257_194921835c'),
  article('/custompage_1683278328_b1329e0031'),
];

/**
 * Has no button item, so no further dashboard opens from here.
 */
const section2Items = [
  group('titlelistgroup_1683277695_3f5ac5f597'),
  article('/custompage_1683277695_e82bec68ce'),
  article('/custompage_1683277803_773c5acc7e'),
  native('titlelistgroup_1683297780_7648a71d92'),
  card('nativeadcard_1683297780_da52030d21'),
  group('titlelistgroup_1683277824_4c49f549ad'),
  article('/custompage_1683277824_464427c681'),
  article('/custompage_1683277824_5f015632b5'),
  article('/custompage_1683277894_c03ee6be53'),
  native('titlelistgroup_1683297857_a4cae0fbc8'),
  card('nativeadcard_1683297857_3c5c1c860b'),
  group('titlelistgroup_1683277894_1a91c37017'),
  article('/custompage_1683277894_d4e9d2c823'),
  article('/custompage_1683277989_00ac02ff9d'),
];

/**
 * Nine articles in three groups, with a native header and card between one group and the next.
 */
const section3Items = [
  group('titlelistgroup_1683279513_9386443e2c'),
  article('/custompage_1683279513_853a1a5504'),
  article('/custompage_1683279996_e98cd8cccb'),
  article('/custompage_1683294691_bd2849f7de'),
  native('titlelistgroup_1683297940_6ca60a7ec6'),
  card('nativeadcard_1683297940_c215ccb11b'),
  group('titlelistgroup_1683294687_da8a7391eb'),
  article('/custompage_1683294687_fc6147a154'),
  article('/custompage_1683294687_e2ddcdd042'),
  article('/custompage_1683294836_692aec7d23'),
  native('titlelistgroup_1683297956_dbb3a26db5'),
  card('nativeadcard_1683297956_7b12bc1b49'),
  group('titlelistgroup_1683294870_6b371fb3e4'),
  article('/custompage_1683294870_5b3a7d41fa'),
  article('/custompage_1683294870_bbda7ee330'),
  article('/custompage_1683294870_ed04b370ac'),
];

const section4Items = [
  group('titlelistgroup_1683295146_05c518e1f1'),
  article('/custompage_1683295146_ae45ced6a4'),
  article('/custompage_1683295496_c95365d9fa'),
  native('titlelistgroup_1683298215_5fd5601a25'),
  card('nativeadcard_1683298215_c26844407a'),
  group('titlelistgroup_1683295624_7bb97cd96f'),
  article('/custompage_1683295608_2b96c0a4e6'),
  article('/custompage_1683295624_0008511def'),
  article('/custompage_1683295624_9d8dd48798'),
  native('titlelistgroup_1683298227_54691263a8'),
  card('nativeadcard_1683298227_829c279c1a'),
  group('titlelistgroup_1683295729_93d1a0ef6c'),
  article('/custompage_1683295624_52e930c2d2'),
  article('/custompage_1683295729_7bfa3b38cb'),
];

/**
 * The one list that leads to section 6. Its button item stands among the articles of the first
 * group.
 */
const section5Items = [
  group('titlelistgroup_1683295831_aa21896630'),
  article('/custompage_1683295831_41c78cd940'),
  button(section6, 'dashboardbutton_1683296175_5a769ae63a'),
  native('titlelistgroup_1683298297_e2191af4b6'),
  card('nativeadcard_1683298297_fa424c5937'),
  group('titlelistgroup_1683296576_1f1980ab37'),
  article('/custompage_1683296576_52fb2f11e3'),
  article('/custompage_1683296583_ef2f2a3793'),
  native('titlelistgroup_1683298313_9119190037'),
  card('nativeadcard_1683298313_e66003cc22'),
  group('titlelistgroup_1683296703_f12b3f119e'),
  article('/custompage_1683296703_ffc2296f1b'),
  article('/custompage_1683296703_4f977f91dd'),
];

const section6Items = [
  group('titlelistgroup_1683296473_b09eada626'),
  article('/custompage_1683296473_74e2a4ae93'),
  native('titlelistgroup_1683298383_86c37a3312'),
  card('nativeadcard_1683298383_c3837f9a9f'),
  group('titlelistgroup_1683296195_907b3ce152'),
  article('/custompage_1683296195_159f150f9c'),
  article('/custompage_1683296311_68722236ab'),
  native('titlelistgroup_1683298396_fd286d85db'),
  card('nativeadcard_1683298396_0144f8efc8'),
  group('titlelistgroup_1683296406_27d7183475'),
  article('/custompage_1683296406_d4eb94bd72'),
  article('/custompage_1683296406_62a9ac69c1'),
];

// ---- Own buttons ----

const homeButton: OwnButton = {
  key: 'dashboardbutton_1681660327_18209f11a6',
  title: 'Dashboard button',
  image: null,
  columnSpan: 2,
  heightInCells: 5,
  titleColor: 'rgba(0, 0, 0, 0)',
  overlayColor: 'rgba(241, 247, 245, 0)',
  border: invisibleBorder,
  padding: 0,
};
/**
 * The title here is the button's text on Home; the page itself is titled 'First Steps' in its
 * record. The key also stands in homeItems and must be changed in both places.
 */
const section1Button = sectionButton('dashboardbutton_1683276023_1c79a0adf1', 1683277170508, 'Start with the Basics');
/**
 * Its key is matched in section1Items, not in homeItems, because section 1 is the parent.
 */
const section2Button = sectionButton('dashboardbutton_1683277680_9bc155a33d', 1683277723234, 'See the Top Features');
const section3Button = sectionButton('dashboardbutton_1683279505_ea235de5be', 1683279562614, 'Make It Yours');
const section4Button = sectionButton('dashboardbutton_1683295140_ff11d1f6ef', 1683295428605, 'Go Further');
const section5Button = sectionButton('dashboardbutton_1683295810_a41c6ad530', 1683296025715, 'Get Help');
/**
 * Shown on section 5, so its key is matched in section5Items.
 */
const section6Button = sectionButton('dashboardbutton_1683296175_5a769ae63a', 1683296357379, 'Privacy and Media');

// ---- Theme constants: one per dashboard; those of one recipe give its one object ----

export const startTheme = lazyConstant(startDashboardTheme);
export const homeTheme = lazyConstant(homeDashboardTheme);
/**
 * The six section constants call the same recipe and give the same object. Each section still has
 * its own name, so one can be given another recipe without touching the rest.
 */
export const section1Theme = lazyConstant(sectionDashboardTheme);
export const section2Theme = lazyConstant(sectionDashboardTheme);
export const section3Theme = lazyConstant(sectionDashboardTheme);
export const section4Theme = lazyConstant(sectionDashboardTheme);
export const section5Theme = lazyConstant(sectionDashboardTheme);
export const section6Theme = lazyConstant(sectionDashboardTheme);

// ---- Records ----

const sectionDefaults = {
  leadingMode: 'backButton',
  backgroundImage: dashboardBackground,
  columnCount: 4,
  interstitialNetworks,
  searchEnabled: true,
} as const;

/**
 * Written out in full without sectionDefaults, because Start differs in each of those values: no
 * leading button, 2 columns, no interstitials, no search and its own background.
 */
export const startDashboard = dashboardRecord({
  route: start,
  title: 'Start',
  leadingMode: 'none',
  theme: startTheme,
  backgroundImage: startBackground,
  columnCount: 2,
  interstitialNetworks: [],
  searchEnabled: false,
  tileReferences: tileReferencesOf(start, startItems),
});

/**
 * The spread has to come first: leadingMode 'none' then replaces the default 'backButton'. With
 * the spread last, Home would get a back button.
 */
export const homeDashboard = dashboardRecord({
  ...sectionDefaults,
  route: home,
  title: 'Home',
  leadingMode: 'none',
  theme: homeTheme,
  tileReferences: tileReferencesOf(home, homeItems),
});

/**
 * Takes the back button, 4 columns, search and the three interstitial networks from the defaults,
 * and adds just what identifies the section.
 */
export const section1Dashboard = dashboardRecord({
  ...sectionDefaults,
  route: section1,
  title: 'First Steps',
  theme: section1Theme,
  tileReferences: tileReferencesOf(section1, section1Items),
});

export const section2Dashboard = dashboardRecord({
  ...sectionDefaults,
  route: section2,
  title: 'Top Features',
  theme: section2Theme,
  tileReferences: tileReferencesOf(section2, section2Items),
});

export const section3Dashboard = dashboardRecord({
  ...sectionDefaults,
  route: section3,
  title: 'Personalising Themes',
  theme: section3Theme,
  tileReferences: tileReferencesOf(section3, section3Items),
});

export const section4Dashboard = dashboardRecord({
  ...sectionDefaults,
  route: section4,
  title: 'Advanced Features',
  theme: section4Theme,
  tileReferences: tileReferencesOf(section4, section4Items),
});

export const section5Dashboard = dashboardRecord({
  ...sectionDefaults,
  route: section5,
  title: 'Help and Troubleshooting',
  theme: section5Theme,
  tileReferences: tileReferencesOf(section5, section5Items),
});

/**
 * Replaces the default interstitial list with one that puts AppLovin before Facebook. It isn't
 * empty, so showInterstitials stays true.
 */
export const section6Dashboard = dashboardRecord({
  ...sectionDefaults,
  route: section6,
  title: 'Privacy and Media',
  theme: section6Theme,
  interstitialNetworks: ['adMobInterstitial', 'applovinInterstitial', 'facebookInterstitial'],
  tileReferences: tileReferencesOf(section6, section6Items),
});

// ---- Contents: each dashboard's own headers and cards in display order, then its own button ----

export const startDashboardContent = dashboardContent(startDashboard, [], null);
/**
 * Home's own button is built here although Start shows it. With Home's 7 headers and cards this
 * makes 8 keys.
 */
export const homeDashboardContent = dashboardContent(homeDashboard, homeItems, homeButton);
/**
 * For a section, record, items and button must belong together: the record's route names the
 * references, the items supply the headers and cards, and the button opens that record's page.
 */
export const section1DashboardContent = dashboardContent(section1Dashboard, section1Items, section1Button);
export const section2DashboardContent = dashboardContent(section2Dashboard, section2Items, section2Button);
export const section3DashboardContent = dashboardContent(section3Dashboard, section3Items, section3Button);
export const section4DashboardContent = dashboardContent(section4Dashboard, section4Items, section4Button);
export const section5DashboardContent = dashboardContent(section5Dashboard, section5Items, section5Button);
export const section6DashboardContent = dashboardContent(section6Dashboard, section6Items, section6Button);

/** The dashboard contents in page-list order (the order of the time part of their routes). */
export const dashboardContents: readonly LazyConstant<DashboardContent>[] = [
  startDashboardContent,
  homeDashboardContent,
  section1DashboardContent,
  section2DashboardContent,
  section3DashboardContent,
  section4DashboardContent,
  section5DashboardContent,
  section6DashboardContent,
];
