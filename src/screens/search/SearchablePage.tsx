/*
 * Stacks the search app bar over a body area, where the store's state decides whether the page
 * body or the results are seen.
 */
import type { ReactNode } from 'react';
import type { PageRecord } from '../../content/pages';
import { useAppConfig } from '../../app/appConfigContext';
import { useHolder, useHolderState } from '../../platform/stateHolder';
import { buildSearchAppBar } from '../appBar/PageAppBar';
import { buildResultsCrossFade } from './resultsCrossFade';
import { SearchStore } from './searchStore';
import './SearchablePage.css';

const pageClass = { column: 'searchable-page', body: 'searchable-page-body' } as const;

/** A searchable page: its app bar with the search panel, and below it the body or the results. */
export function SearchablePage({ page, body }: { page: PageRecord; body: ReactNode }) {
  // Copied, so the app bar gets a list of its own and not the page record's.
  const actions = [...page.appBarActions];
  // Called for its subscription alone: the page is built again when the config changes.
  useAppConfig();
  const state = useHolderState(useHolder(SearchStore));
  return (
    <div className={pageClass.column}>
      {buildSearchAppBar(page, actions)}
      <div className={pageClass.body}>{buildResultsCrossFade(state, body)}</div>
    </div>
  );
}

/**
 * Returns an element instead of calling the component, so its hooks belong to `SearchablePage` and
 * not to the caller.
 */
export function buildSearchablePage(page: PageRecord, body: ReactNode): ReactNode {
  return <SearchablePage page={page} body={body} />;
}
