/**
 * The web view's own list of loads. The frame's loads replace its document rather than adding to
 * the browser's history, which the app's navigator keeps for its routes; this list is what back
 * and forward walk.
 */
export class WebViewHistory {
  private entries: string[] = [];
  private index = -1;

  get current(): string | null {
    return this.index >= 0 ? this.entries[this.index] : null;
  }

  get length(): number {
    return this.entries.length;
  }

  /** A new entry after the current one; the entries ahead of it are dropped. */
  push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return Number.isInteger(steps) && this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  /** Moves the current entry; false (and no move) when there is no entry that far. */
  go(steps: number): boolean {
    if (!this.canGo(steps)) return false;
    this.index += steps;
    return true;
  }
}
