import type { ReactNode } from 'react';
import { CrossFade } from './crossFade';
import { SearchResultsOverlay } from './SearchResultsOverlay';
import { showsSearchResults, type SearchResultsState } from './searchStore';

/** The page body, or the results overlay over it while the store holds results or an error. */
export function buildResultsCrossFade(state: SearchResultsState, body: ReactNode): ReactNode {
  return (
    <CrossFade showSecond={showsSearchResults(state)} first={body} second={<SearchResultsOverlay />} sizing="fill" />
  );
}
