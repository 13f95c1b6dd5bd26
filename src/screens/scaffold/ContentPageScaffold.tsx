import type { ReactNode } from 'react';
import type { PageRecord } from '../../content/pages';
import { HolderProvider } from '../../platform/stateHolder';
import { buildSearchablePage } from '../search/SearchablePage';
import { SearchStore, createSearchStore } from '../search/searchStore';
import { PageFrame } from './PageFrame';
import './ContentPageScaffold.css';

const scaffoldClass = { safeArea: 'safe-area', body: 'content-page-body' } as const;

/** Keeps its child clear of the status bar, the navigation bar and any cut-out. */
export function SafeArea({ children }: { children: ReactNode }) {
  return <div className={scaffoldClass.safeArea}>{children}</div>;
}

export interface ContentPageScaffoldProps {
  readonly page: PageRecord;
  readonly body: ReactNode;
}

/** The frame of an About or custom page: with the search app bar above the body, or the bare body. */
export function ContentPageScaffold({ page, body }: ContentPageScaffoldProps) {
  const content = page.searchEnabled ? (
    <HolderProvider type={SearchStore} create={createSearchStore}>
      {buildSearchablePage(page, body)}
    </HolderProvider>
  ) : (
    <SafeArea>{body}</SafeArea>
  );
  return <PageFrame page={page} label={page.kindLabel} body={<div className={scaffoldClass.body}>{content}</div>} />;
}
