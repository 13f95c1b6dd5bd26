import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import type { DashboardElement, GridSpan, NativeAdCardTile } from '../../content/elements';
import { DashboardElementView, estimatedContentHeight } from '../tiles/DashboardElementView';
import { KeepAliveContext, type KeepAliveHandle } from './keepAlive';
import { useKeptScrollOffset } from './keptScrollOffset';
import { layoutTiles, tilesInBand, type TileLayout, type TilePosition } from './tileLayout';
import { TileListNotificationContext, withoutFirstEqual, type TileListNotification } from './tileListNotification';

/** The scroll view a section grid is part of; it decides which part of the grid is in view. */
export const DashboardScrollViewContext = createContext<RefObject<HTMLElement | null> | null>(null);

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

/** The band of the grid that is built, in grid pixels; "all" when there is no viewport to go by. */
type BuiltBand = { readonly start: number; readonly end: number } | 'all';

/**
 * What shows of the grid and one viewport above and below it. A scroll view without a height
 * (not laid out yet, or on a covered route) gives no band.
 */
function measureBand(grid: HTMLElement, scrollView: HTMLElement | null): BuiltBand | null {
  if (scrollView === null) return 'all';
  const viewport = scrollView.clientHeight;
  if (viewport <= 0) return null;
  const shownTop = scrollView.getBoundingClientRect().top - grid.getBoundingClientRect().top;
  return { start: shownTop - viewport, end: shownTop + 2 * viewport };
}

/**
 * Before the grid is laid out: the window's size, and the band a grid at the top of a new screen
 * would build. When it is right, the first build is the final one; null where there is no window.
 */
function viewportGuess(): { width: number; band: BuiltBand } | null {
  if (typeof window === 'undefined') return null;
  const { innerWidth: width, innerHeight: height } = window;
  if (!(width > 0 && height > 0)) return null;
  return { width, band: { start: -height, end: 2 * height } };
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

const boxScrollStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
};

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
  const enclosingScrollView = useContext(DashboardScrollViewContext);
  const scrollView = variant === 'box' ? boxRef : enclosingScrollView;
  useKeptScrollOffset(boxRef);

  const [guess] = useState(viewportGuess);
  const [width, setWidth] = useState<number | null>(guess?.width ?? null);
  const [band, setBand] = useState<BuiltBand | null>(guess?.band ?? null);
  const measured = useRef(false);
  const [heights, setHeights] = useState<ReadonlyMap<DashboardElement, number>>(() => new Map());
  const [keptAlive, setKeptAlive] = useState<ReadonlySet<DashboardElement>>(() => new Set());

  const layout = useMemo(
    () =>
      layoutTiles(grid.spans, width ?? 0, columnCount, (index) => {
        const tile = grid.tiles[index];
        return heights.get(tile) ?? estimatedContentHeight(tile);
      }),
    [grid, width, columnCount, heights],
  );
  const layoutRef = useRef(layout);
  useLayoutEffect(() => {
    layoutRef.current = layout;
  });

  useLayoutEffect(() => {
    const gridElement = gridRef.current;
    if (gridElement === null) return;
    const scrollElement = scrollView?.current ?? null;
    const update = () => {
      // The first measurement replaces the guess. Later, a covered route has no layout: keep
      // what it had, so it comes back as it was.
      const first = !measured.current;
      measured.current = true;
      const measuredWidth = gridElement.clientWidth;
      setWidth((previous) => (first || measuredWidth > 0 ? measuredWidth : previous));
      const next = measureBand(gridElement, scrollElement);
      setBand((previous) => {
        if (next === null) return first ? 'all' : (previous ?? 'all');
        if (previous === null || previous === 'all') return next;
        const same = bandIndexes(layoutRef.current, previous).join() === bandIndexes(layoutRef.current, next).join();
        return same ? previous : next;
      });
    };
    update();
    scrollElement?.addEventListener('scroll', update, { passive: true });
    let resizes: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      resizes = new ResizeObserver(update);
      resizes.observe(gridElement);
      if (scrollElement !== null) resizes.observe(scrollElement);
    }
    return () => {
      scrollElement?.removeEventListener('scroll', update);
      resizes?.disconnect();
    };
  }, [scrollView]);

  const reportHeight = useCallback((tile: DashboardElement, height: number) => {
    setHeights((previous) => (previous.get(tile) === height ? previous : new Map(previous).set(tile, height)));
  }, []);

  const keepAlive = useCallback((tile: DashboardElement) => {
    setKeptAlive((previous) => (previous.has(tile) ? previous : new Set(previous).add(tile)));
    return () =>
      setKeptAlive((previous) => {
        if (!previous.has(tile)) return previous;
        const next = new Set(previous);
        next.delete(tile);
        return next;
      });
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
      const unmeasured = grid.spans[index].heightInCells === null && !heights.has(tile);
      if (unmeasured || keptAlive.has(tile)) built.add(index);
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
        onMeasured={reportHeight}
        onKeepAlive={keepAlive}
      />
    ));
  const gridView = (
    <TileListNotificationContext.Provider value={notification}>
      <div
        ref={gridRef}
        data-dashboard-tiles={variant === 'section' ? 'section' : undefined}
        data-column-count={columnCount}
        style={{ position: 'relative', width: '100%', height: layout.height }}
      >
        {children}
      </div>
    </TileListNotificationContext.Provider>
  );
  if (variant === 'section') return gridView;
  return (
    <div ref={boxRef} data-dashboard-tiles="box" style={boxScrollStyle}>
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
  readonly onMeasured: (tile: DashboardElement, height: number) => void;
  readonly onKeepAlive: (tile: DashboardElement) => () => void;
}

function GridChild({ index, tile, position, contentHeight, onMeasured, onKeepAlive }: GridChildProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!contentHeight || element === null) return;
    const measure = () => {
      // Not laid out (a covered route): its height is not known now.
      if (element.getClientRects().length === 0) return;
      onMeasured(tile, element.getBoundingClientRect().height);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const resizes = new ResizeObserver(measure);
    resizes.observe(element);
    return () => resizes.disconnect();
  }, [contentHeight, tile, onMeasured]);
  const handle = useMemo<KeepAliveHandle>(() => ({ keepAlive: () => onKeepAlive(tile) }), [tile, onKeepAlive]);
  return (
    <div
      ref={ref}
      data-tile-index={index}
      data-element-kind={tile.elementKind}
      style={{
        position: 'absolute',
        top: position.top,
        insetInlineStart: position.left,
        width: position.width,
        height: contentHeight ? undefined : position.height,
        // Each tile paints on its own, and nothing in it reaches out of its box.
        contain: 'layout paint',
      }}
    >
      <KeepAliveContext.Provider value={handle}>
        <DashboardElementView element={tile} />
      </KeepAliveContext.Provider>
    </div>
  );
}
