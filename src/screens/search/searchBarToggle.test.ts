/*
 * Checks the toggle without React: events go in through `add`, and the tests watch its state, its
 * listeners and the real focus of an input.
 */
import { describe, expect, it } from 'vitest';
import {
  CloseSearchBar,
  OpenSearchBar,
  SearchBarHidden,
  SearchBarShown,
  createSearchBarToggle,
} from './searchBarToggle';

describe('SearchBarToggle', () => {
  it('opens and closes around one focus node, giving and taking the focus', () => {
    const toggle = createSearchBarToggle();
    const input = document.body.appendChild(document.createElement('input'));
    const node = toggle.state.focusNode;
    // Done by hand here; in the field, React fills the handle through its ref.
    node.current = input;
    const seen: unknown[] = [];
    toggle.listen((state) => seen.push(state));

    toggle.add(new OpenSearchBar());
    expect(toggle.state).toBeInstanceOf(SearchBarShown);
    expect(document.activeElement).toBe(input);

    toggle.add(new CloseSearchBar());
    expect(toggle.state).toBeInstanceOf(SearchBarHidden);
    expect(toggle.state.focusNode).toBe(node);
    expect(document.activeElement).not.toBe(input);
    // One state for opening and one for closing; subscribing does not report the current state.
    expect(seen).toHaveLength(2);
    input.remove();
  });

  it('emits nothing when closed while hidden, but still drops the focus', () => {
    const toggle = createSearchBarToggle();
    const input = document.body.appendChild(document.createElement('input'));
    toggle.state.focusNode.current = input;
    // Focused directly, without opening, so the toggle stays hidden while there is a focus to
    // drop.
    input.focus();
    const seen: unknown[] = [];
    toggle.listen((state) => seen.push(state));

    toggle.add(new CloseSearchBar());
    expect(seen).toEqual([]);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('compares states by kind and focus node', () => {
    const node = createSearchBarToggle().state.focusNode;
    // Each toggle makes its own node, so this one differs from the first and tells equal kinds
    // with different nodes apart.
    const other = createSearchBarToggle().state.focusNode;
    expect(new SearchBarHidden(node).equals(new SearchBarHidden(node))).toBe(true);
    expect(new SearchBarHidden(node).equals(new SearchBarShown(node))).toBe(false);
    expect(new SearchBarShown(node).equals(new SearchBarShown(other))).toBe(false);
  });

  it('disposes its focus node when closed', () => {
    const toggle = createSearchBarToggle();
    const node = toggle.state.focusNode;
    // Closes the toggle itself for good, unlike the `CloseSearchBar` event, which keeps the node
    // for the next opening.
    toggle.close();
    expect(node.disposed).toBe(true);
    expect(node.current).toBeNull();
  });
});
