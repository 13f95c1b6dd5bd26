/*
 * Drives the search panel and its field through a toggle that each test creates itself, so events
 * can be sent from outside and the resulting state read back. The panel tests cover the back
 * press, the unfolding and the late building of the field. The field tests mount `SearchField`
 * directly, without the panel's fold or lazy loading, and look at what `onSearch` is given.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customPageTheme } from '../../content/themes';
import { HolderProvider } from '../../platform/stateHolder';
import { renderInNavigator, setUpScreenTest, tearDownScreenTest } from '../../testing/screenHarness';
import { PageThemeScope } from '../theme/pageTheme';
import { SearchField } from './SearchField';
import { SearchPanel } from './SearchPanel';
import {
  CloseSearchBar,
  OpenSearchBar,
  SearchBarHidden,
  SearchBarShown,
  SearchBarToggle,
  createSearchBarToggle,
} from './searchBarToggle';

beforeEach(setUpScreenTest);
afterEach(tearDownScreenTest);

/**
 * `create` hands over the test's own toggle, so the panel listens to the very object the test
 * sends events to. `onSearch` does nothing because these tests look only at folding and focus.
 */
function Panel({ toggle }: { toggle: SearchBarToggle }) {
  return (
    <PageThemeScope theme={customPageTheme()}>
      <HolderProvider type={SearchBarToggle} create={() => toggle}>
        <SearchPanel onSearch={() => {}} height="56px" />
      </HolderProvider>
    </PageThemeScope>
  );
}

describe('SearchPanel back press', () => {
  it('lets a page with a folded panel go', async () => {
    const toggle = createSearchBarToggle();
    const navigator = renderInNavigator(
      () => <div>first</div>,
      () => <Panel toggle={toggle} />,
    );
    await act(async () => void navigator.pushNamed('/pushed'));

    let popped: boolean | undefined;
    await act(async () => {
      // The result tells whether the page was left. It is stored from inside `act` so that the
      // state changes caused by the back press are rendered before the checks.
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(true);
    expect(navigator.canPop()).toBe(false);
  });

  it('folds a shown panel and keeps the page, then lets it go on the next press', async () => {
    const toggle = createSearchBarToggle();
    const navigator = renderInNavigator(
      () => <div>first</div>,
      () => <Panel toggle={toggle} />,
    );
    await act(async () => void navigator.pushNamed('/pushed'));
    // The back handler answers from the state of the panel's last build, so the open panel must
    // have been rendered before the back press; `act` sees to that.
    act(() => toggle.add(new OpenSearchBar()));
    expect(toggle.state).toBeInstanceOf(SearchBarShown);

    let popped: boolean | undefined;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    // The toggle is already hidden by now, yet the answer is false, because the build that
    // answered was still a shown one.
    expect(popped).toBe(false);
    expect(toggle.state).toBeInstanceOf(SearchBarHidden);
    expect(navigator.canPop()).toBe(true);

    // The panel has since been rendered folded, so the same call now lets the page go.
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(true);
  });

  it('unfolds from the right edge only while shown', () => {
    const toggle = createSearchBarToggle();
    renderInNavigator(() => <Panel toggle={toggle} />);
    // The attribute is there for both values, and the element stays mounted, so this one reference
    // serves before and after opening.
    const reveal = document.querySelector<HTMLElement>('[data-shown]')!;
    expect(getComputedStyle(reveal).width).toBe('0%');
    expect(getComputedStyle(reveal).right).toBe('0px');
    act(() => toggle.add(new OpenSearchBar()));
    expect(getComputedStyle(reveal).width).toBe('100%');
    expect(getComputedStyle(reveal).transition).toContain('400ms');
  });

  it('builds its field only when first opened, which then has the focus, and keeps it once folded', async () => {
    const toggle = createSearchBarToggle();
    renderInNavigator(() => <Panel toggle={toggle} />);
    // Long enough for the field's code to arrive, were it asked for.
    await act(() => import('./SearchField').then(() => new Promise((resolve) => setTimeout(resolve, 0))));
    // `hidden: true` also searches parts under `aria-hidden`. Without it a folded field would go
    // unnoticed, and this check would pass even if the field had been built.
    expect(screen.queryByRole('search', { hidden: true })).toBeNull();
    act(() => toggle.add(new OpenSearchBar()));
    // The field's code is loaded lazily, so the query has to wait for it to appear.
    const input = await screen.findByRole('textbox', { name: 'Search' });
    await waitFor(() => expect(document.activeElement).toBe(input));
    act(() => toggle.add(new CloseSearchBar()));
    // Still found after closing: folding hides the field but does not unmount it.
    expect(screen.queryByRole('search', { hidden: true })).not.toBeNull();
  });
});

describe('SearchField', () => {
  // The field mounts while the toggle is hidden and is opened afterwards, so its focus comes from
  // the open event and not from the focus request made on mount. The change event then puts
  // "groups" in the field's state, ready to be handed over.
  function renderShownField() {
    const toggle = createSearchBarToggle();
    const onSearch = vi.fn();
    render(
      <PageThemeScope theme={customPageTheme()}>
        <HolderProvider type={SearchBarToggle} create={() => toggle}>
          <SearchField onSearch={onSearch} />
        </HolderProvider>
      </PageThemeScope>,
    );
    act(() => toggle.add(new OpenSearchBar()));
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Search' });
    fireEvent.change(input, { target: { value: 'groups' } });
    return { toggle, onSearch, input };
  }

  it('shows the hint and has the focus once opened', () => {
    const { input } = renderShownField();
    expect(input.placeholder).toBe('Search');
    expect(document.activeElement).toBe(input);
  });

  it('close hands over the typed text, then closes and empties the field', async () => {
    const { toggle, onSearch, input } = renderShownField();
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    // Closing calls `onSearch` twice: first with the typed text from the click, then with the
    // empty text once the field hears that the panel is hidden. The first call is therefore
    // checked by position and the other as the last.
    expect(onSearch.mock.calls[0]).toEqual(['groups']);
    expect(toggle.state).toBeInstanceOf(SearchBarHidden);
    await waitFor(() => expect(input.value).toBe(''));
    expect(onSearch).toHaveBeenLastCalledWith('');
  });

  it('clear hands over the empty text and closes', async () => {
    const { toggle, onSearch, input } = renderShownField();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(onSearch.mock.calls[0]).toEqual(['']);
    // Checked over all the calls, since the typed text must not be handed over at any point when
    // the field is cleared.
    expect(onSearch).not.toHaveBeenCalledWith('groups');
    expect(toggle.state).toBeInstanceOf(SearchBarHidden);
    await waitFor(() => expect(input.value).toBe(''));
  });
});
