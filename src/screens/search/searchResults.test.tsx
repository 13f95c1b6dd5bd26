/*
 * Tests how search states reach the screen: the shortening of result titles, the cross-fade
 * between a page body and the results overlay, and the equality of the state records. The overlay
 * tests mount a small page on a store that can be told to emit a given state, so no search has to
 * run. A test pushes a state inside `act`, the page redraws through the holder hooks, and the
 * assertions read opacity, `aria-hidden` or `inert` from the layer around a known text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as navigation from '../../navigation/navigationService';
import { customPageTheme } from '../../content/themes';
import { HolderProvider } from '../../platform/stateHolder';
import { customPage, renderInNavigator, setUpScreenTest, tearDownScreenTest } from '../../testing/screenHarness';
import { PageThemeScope } from '../theme/pageTheme';
import { searchResultTitle } from './SearchResultsOverlay';
import { buildResultsCrossFade } from './resultsCrossFade';
import {
  SearchEntry,
  SearchStateError,
  SearchStateInitial,
  SearchStateResults,
  SearchStore,
  type SearchResultsState,
} from './searchStore';
import { useHolder, useHolderState } from '../../platform/stateHolder';

beforeEach(setUpScreenTest);
afterEach(tearDownScreenTest);

describe('searchResultTitle', () => {
  // 70 characters is the longest title shown whole; a title of 71 already loses its last two.
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['b'.repeat(71), `${'b'.repeat(69)}...`],
    ['Short title', 'Short title'],
    ['', ''],
  ])('shows %j as %j', (title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });

  // The 69 characters kept plus three dots make 72, so the cut title is one longer than the title
  // it stands for.
  it('cuts a 71-character title to 72 characters in all', () => {
    expect(searchResultTitle('c'.repeat(71))).toHaveLength(72);
  });
});

/**
 * `SearchStore` has no method that changes its state, so this subclass passes a chosen one to the
 * inherited `emit`.
 */
class ScriptedSearchStore extends SearchStore {
  show(state: SearchResultsState): void {
    this.emit(state);
  }
}

function Page() {
  const state = useHolderState(useHolder(SearchStore));
  return <>{buildResultsCrossFade(state, <p>page body</p>)}</>;
}

function renderSearchablePage() {
  const store = new ScriptedSearchStore();
  // The subclass is provided under the `SearchStore` type, because that is the key `Page` looks
  // its store up by.
  const navigator = renderInNavigator(() => (
    <PageThemeScope theme={customPageTheme()}>
      <HolderProvider type={SearchStore} create={() => store}>
        <Page />
      </HolderProvider>
    </PageThemeScope>
  ));
  // The fade styles and attributes sit on the layer, not on the text, so this climbs from the text
  // to its layer. `getByText` throws when the text is absent, hence this works only for content
  // already built.
  const layerOf = (text: string) => screen.getByText(text).closest<HTMLElement>('.cross-fade-layer')!;
  return { store, navigator, layerOf };
}

const entry = new SearchEntry(customPage({ title: 'Muting a group' }));

describe('results overlay', () => {
  it('shows the page body, and builds no overlay, in the initial state', () => {
    const { layerOf } = renderSearchablePage();
    expect(getComputedStyle(layerOf('page body')).opacity).toBe('1');
    expect(layerOf('page body').getAttribute('aria-hidden')).toBeNull();
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it('fades the overlay in over the body for results and errors', () => {
    const { store, layerOf } = renderSearchablePage();
    act(() => store.show(new SearchStateError([], false)));
    expect(screen.queryByText('Error retrieving search data')).not.toBeNull();
    expect(getComputedStyle(layerOf('Error retrieving search data')).opacity).toBe('1');
    expect(getComputedStyle(layerOf('page body')).opacity).toBe('0');
    // The body stays mounted under the overlay, so opacity alone would leave its controls
    // reachable; `inert` takes them out of focus and clicks.
    expect(layerOf('page body').hasAttribute('inert')).toBe(true);

    act(() => store.show(new SearchStateResults([entry], false)));
    expect(screen.queryByRole('button', { name: 'Muting a group' })).not.toBeNull();

    // Once built, the overlay stays, hidden, when the store goes back to no results.
    act(() => store.show(new SearchStateInitial([], false)));
    expect(getComputedStyle(layerOf('No matches found')).opacity).toBe('0');
    expect(layerOf('No matches found').getAttribute('aria-hidden')).toBe('true');
  });

  it('shows only the progress indicator while loading with no results', () => {
    const { store } = renderSearchablePage();
    // An empty list means "no matches" only once loading has ended, so the flag decides between
    // the two displays.
    act(() => store.show(new SearchStateResults([], true)));
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it('opens a result through the navigation service', () => {
    const navigateTo = vi.spyOn(navigation, 'navigateTo').mockResolvedValue();
    const { store, navigator } = renderSearchablePage();
    act(() => store.show(new SearchStateResults([entry], false)));
    fireEvent.click(screen.getByRole('button', { name: 'Muting a group' }));
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(navigation.NavigationService.instance, entry.page, navigator);
  });

  it('keeps its state records equal by kind and fields', () => {
    expect(new SearchStateInitial([], false).equals(new SearchStateInitial([], false))).toBe(true);
    // Same fields but another class: `equals` compares prototypes, so the two kinds stay distinct.
    expect(new SearchStateInitial([], false).equals(new SearchStateResults([], false))).toBe(false);
    // The two lists and their entries are separate objects around one page, so this holds only if
    // lists are compared by value.
    expect(
      new SearchStateResults([entry], false).equals(new SearchStateResults([new SearchEntry(entry.page)], false)),
    ).toBe(true);
  });
});
