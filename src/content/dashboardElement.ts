// The base of a dashboard's elements and what names or places one, apart from the element kinds
// so that a page record can hold its elements without importing them.
import { ValueRecord } from './valueRecord';

/** Where an element sits in a dashboard grid. */
export class GridSpan extends ValueRecord {
  constructor(
    readonly columnSpan: number,
    /** Height in grid cells; null leaves the height to the content. */
    readonly heightInCells: number | null,
  ) {
    super();
    Object.freeze(this);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.columnSpan, this.heightInCells];
  }
}

/** Names an element: the page whose element map holds it, and its key in that map. */
export class TileReference extends ValueRecord {
  constructor(
    readonly pageRoute: string,
    readonly elementKey: string,
  ) {
    super();
    Object.freeze(this);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.pageRoute, this.elementKey];
  }
}

export type DashboardElementKind = 'listGroupHeader' | 'nativeAdCard' | 'tileCard' | 'pageTile';

/** A value of an element map; the dashboard screen draws each kind with its own view. */
export abstract class DashboardElement extends ValueRecord {
  abstract readonly elementKind: DashboardElementKind;
  /** The element's identity among its siblings; null for none. */
  abstract readonly key: string | null;
  abstract readonly span: GridSpan;
}
