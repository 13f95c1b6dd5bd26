import { StateHolder } from '../../platform/stateHolder';
import { FocusHandle } from './focusHandle';

/** The search panel is folded away (the initial state). */
export class SearchBarHidden {
  constructor(readonly focusNode: FocusHandle) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SearchBarHidden && other.focusNode === this.focusNode;
  }
}

/** The search panel lies over the toolbar row. */
export class SearchBarShown {
  constructor(readonly focusNode: FocusHandle) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SearchBarShown && other.focusNode === this.focusNode;
  }
}

export type SearchBarState = SearchBarHidden | SearchBarShown;

export class OpenSearchBar {}
export class CloseSearchBar {}

export type SearchBarEvent = OpenSearchBar | CloseSearchBar;

/** Whether an app bar's search panel is shown; owns the focus of the panel's field. */
export class SearchBarToggle extends StateHolder<SearchBarState> {
  constructor() {
    super(new SearchBarHidden(new FocusHandle()));
  }

  add(event: SearchBarEvent): void {
    this.onSearchBarEvent(event);
  }

  protected onSearchBarEvent(event: SearchBarEvent): void {
    const focusNode = this.state.focusNode;
    if (event instanceof OpenSearchBar) {
      this.emit(new SearchBarShown(focusNode));
      focusNode.requestFocus();
    } else {
      // Closing an already hidden panel emits nothing but still drops the focus.
      this.emit(new SearchBarHidden(focusNode));
      focusNode.unfocus();
    }
  }

  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}

export function createSearchBarToggle(): SearchBarToggle {
  return new SearchBarToggle();
}
