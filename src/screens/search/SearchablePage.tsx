import type { ReactNode } from 'react';
import type { PageRecord } from '../../content/pages';
import { useAppConfig } from '../../app/appConfigContext';
import { useHolder, useHolderState } from '../../platform/stateHolder';
import { buildSearchAppBar } from '../appBar/PageAppBar';
import { buildResultsCrossFade } from './resultsCrossFade';
import { SearchStore } from './searchStore';
import { addStyleSheet } from '../scaffold/styleSheet';

const pageClass = { column: 'searchable-page', body: 'searchable-page-body' } as const;

// Added as the module loads, with the app's other shared sheets (see styleSheet.ts).
addStyleSheet(
  'searchable-page',
  `
.${pageClass.column} { display: flex; flex-direction: column; height: 100%; }
.${pageClass.body} { flex: 1 1 auto; min-height: 0; position: relative; }
`,
);

/** A searchable page: its app bar with the search panel, and below it the body or the results. */
export function SearchablePage({ page, body }: { page: PageRecord; body: ReactNode }) {
  const actions = [...page.appBarActions];
  useAppConfig();
  const state = useHolderState(useHolder(SearchStore));
  return (
    <div className={pageClass.column}>
      {buildSearchAppBar(page, actions)}
      <div className={pageClass.body}>{buildResultsCrossFade(state, body)}</div>
    </div>
  );
}

export function buildSearchablePage(page: PageRecord, body: ReactNode): ReactNode {
  return <SearchablePage page={page} body={body} />;
}
