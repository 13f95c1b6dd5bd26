import { webFontStyle, type TextStyle } from '../platform/webFonts';
import type { Color } from './color';
import { DashboardElement, GridSpan, type DashboardElementKind } from './dashboardElement';
import type { DashboardPage, PageRecord } from './pages';
import type { IconStyle } from './themes';

export { DashboardElement, GridSpan, TileReference, type DashboardElementKind } from './dashboardElement';

/** Left, top, right and bottom space around an element. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insets(left: number, top: number, right: number, bottom: number): Insets {
  return Object.freeze({ left, top, right, bottom });
}

/** A rounded-rectangle outline. `strokeAlign` -1 draws the side inside the edge. */
export interface TileBorder {
  readonly color: Color;
  readonly width: number;
  readonly style: 'solid' | 'none';
  readonly strokeAlign: number;
  readonly radius: number;
}

let lastElementKey = 0;

/** A key no other element has. */
export function freshElementKey(): string {
  lastElementKey += 1;
  return `element-${lastElementKey}`;
}

/** The card colour every tile and native ad card carries (their views draw it themselves). */
export const tileCardColor: Color = 'rgba(181, 218, 234, 0)';

export interface ListGroupHeaderOptions {
  readonly title: string;
  readonly span: GridSpan;
  readonly titleStyle: TextStyle;
  readonly padding: Insets;
}

/** A full-width header over a group of tiles. */
export class ListGroupHeaderTile extends DashboardElement {
  readonly key = null;
  readonly title: string;
  readonly span: GridSpan;
  readonly titleStyle: TextStyle;
  readonly padding: Insets;

  constructor(options: ListGroupHeaderOptions) {
    super();
    this.title = options.title;
    this.span = options.span;
    this.titleStyle = options.titleStyle;
    this.padding = options.padding;
    Object.freeze(this);
  }

  get elementKind(): DashboardElementKind {
    return 'listGroupHeader';
  }

  protected equalityFields(): readonly unknown[] {
    return [this.key, this.title, this.span, this.titleStyle, this.padding];
  }
}

// This app's list-group headers: full width, and a title drawn at size 0, so only the padding shows.
export const listGroupHeaderSpan = new GridSpan(4, null);

export function listGroupTitleStyle(): TextStyle {
  return webFontStyle('Lato', { inherit: true, color: '#ff0000', fontSize: 0, fontWeight: 700, fontStyle: 'normal' });
}

export interface NativeAdCardOptions {
  /** The dashboard whose map holds the card; its native allow-list applies. */
  readonly owner: DashboardPage;
  readonly image: string;
  readonly padding: Insets;
  readonly border: TileBorder;
}

/** A slot among the tiles where a native ad shows. */
export class NativeAdCardTile extends DashboardElement {
  readonly key: string;
  readonly owner: DashboardPage;
  readonly span: GridSpan;
  readonly cardColor: Color;
  readonly image: string;
  readonly border: TileBorder;
  readonly padding: Insets;

  constructor(options: NativeAdCardOptions) {
    super();
    this.key = freshElementKey();
    this.owner = options.owner;
    this.span = nativeAdCardSpan;
    this.cardColor = tileCardColor;
    this.image = options.image;
    this.border = Object.freeze({ ...options.border });
    this.padding = options.padding;
    Object.freeze(this);
  }

  get elementKind(): DashboardElementKind {
    return 'nativeAdCard';
  }

  protected equalityFields(): readonly unknown[] {
    return [this.key, this.owner, this.span, this.cardColor, this.image, this.border, this.padding];
  }
}

export const nativeAdCardSpan = new GridSpan(4, 4);
export const nativeAdCardPadding = insets(5, 0, 5, 0);
export const nativeAdCardBorder: TileBorder = Object.freeze({
  color: '#00e4ff',
  width: 5,
  style: 'solid',
  strokeAlign: -1,
  radius: 0,
});

export function initNativeAdCard(options: NativeAdCardOptions): NativeAdCardTile {
  return new NativeAdCardTile(options);
}

/** Everything a tile card holds, once its defaults are filled in. */
export interface TileCardFields {
  readonly key: string;
  readonly columnSpan: number;
  readonly heightInCells: number;
  readonly span: GridSpan;
  readonly padding: Insets;
  readonly border: TileBorder;
  readonly cardColor: Color;
  readonly image: string | null;
  readonly title: string;
  /** The style of the title on the card. */
  readonly titleStyle: TextStyle;
  /** Carried with the card; no view reads it. */
  readonly secondTitleStyle: TextStyle;
  /** Laid over the image behind the title. */
  readonly overlayColor: Color;
  /** Carried with the card; no view reads it. */
  readonly iconStyle: IconStyle;
  readonly onTap: (() => void) | null;
}

/** A tile with a picture and a title. */
export class TileCard extends DashboardElement implements TileCardFields {
  readonly key: string;
  readonly columnSpan: number;
  readonly heightInCells: number;
  readonly span: GridSpan;
  readonly padding: Insets;
  readonly border: TileBorder;
  readonly cardColor: Color;
  readonly image: string | null;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondTitleStyle: TextStyle;
  readonly overlayColor: Color;
  readonly iconStyle: IconStyle;
  readonly onTap: (() => void) | null;

  constructor(fields: TileCardFields) {
    super();
    this.key = fields.key;
    this.columnSpan = fields.columnSpan;
    this.heightInCells = fields.heightInCells;
    this.span = fields.span;
    this.padding = fields.padding;
    this.border = Object.freeze({ ...fields.border });
    this.cardColor = fields.cardColor;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.secondTitleStyle = fields.secondTitleStyle;
    this.overlayColor = fields.overlayColor;
    this.iconStyle = Object.freeze({ ...fields.iconStyle });
    this.onTap = fields.onTap;
    if (new.target === TileCard) Object.freeze(this);
  }

  get elementKind(): DashboardElementKind {
    return 'tileCard';
  }

  protected cardFields(): unknown[] {
    return [
      this.key,
      this.columnSpan,
      this.heightInCells,
      this.span,
      this.padding,
      this.border,
      this.cardColor,
      this.image,
      this.title,
      this.titleStyle,
      this.secondTitleStyle,
      this.overlayColor,
      this.iconStyle,
      this.onTap,
    ];
  }

  protected equalityFields(): readonly unknown[] {
    return this.cardFields();
  }
}

/** A tile that opens a page when tapped (the tap is attached when its view is built). */
export class PageTile extends TileCard {
  readonly targetPage: PageRecord;

  constructor(targetPage: PageRecord, fields: TileCardFields) {
    super(fields);
    this.targetPage = targetPage;
    Object.freeze(this);
  }

  get elementKind(): DashboardElementKind {
    return 'pageTile';
  }

  protected equalityFields(): readonly unknown[] {
    return [...this.cardFields(), this.targetPage];
  }
}

export interface TileCardOptions {
  readonly columnSpan: number;
  readonly iconStyle: IconStyle;
  readonly image?: string | null;
  /** A fresh key is made when none is given. */
  readonly key?: string | null;
  readonly heightInCells: number;
  readonly padding: Insets;
  readonly border: TileBorder;
  readonly secondTitleStyle: TextStyle;
  readonly title: string;
  readonly overlayColor: Color;
  readonly titleStyle: TextStyle;
  readonly onTap?: (() => void) | null;
}

function tileCardFields(options: TileCardOptions): TileCardFields {
  return {
    key: options.key ?? freshElementKey(),
    columnSpan: options.columnSpan,
    heightInCells: options.heightInCells,
    span: new GridSpan(options.columnSpan, options.heightInCells),
    padding: options.padding,
    border: options.border,
    cardColor: tileCardColor,
    image: options.image ?? null,
    title: options.title,
    titleStyle: options.titleStyle,
    secondTitleStyle: options.secondTitleStyle,
    overlayColor: options.overlayColor,
    iconStyle: options.iconStyle,
    onTap: options.onTap ?? null,
  };
}

export function initTileCard(options: TileCardOptions): TileCard {
  return new TileCard(tileCardFields(options));
}

export interface PageTileOptions extends Omit<TileCardOptions, 'key' | 'onTap'> {
  readonly targetPage: PageRecord;
}

/** A tile for `targetPage`, with a fresh key of its own and no tap yet. */
export function makePageTile(options: PageTileOptions): PageTile {
  const { targetPage, ...card } = options;
  return new PageTile(targetPage, tileCardFields({ ...card, key: null, onTap: null }));
}
