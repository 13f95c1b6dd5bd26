/*
 * Draws the search results that cover a page body or a dashboard's tiles. `SearchResultsOverlay`
 * follows the page's `SearchStore` and passes its state to one of two layouts. Both first ask
 * `stateMessage` for a notice or spinner and draw the result list only when it gives null. Tapping
 * a row opens its page through the navigation service, and a tap anywhere in the overlay also
 * takes the focus from the focused element.
 */
import type { MouseEvent, ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { NavigationService, navigateTo } from '../../navigation/navigationService';
import { useHolder, useHolderState } from '../../platform/stateHolder';
import { useNavigator, type AppNavigator } from '../../platform/navigator';
import { SearchStateError, SearchStore, type SearchEntry, type SearchResultsState } from './searchStore';
import { MuiThemeScope } from '../theme/muiTheme';

const maxTitleLength = 70;

/** A result's title: longer than 70 characters, it is cut to 69 and "..." is added. */
export function searchResultTitle(title: string): string {
  // A title of exactly 70 characters stays whole. One of 71 becomes 69 characters plus three dots,
  // 72 in all, so a cut title can be longer than the limit.
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

/** Takes the keyboard away from the page, so the results can be read in full. */
export function dismissKeyboard(document: Document): void {
  const focused = document.activeElement;
  // With nothing focused, `activeElement` is usually the body, which is left alone. The
  // `instanceof` test also rules out null.
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/**
 * Clicks on rows bubble up to the overlay, so this runs for them too, after the row's own handler
 * has started the navigation.
 */
function dismissOnTap(event: MouseEvent<HTMLElement>): void {
  dismissKeyboard(event.currentTarget.ownerDocument);
}

/**
 * Starts the navigation without waiting for it; the caller gets no result.
 */
export function openSearchResult(entry: SearchEntry, navigator: AppNavigator): void {
  void navigateTo(NavigationService.instance, entry.page, navigator);
}

/**
 * Without `rowHeight` a row takes its natural height, as in the page layout; the dashboard layout
 * passes 80.
 */
export function SearchResultTile({ entry, rowHeight }: { entry: SearchEntry; rowHeight?: number }) {
  const navigator = useNavigator();
  return (
    <ListItemButton
      sx={rowHeight === undefined ? undefined : { height: rowHeight }}
      onClick={() => openSearchResult(entry, navigator)}
    >
      <ListItemText primary={searchResultTitle(entry.page.title)} />
    </ListItemButton>
  );
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

function Message({ text }: { text: string }) {
  return (
    <Centered>
      <Typography variant="subtitle1" component="p" sx={{ textAlign: 'center' }}>
        {text}
      </Typography>
    </Centered>
  );
}

/** What the overlay holds for a state, apart from the result list itself. */
function stateMessage(state: SearchResultsState): ReactNode | null {
  // The error is tested first, so it wins over whatever results the state holds.
  if (state instanceof SearchStateError) return <Message text="Error retrieving search data" />;
  // An empty list means two things: still loading gives the spinner, finished gives the message.
  // Once there are results, loading no longer hides them, and the layouts show it as a bar above
  // the rows.
  if (state.results.length === 0) {
    return state.loading ? (
      <Centered>
        <CircularProgress />
      </Centered>
    ) : (
      <Message text="No matches found" />
    );
  }
  return null;
}

/**
 * The index keeps keys unique when one route is listed twice: `/a` at places 0 and 2 gives `0:/a`
 * and `2:/a`. A row that changes place gets a new key and is mounted again.
 */
function entryKey(entry: SearchEntry, index: number): string {
  return `${index}:${entry.page.route}`;
}

/** The results overlay of a page body. */
export function buildSearchResults(state: SearchResultsState): ReactNode {
  // While loading, the list starts with a progress bar; afterwards a spacer of 4, the bar's
  // default height, takes its place, so the rows do not jump when loading ends.
  return (
    <div style={{ position: 'absolute', inset: 0, background: 'transparent' }} onClick={dismissOnTap}>
      {stateMessage(state) ?? (
        <List sx={{ py: '8px', height: '100%', overflowY: 'auto' }}>
          {state.loading ? <LinearProgress /> : <div style={{ height: 4 }} />}
          {state.results.map((entry, index) => (
            <SearchResultTile key={entryKey(entry, index)} entry={entry} />
          ))}
        </List>
      )}
    </div>
  );
}

/** The results overlay of a dashboard, over its tiles: fixed rows of 80. */
export function buildCollapsingSearchResults(state: SearchResultsState): ReactNode {
  // The progress bar here is only 1 high and has no spacer in its place. It scrolls with the rows,
  // as both are inside the scrolling box.
  return (
    <div style={{ position: 'absolute', inset: 0, background: 'transparent' }} onClick={dismissOnTap}>
      {stateMessage(state) ?? (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          {state.loading && <LinearProgress sx={{ height: 1 }} />}
          <List disablePadding>
            {state.results.map((entry, index) => (
              <SearchResultTile key={entryKey(entry, index)} entry={entry} rowHeight={80} />
            ))}
          </List>
        </div>
      )}
    </div>
  );
}

/** The results of the page's `SearchStore`, in the page or the dashboard layout. */
export function SearchResultsOverlay({ forDashboard = false }: { forDashboard?: boolean }) {
  // Subscribes here as well, so the overlay redraws on new results by itself; a `SearchStore` must
  // be provided above it.
  const state = useHolderState(useHolder(SearchStore));
  return (
    <MuiThemeScope>{forDashboard ? buildCollapsingSearchResults(state) : buildSearchResults(state)}</MuiThemeScope>
  );
}
