import { useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { useAppConfig } from '../../app/appConfigContext';
import type { DashboardElement } from '../../content/elements';
import type { DashboardPage } from '../../content/pages';
import { useNavigator } from '../../platform/navigator';
import { useHolder, useHolderState } from '../../platform/stateHolder';
import { buildDashboardAppBar } from '../appBar/DashboardAppBar';
import { toolbarHeight } from '../appBar/appBarRules';
import { useCollapsingHeaderScroll } from '../appBar/collapsingHeaderScroll';
import { CrossFade } from '../search/crossFade';
import { defineChunk } from '../../platform/lazyChunk';
import { lazyView } from '../chunks/LazyView';
import { SearchStore, showsSearchResults, type SearchResultsState } from '../search/searchStore';
import { DashboardGrid, dashboardScrollViewMarker } from './DashboardGrid';
import { useKeptScrollOffset } from './keptScrollOffset';
import { resolvedTiles } from './resolvedTiles';
import { tileClass } from '../tiles/tileStyles';

// Faded out until a search answers.
const SearchResultsOverlay = lazyView(
  defineChunk(() => import('../search/SearchResultsOverlay'), { pick: (module) => module.SearchResultsOverlay }),
);

// The bar's height would animate when the search bar opens or closes, but between equal ends,
// so it is fixed.
const appBarHeight = toolbarHeight;

interface BodyProps {
  readonly page: DashboardPage;
  readonly tiles: readonly DashboardElement[];
}

/**
 * The body of a dashboard: the tiles alone, scrolling by themselves, or the tiles under the
 * collapsing app bar. It fails to build when the page's tiles do not resolve.
 */
export function DashboardBody({ page }: { page: DashboardPage }) {
  const tiles = resolvedTiles(page, useAppConfig().pageList);
  return page.searchEnabled ? (
    <SearchableDashboardBody page={page} tiles={tiles} />
  ) : (
    <DashboardGrid variant="box" columnCount={page.columnCount} tiles={tiles} />
  );
}

/**
 * The header (a sliver of 0.01, then the app bar) and the tiles scroll as one, so the app bar
 * scrolls away with the tiles; the results overlay, when the store has any, covers the tiles.
 */
function SearchableDashboardBody({ page, tiles }: BodyProps) {
  const scrollView = useRef<HTMLDivElement>(null);
  useKeptScrollOffset(scrollView);
  const state = useHolderState(useHolder(SearchStore));
  return (
    <div ref={scrollView} {...dashboardScrollViewMarker} className={tileClass.scrollView}>
      <div className={tileClass.sliver} />
      <DashboardHeader page={page} scrollView={scrollView} />
      {buildDashboardResultsCrossFade(state, page, tiles)}
    </div>
  );
}

/** Follows the scroll on its own, so only the header is drawn again while it scrolls away. */
function DashboardHeader({ page, scrollView }: { page: DashboardPage; scrollView: RefObject<HTMLDivElement | null> }) {
  const navigator = useNavigator();
  const header = useRef<HTMLDivElement>(null);
  // Without a top inset the header is the bar alone.
  const { scrolledBy, bodyScrolled, headerHeight } = useCollapsingHeaderScroll(scrollView, header, appBarHeight);
  const topInset = Math.max(0, headerHeight - Math.max(toolbarHeight, appBarHeight));
  // The header's first measurement usually changes nothing that shows: the bar is built again
  // only when what it draws from changes.
  return useMemo(
    () =>
      buildDashboardAppBar({
        page,
        actions: [...page.appBarActions],
        actionContext: { page, navigator },
        bodyScrolled,
        scrolledBy,
        topInset,
        appBarHeight,
        ref: header,
      }),
    [page, navigator, bodyScrolled, scrolledBy, topInset],
  );
}

/** The tiles, or the dashboard's results overlay over them while the store has results or an error. */
export function buildDashboardResultsCrossFade(
  state: SearchResultsState,
  page: DashboardPage,
  tiles: readonly DashboardElement[],
): ReactNode {
  return (
    <CrossFade
      showSecond={showsSearchResults(state)}
      first={<DashboardGrid variant="section" columnCount={page.columnCount} tiles={tiles} />}
      second={<SearchResultsOverlay forDashboard />}
      sizing="content"
    />
  );
}
