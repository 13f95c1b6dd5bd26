import type { GridSpan } from '../../content/elements';

/** Where one tile sits in the grid, in pixels from the grid's top and start edges. */
export interface TilePosition {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface TileLayout {
  readonly positions: readonly TilePosition[];
  /** The height of the whole grid: its lowest tile's bottom. */
  readonly height: number;
}

/**
 * The staggered layout of a dashboard. The cell side is `width / columnCount`; a span (c, h)
 * covers c columns and h cells, and a span without a height takes the tile's measured height.
 * Tiles go in list order, each at the first place from the top where its columns are free,
 * the left-most (start-most) one among equal tops.
 */
export function layoutTiles(
  spans: readonly GridSpan[],
  width: number,
  columnCount: number,
  measuredHeight: (index: number) => number,
): TileLayout {
  const columns = Math.max(1, Math.floor(columnCount));
  const cell = width / columns;
  const bottoms: number[] = new Array<number>(columns).fill(0);
  const positions = spans.map((span, index): TilePosition => {
    const covered = Math.min(columns, Math.max(1, Math.floor(span.columnSpan)));
    let column = 0;
    let top = Infinity;
    for (let start = 0; start + covered <= columns; start++) {
      const free = Math.max(...bottoms.slice(start, start + covered));
      if (free < top) {
        top = free;
        column = start;
      }
    }
    const height = span.heightInCells === null ? measuredHeight(index) : span.heightInCells * cell;
    bottoms.fill(top + height, column, column + covered);
    return { left: column * cell, top, width: covered * cell, height };
  });
  return { positions, height: Math.max(...bottoms) };
}

/** The indexes of the tiles that reach into the band from `start` to `end`, in order. */
export function tilesInBand(layout: TileLayout, start: number, end: number): number[] {
  const indexes: number[] = [];
  layout.positions.forEach((position, index) => {
    if (position.top <= end && position.top + position.height >= start) indexes.push(index);
  });
  return indexes;
}

/** A stretch of the grid, in pixels from its top edge. */
export interface GridBand {
  readonly start: number;
  readonly end: number;
}

/**
 * How far beyond each edge of the view the grid builds: a scroll view's usual cache area. Enough
 * for a fling to meet built tiles, and near enough that a native ad built there is one the reader
 * is about to see, so it is not loaded and counted for nothing.
 */
export const cacheExtent = 250;

/**
 * The stretch of the grid to build: what shows of it in its scroll view (from `shownTop`, the
 * grid's own offset of the view's top edge, for `viewportHeight`) and the cache area around it.
 */
export function builtBand(shownTop: number, viewportHeight: number): GridBand {
  return { start: shownTop - cacheExtent, end: shownTop + viewportHeight + cacheExtent };
}

/** What shows of the grid alone, without the cache area: a new screen's first frame. */
export function shownBand(shownTop: number, viewportHeight: number): GridBand {
  return { start: shownTop, end: shownTop + viewportHeight };
}
