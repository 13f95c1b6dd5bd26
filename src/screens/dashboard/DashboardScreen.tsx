import { useEffect } from 'react';
import { useAppConfig } from '../../app/appConfigContext';
import type { DashboardPage } from '../../content/pages';
import { afterFirstInteraction } from '../../platform/firstInteraction';
import { whenIdleAfterPaint } from '../../platform/idle';
import { fetchPicturesAhead } from '../../platform/picturesAhead';
import { useIsShownRoute, useNavigator } from '../../platform/navigator';
import { HolderProvider } from '../../platform/stateHolder';
import { PageFrame } from '../scaffold/PageFrame';
import { SearchBarToggle, createSearchBarToggle } from '../search/searchBarToggle';
import { SearchStore, createSearchStore } from '../search/searchStore';
import { DashboardBody } from './DashboardBody';
import { DashboardBodyBoundary } from './DashboardBodyBoundary';
import { knownWindowSize } from './gridViewport';
import { dashboardsOneTapAway, firstScreenPicturesOf } from './picturesOneTapAway';

/**
 * Once the page is on screen, the reader has begun reading and the app is idle, builds the
 * dashboards its tiles open out of sight and fetches their first pictures, so a tap shows the
 * next page built, with its pictures at hand.
 */
function useDashboardsOneTapAway(page: DashboardPage): void {
  const { pageList } = useAppConfig();
  const navigator = useNavigator();
  const shown = useIsShownRoute();
  useEffect(() => {
    if (!shown) return;
    let mounted = true;
    let stopWaiting = () => {};
    void afterFirstInteraction().then(() => {
      if (!mounted) return;
      stopWaiting = whenIdleAfterPaint(() => {
        const dashboards = dashboardsOneTapAway(page, pageList);
        fetchPicturesAhead(firstScreenPicturesOf(dashboards, pageList, knownWindowSize()));
        navigator.prepare(dashboards.map((dashboard) => dashboard.route));
      });
    });
    return () => {
      mounted = false;
      stopWaiting();
    };
  }, [page, pageList, navigator, shown]);
}

/** The screen of a dashboard: the page frame around the dashboard's own body. */
export function DashboardScreen({ page }: { page: DashboardPage }) {
  useDashboardsOneTapAway(page);
  const guardedBody = (
    <DashboardBodyBoundary>
      <DashboardBody page={page} />
    </DashboardBodyBoundary>
  );
  // A dashboard without an app bar never reads the search holders, so it never makes them.
  const body = page.searchEnabled ? (
    <HolderProvider type={SearchBarToggle} create={createSearchBarToggle}>
      <HolderProvider type={SearchStore} create={createSearchStore}>
        {guardedBody}
      </HolderProvider>
    </HolderProvider>
  ) : (
    guardedBody
  );
  return <PageFrame page={page} label="Dashboard page" body={body} />;
}
