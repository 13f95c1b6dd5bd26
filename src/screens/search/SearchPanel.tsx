import { useState, type ReactNode } from 'react';
import { useBackRequestHandler } from '../../platform/navigator';
import { useHolder, useHolderState } from '../../platform/stateHolder';
import { usePageTheme } from '../theme/pageTheme';
import { defineChunk } from '../../platform/lazyChunk';
import { lazyView } from '../chunks/LazyView';
import './SearchPanel.css';
import {
  CloseSearchBar,
  SearchBarHidden,
  SearchBarShown,
  SearchBarToggle,
  type SearchBarState,
} from './searchBarToggle';

// Folded away until the search icon is tapped.
const SearchField = lazyView(defineChunk(() => import('./SearchField'), { pick: (module) => module.SearchField }));

/** How long the panel takes to unfold (as SearchPanel.css draws it). */
export const searchPanelRevealMs = 400;

const panelClass = {
  area: 'search-panel',
  reveal: 'search-panel-reveal',
  /** As wide as the panel's area, whatever part of it is visible. */
  content: 'search-panel-content',
  strip: 'search-panel-strip',
} as const;

/**
 * Unfolds its child horizontally: the visible width is the child's full width times the reveal,
 * the child held at the start edge of the visible part.
 */
export function SearchPanelReveal({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div data-shown={shown} aria-hidden={!shown || undefined} className={panelClass.reveal}>
      <div className={panelClass.content}>{children}</div>
    </div>
  );
}

export interface SearchPanelProps {
  readonly onSearch: (text: string) => void;
  /** A CSS length: the top inset and the toolbar in a page app bar, the toolbar alone in a dashboard's. */
  readonly height: string;
}

/**
 * A white strip with the search field that unfolds over the toolbar row from its right edge: the
 * panel lies over its app bar's box, below the top inset.
 */
export function SearchPanel({ onSearch, height }: SearchPanelProps) {
  const toggle = useHolder(SearchBarToggle);
  const state = useHolderState(toggle);
  const theme = usePageTheme();
  useBackRequestHandler(() => SearchPanel.onWillPop(toggle, state));
  const shown = !(state instanceof SearchBarHidden);
  // A panel that has never been opened is a strip folded to nothing: it is built on the first
  // opening, with its field, and kept from then on.
  const [opened, setOpened] = useState(shown);
  if (shown && !opened) setOpened(true);
  return (
    // The area lets taps through to the toolbar below; only the unfolded strip takes them.
    <div data-search-panel="" className={panelClass.area} style={{ height }}>
      <SearchPanelReveal shown={shown}>
        {opened ? (
          <div className={panelClass.strip} style={{ borderBottom: `0.3px solid ${theme.colorScheme.primary}` }}>
            <SearchField onSearch={onSearch} />
          </div>
        ) : null}
      </SearchPanelReveal>
    </div>
  );
}

/**
 * The back press of a page with a panel: it always folds the panel, and leaves the page only
 * when the panel was already folded in the build that answers.
 */
SearchPanel.onWillPop = function onWillPop(toggle: SearchBarToggle, builtState: SearchBarState): Promise<boolean> {
  toggle.add(new CloseSearchBar());
  return Promise.resolve(!(builtState instanceof SearchBarShown));
};
