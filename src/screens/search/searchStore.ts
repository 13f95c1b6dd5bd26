import type { PageRecord } from '../../content/pages';
import { valueEquals } from '../../content/valueRecord';
import { StateHolder } from '../../platform/stateHolder';

/** One search result: the page it opens. */
export class SearchEntry {
  constructor(readonly page: PageRecord) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SearchEntry && valueEquals(other.page, this.page);
  }
}

abstract class SearchResultsStateBase {
  constructor(
    readonly results: readonly SearchEntry[],
    readonly loading: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SearchResultsStateBase &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.loading === this.loading &&
      valueEquals(other.results, this.results)
    );
  }
}

export class SearchStateInitial extends SearchResultsStateBase {}
export class SearchStateResults extends SearchResultsStateBase {}
export class SearchStateError extends SearchResultsStateBase {}

export type SearchResultsState = SearchStateInitial | SearchStateResults | SearchStateError;

/** The results overlay takes the place of the page for these states only. */
export function showsSearchResults(state: SearchResultsState): boolean {
  return state instanceof SearchStateError || state instanceof SearchStateResults;
}

/** The search of one page: an index (empty in this app) and the state of the results. */
export class SearchStore extends StateHolder<SearchResultsState> {
  readonly index: readonly SearchEntry[] = Object.freeze([]);

  constructor() {
    super(new SearchStateInitial(Object.freeze([]), false));
  }
}

export function createSearchStore(): SearchStore {
  return new SearchStore();
}
