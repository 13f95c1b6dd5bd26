import { useRef, type ReactNode, type RefObject } from 'react';
import type { DashboardPage } from '../../content/pages';
import { useNavigator } from '../../platform/navigator';
import { useHolder, useHolderState } from '../../platform/stateHolder';
import { buildDashboardAppBar } from '../appBar/DashboardAppBar';
import { toolbarHeight } from '../appBar/appBarRules';
import { useCollapsingHeaderScroll } from '../appBar/collapsingHeaderScroll';
import { CrossFade } from '../search/crossFade';
import { SearchResultsOverlay } from '../search/SearchResultsOverlay';
import { SearchStore, showsSearchResults, type SearchResultsState } from '../search/searchStore';
import { DashboardTilesSlot } from './DashboardTilesSlot';
import { useKeptScrollOffset } from './keptScrollOffset';

// The bar's height would animate when the search bar opens or closes, but between equal ends,
// so it is fixed.
const appBarHeight = toolbarHeight;

const scrollViewStyle = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
} as const;

/** The body of a dashboard: the tiles alone, or the tiles under the collapsing app bar. */
export function DashboardBody({ page }: { page: DashboardPage }) {
  return page.searchEnabled ? <SearchableDashboardBody page={page} /> : <BoxDashboardBody page={page} />;
}

/** A dashboard without an app bar: the grid scrolls by itself. */
function BoxDashboardBody({ page }: { page: DashboardPage }) {
  const scrollView = useRef<HTMLDivElement>(null);
  useKeptScrollOffset(scrollView);
  return (
    <div ref={scrollView} style={scrollViewStyle}>
      <DashboardTilesSlot page={page} variant="box" />
    </div>
  );
}

/**
 * The header (a sliver of 0.01, then the app bar) and the tiles scroll as one, so the app bar
 * scrolls away with the tiles; the results overlay, when the store has any, covers the tiles.
 */
function SearchableDashboardBody({ page }: { page: DashboardPage }) {
  const scrollView = useRef<HTMLDivElement>(null);
  useKeptScrollOffset(scrollView);
  const state = useHolderState(useHolder(SearchStore));
  return (
    <div ref={scrollView} style={scrollViewStyle}>
      <div style={{ height: 0.01 }} />
      <DashboardHeader page={page} scrollView={scrollView} />
      {buildDashboardResultsCrossFade(state, page)}
    </div>
  );
}

/** Follows the scroll on its own, so only the header is drawn again while it scrolls away. */
function DashboardHeader({ page, scrollView }: { page: DashboardPage; scrollView: RefObject<HTMLDivElement | null> }) {
  const navigator = useNavigator();
  const header = useRef<HTMLDivElement>(null);
  const { scrolledBy, bodyScrolled, headerHeight } = useCollapsingHeaderScroll(scrollView, header);
  return buildDashboardAppBar({
    page,
    actions: [...page.appBarActions],
    actionContext: { page, navigator },
    bodyScrolled,
    scrolledBy,
    topInset: Math.max(0, headerHeight - Math.max(toolbarHeight, appBarHeight)),
    appBarHeight,
    ref: header,
  });
}

/** The tiles, or the dashboard's results overlay over them while the store has results or an error. */
export function buildDashboardResultsCrossFade(state: SearchResultsState, page: DashboardPage): ReactNode {
  return (
    <CrossFade
      showSecond={showsSearchResults(state)}
      first={<DashboardTilesSlot page={page} variant="section" />}
      second={<SearchResultsOverlay forDashboard />}
      sizing="content"
    />
  );
}
