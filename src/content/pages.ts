import { buildSettings } from '../platform/buildSettings';
import type { DashboardElement, TileReference } from './dashboardElement';
import { fontAwesomeIcon, type IconData } from './icons';
import { lazyConstant } from './lazy';
import { SetOnce } from './setOnce';
import type { PageTheme } from './themes';
import { ValueRecord, frozenList } from './valueRecord';

export type { IconData } from './icons';

/** An extra entry of a page's app bar. */
export interface AppBarAction {
  readonly key: string;
  readonly icon: IconData;
  readonly label: string;
  readonly onSelected: (context: unknown) => void;
}

/** The one shared, unmodifiable empty list of app-bar entries. */
export const noAppBarActions: readonly AppBarAction[] = Object.freeze([]);

/**
 * What the app bar shows at its leading edge. Only "none" hides the back button and only
 * "drawer" attaches the drawer; "null" is a text of its own, not an absent value.
 */
export type LeadingMode = 'none' | 'backButton' | 'null' | 'drawer';

export type NavigationKind = 'dashboard' | 'custom_page' | 'about';

// Spelled out: class names do not survive minification.
const kindNames: Readonly<Record<NavigationKind, string>> = {
  dashboard: 'DashboardPage',
  custom_page: 'CustomPage',
  about: 'AboutPage',
};

/** The native ad network words allowed in a page's native ad cards. */
export class NativeAllowList extends ValueRecord {
  readonly networks: readonly string[];

  constructor(networks: Iterable<string>) {
    super();
    this.networks = frozenList(networks);
    Object.freeze(this);
  }

  allows(networkWord: string): boolean {
    return this.networks.includes(networkWord);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.networks];
  }
}

export interface PageRecordFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly textList: readonly string[];
  readonly leadingMode: LeadingMode;
  readonly appBarActions: readonly AppBarAction[];
  /** Null: the page shows in the app theme. */
  readonly theme: PageTheme | null;
  /** An asset path, or null for none. */
  readonly backgroundImage: string | null;
  readonly showBanner: boolean;
  readonly showInterstitials: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeNetworks: NativeAllowList | null;
  /** The page has the app bar with the search panel. */
  readonly searchEnabled: boolean;
}

/** One screen the app can show. The route name is its identity. */
export abstract class PageRecord extends ValueRecord implements PageRecordFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly textList: readonly string[];
  readonly leadingMode: LeadingMode;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: PageTheme | null;
  readonly backgroundImage: string | null;
  readonly showBanner: boolean;
  readonly showInterstitials: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeNetworks: NativeAllowList | null;
  readonly searchEnabled: boolean;

  abstract readonly navigationKind: NavigationKind;
  /** The page's accessible name: "Dashboard page", "Web view page" or "About page". */
  abstract readonly kindLabel: string;
  abstract readonly activityName: string;

  protected constructor(fields: PageRecordFields) {
    super();
    this.route = fields.route;
    this.icon = Object.freeze({ ...fields.icon });
    this.title = fields.title;
    this.textList = frozenList(fields.textList);
    this.leadingMode = fields.leadingMode;
    this.appBarActions = fields.appBarActions === noAppBarActions ? noAppBarActions : frozenList(fields.appBarActions);
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.showBanner = fields.showBanner;
    this.showInterstitials = fields.showInterstitials;
    this.bannerNetworks = frozenList(fields.bannerNetworks);
    this.interstitialNetworks = frozenList(fields.interstitialNetworks);
    this.nativeNetworks = fields.nativeNetworks;
    this.searchEnabled = fields.searchEnabled;
  }

  /** The common fields in their declared order, which `commonFieldValues` keeps. */
  protected commonFields(): unknown[] {
    return Object.values(this.commonFieldValues());
  }

  protected commonFieldValues(): PageRecordFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      textList: this.textList,
      leadingMode: this.leadingMode,
      appBarActions: this.appBarActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      showInterstitials: this.showInterstitials,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      nativeNetworks: this.nativeNetworks,
      searchEnabled: this.searchEnabled,
    };
  }

  toString(): string {
    return `${kindNames[this.navigationKind]}(route: ${this.route}, title: ${this.title})`;
  }
}

export const dashboardIcon = fontAwesomeIcon(0xf00a, 'FontAwesome5_Solid');
export const customPageIcon = fontAwesomeIcon(0xf1c9, 'FontAwesome5');
export const aboutIcon = fontAwesomeIcon(0xf129, 'FontAwesome5_Solid');

export interface DashboardPageOptions {
  readonly leadingMode: LeadingMode;
  readonly backgroundImage: string | null;
  readonly bannerNetworks: readonly string[];
  readonly columnCount: number;
  readonly tileReferences: readonly TileReference[];
  readonly interstitialNetworks: readonly string[];
  readonly showInterstitials: boolean;
  readonly nativeNetworks: NativeAllowList | null;
  readonly route: string;
  readonly searchEnabled: boolean;
  readonly textList: readonly string[];
  readonly theme: PageTheme | null;
  readonly title: string;
}

/** A grid of tiles. */
export class DashboardPage extends PageRecord {
  /** The dashboard's items in display order, resolved through the page list on demand. */
  readonly tileReferences: readonly TileReference[];
  readonly columnCount: number;
  private readonly tileCache = new SetOnce<readonly DashboardElement[]>('resolvedTileCache');

  constructor(options: DashboardPageOptions) {
    // The base takes the common fields it names and nothing else of the options.
    super({ ...options, icon: dashboardIcon, appBarActions: noAppBarActions, showBanner: true });
    this.tileReferences = frozenList(options.tileReferences);
    this.columnCount = options.columnCount;
    Object.freeze(this);
  }

  get navigationKind(): NavigationKind {
    return 'dashboard';
  }
  get kindLabel(): string {
    return 'Dashboard page';
  }
  get activityName(): string {
    return 'dashboard_activity';
  }

  /**
   * The resolved elements, null until the first screen of this dashboard fills it. It is filled
   * once and then shared by every screen of the page; a second fill is an error.
   */
  get resolvedTileCache(): readonly DashboardElement[] | null {
    return this.tileCache.valueOrNull;
  }

  set resolvedTileCache(tiles: readonly DashboardElement[]) {
    // Kept as the very list given (so its maker can hand it out as is), frozen against changes.
    this.tileCache.set(Object.freeze(tiles));
  }

  // The tile cache is state, not value: a dashboard equals itself before and after it fills.
  protected equalityFields(): readonly unknown[] {
    return [...this.commonFields(), this.tileReferences, this.columnCount];
  }
}

export interface CustomPageOptions extends Omit<PageRecordFields, 'icon' | 'textList' | 'appBarActions'> {
  readonly icon?: IconData;
  readonly textList?: readonly string[];
  readonly appBarActions?: readonly AppBarAction[];
  /** Asset path of the page's HTML file. */
  readonly contentPath: string;
}

/** An article: an HTML file shown in the in-app web view. */
export class CustomPage extends PageRecord {
  readonly contentPath: string;

  constructor(options: CustomPageOptions) {
    super({
      ...options,
      icon: options.icon ?? customPageIcon,
      textList: options.textList ?? [],
      appBarActions: options.appBarActions ?? noAppBarActions,
    });
    this.contentPath = options.contentPath;
    Object.freeze(this);
  }

  get navigationKind(): NavigationKind {
    return 'custom_page';
  }
  get kindLabel(): string {
    return 'Web view page';
  }
  get activityName(): string {
    return 'web_view_activity';
  }

  /** A new record of this page, showing another file or other app-bar entries. */
  copyWith(
    changes: { readonly contentPath?: string; readonly appBarActions?: readonly AppBarAction[] } = {},
  ): CustomPage {
    return new CustomPage({
      ...this.commonFieldValues(),
      contentPath: changes.contentPath ?? this.contentPath,
      appBarActions: changes.appBarActions ?? this.appBarActions,
    });
  }

  protected equalityFields(): readonly unknown[] {
    return [...this.commonFields(), this.contentPath];
  }
}

export interface AboutPageOptions {
  /** The publisher's website address. */
  readonly website: string;
  /** The publisher's contact e-mail address. */
  readonly contactAddress: string;
}

/** The About screen's record. */
export class AboutPage extends PageRecord {
  readonly website: string;
  readonly contactAddress: string;

  constructor(options: AboutPageOptions) {
    super({
      route: '/about',
      icon: aboutIcon,
      title: 'About',
      textList: [],
      leadingMode: 'null',
      appBarActions: noAppBarActions,
      theme: null,
      backgroundImage: null,
      showBanner: false,
      showInterstitials: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      nativeNetworks: null,
      searchEnabled: true,
    });
    this.website = options.website;
    this.contactAddress = options.contactAddress;
    Object.freeze(this);
  }

  get navigationKind(): NavigationKind {
    return 'about';
  }
  get kindLabel(): string {
    return 'About page';
  }
  get activityName(): string {
    return 'about_activity';
  }

  // The website takes no part in the About record's value.
  protected equalityFields(): readonly unknown[] {
    return [...this.commonFields(), this.contactAddress];
  }
}

/** The one About record, with the publisher's addresses of this build. */
export const aboutPageRecord = lazyConstant(
  () =>
    new AboutPage({
      website: buildSettings.publisherWebsite,
      contactAddress: buildSettings.publisherEmail,
    }),
);
