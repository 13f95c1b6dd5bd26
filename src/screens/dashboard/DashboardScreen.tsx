import { useEffect } from 'react';
import { useAppConfig } from '../../app/appConfigContext';
import type { DashboardPage } from '../../content/pages';
import { afterFirstInteraction } from '../../platform/firstInteraction';
import { whenIdleAfterPaint } from '../../platform/idle';
import { fetchPicturesAhead } from '../../platform/picturesAhead';
import { HolderProvider } from '../../platform/stateHolder';
import { PageFrame } from '../scaffold/PageFrame';
import { SearchBarToggle, createSearchBarToggle } from '../search/searchBarToggle';
import { SearchStore, createSearchStore } from '../search/searchStore';
import { DashboardBody } from './DashboardBody';
import { DashboardBodyBoundary } from './DashboardBodyBoundary';
import { knownWindowSize } from './gridViewport';
import { picturesOneTapAway } from './picturesOneTapAway';

/**
 * Once the page is on screen, the reader has begun reading and the app is idle, fetches the
 * pictures of the dashboards its tiles open, so a tap builds the next page with its pictures at
 * hand.
 */
function usePicturesOneTapAway(page: DashboardPage): void {
  const { pageList } = useAppConfig();
  useEffect(() => {
    let mounted = true;
    let stopWaiting = () => {};
    void afterFirstInteraction().then(() => {
      if (!mounted) return;
      stopWaiting = whenIdleAfterPaint(() => fetchPicturesAhead(picturesOneTapAway(page, pageList, knownWindowSize())));
    });
    return () => {
      mounted = false;
      stopWaiting();
    };
  }, [page, pageList]);
}

/** The screen of a dashboard: the page frame around the dashboard's own body. */
export function DashboardScreen({ page }: { page: DashboardPage }) {
  usePicturesOneTapAway(page);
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
