import type { DashboardPage } from '../../content/pages';
import { HolderProvider } from '../../platform/stateHolder';
import { PageFrame } from '../scaffold/PageFrame';
import { SearchBarToggle, createSearchBarToggle } from '../search/searchBarToggle';
import { SearchStore, createSearchStore } from '../search/searchStore';
import { DashboardBody } from './DashboardBody';
import { DashboardBodyBoundary } from './DashboardBodyBoundary';

/** The screen of a dashboard: the page frame around the dashboard's own body. */
export function DashboardScreen({ page }: { page: DashboardPage }) {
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
