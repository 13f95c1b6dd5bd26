import type { PageRecord } from './pages';
import { ValueRecord, frozenList } from './valueRecord';

/** Opens one page from the drawer, with that page's icon and title. */
export class DrawerPageEntry extends ValueRecord {
  /** The page list's own record, not a copy. */
  constructor(readonly page: PageRecord) {
    super();
    Object.freeze(this);
  }

  get entryKind(): 'page' {
    return 'page';
  }

  protected equalityFields(): readonly unknown[] {
    return [this.page];
  }
}

/** A divider line between drawer entries; it has no colour of its own. */
export class DrawerDivider extends ValueRecord {
  /** The space it takes. */
  readonly height = 10.0;
  readonly thickness = 1.0;
  readonly indent = 15.0;

  constructor() {
    super();
    Object.freeze(this);
  }

  get entryKind(): 'divider' {
    return 'divider';
  }

  protected equalityFields(): readonly unknown[] {
    return [this.height, this.thickness, this.indent];
  }
}

export type DrawerEntry = DrawerPageEntry | DrawerDivider;

/** Where the drawer's entry list was scrolled to; kept with the menu so every opening starts there. */
export class DrawerScrollPosition {
  offset = 0;
}

export interface DrawerMenuOptions {
  readonly entries: Iterable<DrawerEntry>;
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

export class DrawerMenu extends ValueRecord {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** The menu's one scroll state, shared by every showing of the drawer. */
  readonly scrollPosition = new DrawerScrollPosition();

  constructor(options: DrawerMenuOptions) {
    super();
    this.entries = frozenList(options.entries);
    this.headerTitle = options.headerTitle;
    this.headerSubtitle = options.headerSubtitle;
    Object.freeze(this);
  }

  // The scroll position is state, not part of the menu's value.
  protected equalityFields(): readonly unknown[] {
    return [this.entries, this.headerTitle, this.headerSubtitle];
  }
}
