import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { NativeAdCardTile, type DashboardElement, type GridSpan } from '../../content/elements';
import { DashboardElementView, estimatedContentHeight } from '../tiles/DashboardElementView';
import { tileClass } from '../tiles/tileStyles';
import { KeepAliveContext, type KeepAliveHandle } from './keepAlive';
import { useContentHeights, type ObserveContentHeight } from './contentHeights';
import { useGridViewport, type BuiltBand } from './gridViewport';
import { useKeptScrollOffset } from './keptScrollOffset';
import { layoutTiles, tilesInBand, type TileLayout, type TilePosition } from './tileLayout';
import { TileListNotificationContext, withoutFirstEqual, type TileListNotification } from './tileListNotification';

/** Marks the scroll view that the section grids inside it build their tiles by. */
export const dashboardScrollViewMarker = { 'data-dashboard-scroll-view': '' } as const;

// Looked up from the grid itself: a ref of the enclosing view is attached only after the
// layout effects of everything inside it have run, so the grid would find it empty.
function sectionScrollView(grid: HTMLElement): HTMLElement | null {
  return grid.parentElement?.closest<HTMLElement>('[data-dashboard-scroll-view]') ?? null;
}

export interface DashboardGridProps {
  /** "section": one part of the enclosing scroll view; "box": a scroll view of its own. */
  readonly variant: 'section' | 'box';
  readonly columnCount: number;
  /** The page's resolved list; the grid works on its own copy of it. */
  readonly tiles: readonly DashboardElement[];
}

interface TileGridState {
  /** The list the copy was made from: a new list makes a new grid. */
  readonly source: readonly DashboardElement[];
  readonly tiles: readonly DashboardElement[];
  /** spans[i] is always the span of tiles[i]. */
  readonly spans: readonly GridSpan[];
}

function tileGridState(source: readonly DashboardElement[], tiles: readonly DashboardElement[]): TileGridState {
  const copy = [...tiles];
  return { source, tiles: copy, spans: copy.map((tile) => tile.span) };
}

function bandIndexes(layout: TileLayout, band: BuiltBand): number[] {
  return band === 'all' ? layout.positions.map((_, index) => index) : tilesInBand(layout, band.start, band.end);
}

const elementIds = new WeakMap<DashboardElement, number>();
let lastElementId = 0;

function elementId(element: DashboardElement): number {
  let id = elementIds.get(element);
  if (id === undefined) {
    id = ++lastElementId;
    elementIds.set(element, id);
  }
  return id;
}

/** A React key per tile that follows the tile when others are dropped before it. */
function tileKeys(tiles: readonly DashboardElement[]): string[] {
  const seen = new Map<DashboardElement, number>();
  return tiles.map((tile) => {
    const occurrence = seen.get(tile) ?? 0;
    seen.set(tile, occurrence + 1);
    return `${elementId(tile)}:${occurrence}`;
  });
}

/**
 * A dashboard's staggered grid of tiles. Only the tiles in and near the view are built; a tile
 * that asks to be kept alive stays built out of view, and one whose height is its content's is
 * built until it has been measured once. A native ad card can drop itself from the grid.
 */
export function DashboardGrid({ variant, columnCount, tiles }: DashboardGridProps) {
  const [state, setState] = useState(() => tileGridState(tiles, tiles));
  let grid = state;
  if (state.source !== tiles) {
    grid = tileGridState(tiles, tiles);
    setState(grid);
  }

  const boxRef = useRef<HTMLDivElement>(null);
  const gridRef = useRef<HTMLDivElement>(null);
  useKeptScrollOffset(boxRef);

  // The layout the band's tiles are compared by: a scroll that builds the same tiles changes nothing.
  const layoutRef = useRef<TileLayout | null>(null);
  const sameTiles = useCallback((a: BuiltBand, b: BuiltBand) => {
    const current = layoutRef.current;
    return current !== null && bandIndexes(current, a).join() === bandIndexes(current, b).join();
  }, []);
  const scrollViewOf = useCallback(
    (grid: HTMLElement) => (variant === 'box' ? boxRef.current : sectionScrollView(grid)),
    [variant],
  );
  const { width, band } = useGridViewport(gridRef, scrollViewOf, sameTiles);
  const [heights, setHeights] = useState<ReadonlyMap<DashboardElement, number>>(() => new Map());
  // Tiles that asked to stay built, read whenever the band moves. Asking changes nothing at
  // once (the tile that asks is built), so it draws nothing again.
  const keptAlive = useRef(new Set<DashboardElement>());

  const layout = useMemo(
    () =>
      layoutTiles(grid.spans, width ?? 0, columnCount, (index) => {
        const tile = grid.tiles[index];
        return heights.get(tile) ?? estimatedContentHeight(tile);
      }),
    [grid, width, columnCount, heights],
  );
  layoutRef.current ??= layout;
  useLayoutEffect(() => {
    layoutRef.current = layout;
  });

  // Children whose content height has been measured. A height that matches what the layout
  // already took changes nothing, so it is only noted: a new page's first measurements then draw
  // nothing again, and the children built only to be measured go at the grid's next build.
  const measured = useRef(new Set<DashboardElement>());
  const heightsTaken = useRef(heights);
  useLayoutEffect(() => {
    heightsTaken.current = heights;
  });
  const reportHeight = useCallback((tile: DashboardElement, height: number) => {
    measured.current.add(tile);
    if ((heightsTaken.current.get(tile) ?? estimatedContentHeight(tile)) === height) return;
    setHeights((previous) => (previous.get(tile) === height ? previous : new Map(previous).set(tile, height)));
  }, []);
  const observeContentHeight = useContentHeights(reportHeight);

  const keepAlive = useCallback((tile: DashboardElement) => {
    keptAlive.current.add(tile);
    return () => void keptAlive.current.delete(tile);
  }, []);

  const notification = useMemo<TileListNotification>(
    () => ({
      dropNativeAdCard: (card: NativeAdCardTile) =>
        setState((current) => tileGridState(current.source, withoutFirstEqual(current.tiles, card))),
    }),
    [],
  );

  const keys = tileKeys(grid.tiles);
  const built = new Set(band === null ? [] : bandIndexes(layout, band));
  if (band !== null) {
    grid.tiles.forEach((tile, index) => {
      const unmeasured = grid.spans[index].heightInCells === null && !measured.current.has(tile);
      if (unmeasured || keptAlive.current.has(tile)) built.add(index);
    });
  }

  const children = [...built]
    .sort((a, b) => a - b)
    .map((index) => (
      <GridChild
        key={keys[index]}
        index={index}
        tile={grid.tiles[index]}
        position={layout.positions[index]}
        contentHeight={grid.spans[index].heightInCells === null}
        observeContentHeight={observeContentHeight}
        onKeepAlive={keepAlive}
      />
    ));
  const gridView = (
    <TileListNotificationContext.Provider value={notification}>
      <div
        ref={gridRef}
        data-dashboard-tiles={variant === 'section' ? 'section' : undefined}
        data-column-count={columnCount}
        className={tileClass.grid}
        style={{ height: layout.height }}
      >
        {children}
      </div>
    </TileListNotificationContext.Provider>
  );
  if (variant === 'section') return gridView;
  return (
    <div ref={boxRef} data-dashboard-tiles="box" className={tileClass.scrollView}>
      {gridView}
    </div>
  );
}

interface GridChildProps {
  readonly index: number;
  readonly tile: DashboardElement;
  readonly position: TilePosition;
  /** Its height is its content's, measured here. */
  readonly contentHeight: boolean;
  readonly observeContentHeight: ObserveContentHeight;
  readonly onKeepAlive: (tile: DashboardElement) => () => void;
}

function samePosition(a: TilePosition, b: TilePosition): boolean {
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

function sameChildProps(a: GridChildProps, b: GridChildProps): boolean {
  return (
    a.index === b.index &&
    a.tile === b.tile &&
    samePosition(a.position, b.position) &&
    a.contentHeight === b.contentHeight &&
    a.observeContentHeight === b.observeContentHeight &&
    a.onKeepAlive === b.onKeepAlive
  );
}

// Each layout pass makes new positions: a tile that stays where it was is not drawn again, so
// a measured header or a shown page costs only the tiles that moved.
const GridChild = memo(function GridChild({
  index,
  tile,
  position,
  contentHeight,
  observeContentHeight,
  onKeepAlive,
}: GridChildProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!contentHeight || element === null) return;
    return observeContentHeight(element, tile);
  }, [contentHeight, tile, observeContentHeight]);
  const handle = useMemo<KeepAliveHandle>(() => ({ keepAlive: () => onKeepAlive(tile) }), [tile, onKeepAlive]);
  const view = <DashboardElementView element={tile} />;
  return (
    <div
      ref={ref}
      data-tile-index={index}
      data-element-kind={tile.elementKind}
      className={tileClass.cell}
      style={{
        top: position.top,
        insetInlineStart: position.left,
        width: position.width,
        height: contentHeight ? undefined : position.height,
      }}
    >
      {/* Only a native ad card asks to stay built; the other tiles go without the scope. */}
      {tile instanceof NativeAdCardTile ? (
        <KeepAliveContext.Provider value={handle}>{view}</KeepAliveContext.Provider>
      ) : (
        view
      )}
    </div>
  );
}, sameChildProps);
