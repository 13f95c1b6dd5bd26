import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { whenIdle, whenIdleAfterPaint } from '../../platform/idle';
import { builtBand, shownBand, type GridBand } from './tileLayout';

// Longest the cache area waits for an idle moment.
const cacheAreaWaitMs = 300;

/** The band of the grid that is built; "all" when there is no viewport to go by. */
export type BuiltBand = GridBand | 'all';

// Nothing lies above the grid's top, so a band that starts above it covers no more.
function covers(outer: BuiltBand | null, inner: GridBand): boolean {
  return outer !== null && outer !== 'all' && outer.start <= Math.max(0, inner.start) && outer.end >= inner.end;
}

export interface GridViewport {
  /** The grid's width, or null before anything is known of it. */
  readonly width: number | null;
  /** Null while there is nothing to build by (not laid out, and no guess). */
  readonly band: BuiltBand | null;
}

// The window's size as last read. On a phone a read lays the whole document out first (the
// viewport's scale follows the content), and a new page is read while the old one's changes are
// pending: so it is read once and again only after a resize.
interface WindowSize {
  readonly width: number;
  readonly height: number;
}

let windowSize: WindowSize | null = null;

function sameSize(a: WindowSize, b: WindowSize): boolean {
  return a.width === b.width && a.height === b.height;
}

/** The window's size, read once and again only after a resize. */
export function knownWindowSize(): WindowSize {
  if (windowSize === null) {
    windowSize = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener(
      'resize',
      () => {
        windowSize = null;
      },
      { once: true },
    );
  }
  return windowSize;
}

/**
 * Before the grid is laid out: the window's size, and the part a grid at the top of a new screen
 * shows. When it is right, the first build is the final one; null where there is no window.
 */
function viewportGuess(): { width: number; band: BuiltBand; windowSize: WindowSize } | null {
  if (typeof window === 'undefined') return null;
  const windowSize = knownWindowSize();
  const { width, height } = windowSize;
  if (!(width > 0 && height > 0)) return null;
  return { width, band: shownBand(0, height), windowSize };
}

/**
 * Follows what shows of a grid in its scroll view. Sizes and the grid's place in the scroll
 * content are read when something resizes (after layout, so the reads are cheap); a scroll reads
 * only the offset. A new band is handed on only when `sameTiles` says it builds other tiles.
 */
export function useGridViewport(
  gridRef: RefObject<HTMLElement | null>,
  scrollViewOf: (grid: HTMLElement) => HTMLElement | null,
  sameTiles: (a: BuiltBand, b: BuiltBand) => boolean,
): GridViewport {
  const [guess] = useState(viewportGuess);
  const [width, setWidth] = useState<number | null>(guess?.width ?? null);
  const [band, setBand] = useState<BuiltBand | null>(guess?.band ?? null);
  const shown = useRef(band);
  const shownWidth = useRef(width);
  const sameTilesRef = useRef(sameTiles);
  useLayoutEffect(() => {
    sameTilesRef.current = sameTiles;
  });

  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (grid === null) return;
    const scrollView = scrollViewOf(grid);
    const show = (next: BuiltBand, rebuild: boolean) => {
      const previous = shown.current;
      if (!rebuild && previous !== null && previous !== 'all' && sameTilesRef.current(previous, next)) return;
      shown.current = next;
      setBand(next);
    };

    // The grid's top in the scroll content and the view's height, as of the last resize.
    let gridTop = 0;
    let viewportHeight = 0;
    let measured = false;
    // The first frame builds only what shows; the cache area around it follows when the main
    // thread is idle, or at the first scroll.
    let withCacheArea = false;
    // A covered route is not laid out; its cache area waits until it shows again.
    let covered = false;
    let cacheAreaDue = false;
    const bandAt = (shownTop: number) =>
      withCacheArea ? builtBand(shownTop, viewportHeight) : shownBand(shownTop, viewportHeight);
    const measure = () => {
      // The first measurement replaces the guess. Later, a covered route has no layout: keep
      // what it had, so it comes back as it was.
      const first = !measured;
      measured = true;
      const gridWidth = grid.clientWidth;
      // A new width lays the tiles out anew, so the band's tiles cannot be compared.
      const widthChanged = (gridWidth > 0 || first) && gridWidth !== shownWidth.current;
      if (widthChanged) {
        shownWidth.current = gridWidth;
        setWidth(gridWidth);
      }
      if (scrollView === null) return show('all', true);
      const height = scrollView.clientHeight;
      if (height <= 0) {
        covered = !first;
        if (first) show('all', true);
        return;
      }
      if (covered) {
        covered = false;
        if (cacheAreaDue) stopWaiting = whenIdle(addCacheArea, cacheAreaWaitMs);
      }
      viewportHeight = height;
      gridTop = grid.getBoundingClientRect().top - scrollView.getBoundingClientRect().top + scrollView.scrollTop;
      const next = bandAt(scrollView.scrollTop - gridTop);
      // A view that got smaller, or the guess, which takes the whole window, built a little more
      // than shows: until the cache area is built those tiles stay, since it wants them a moment
      // later anyway. Once it is, the band follows the view as a scroll's does, and drops what
      // lies beyond it. A guess made for another window (a page prepared before a resize) keeps
      // nothing.
      const staleGuess = first && guess !== null && !sameSize(guess.windowSize, knownWindowSize());
      if (!widthChanged && !staleGuess && !withCacheArea && covers(shown.current, next)) return;
      show(next, widthChanged || staleGuess);
    };
    const scrolled = () => {
      withCacheArea = true;
      if (viewportHeight > 0) show(bandAt(scrollView!.scrollTop - gridTop), false);
    };
    const addCacheArea = () => {
      if (withCacheArea) return;
      cacheAreaDue = covered;
      if (covered) return;
      withCacheArea = true;
      if (viewportHeight > 0) show(bandAt(scrollView!.scrollTop - gridTop), false);
    };
    // Not before the first paint: reading the scroll offset then would lay the new page out
    // early, and the cache area would be built into its first frame.
    let stopWaiting = whenIdleAfterPaint(addCacheArea, cacheAreaWaitMs);

    scrollView?.addEventListener('scroll', scrolled, { passive: true });
    // One observer for the grid and its view: a turn of the phone, a dropped card, a window resize.
    // Its first report, after the frame's layout, is the first measurement: a read now, while the
    // page is being committed, would lay the whole page out early.
    let resizes: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      resizes = new ResizeObserver(measure);
      resizes.observe(grid);
      if (scrollView !== null) resizes.observe(scrollView);
    } else {
      measure();
    }
    return () => {
      stopWaiting();
      scrollView?.removeEventListener('scroll', scrolled);
      resizes?.disconnect();
    };
  }, [gridRef, scrollViewOf, guess]);

  return { width, band };
}
