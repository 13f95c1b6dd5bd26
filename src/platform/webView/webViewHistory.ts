/**
 * The web view's own list of loads. The frame's loads replace its document rather than adding to
 * the browser's history, which the app's navigator keeps for its routes; this list is what back
 * and forward walk.
 *
 * A new entry is unsettled until its load has ended (shown or failed): a newer load that starts
 * before then takes its place, and a move away drops it, so no entry is left for a page that was
 * never shown.
 */
export class WebViewHistory {
  private entries: string[] = [];
  private index = -1;
  private unsettled = false;

  get current(): string | null {
    return this.index >= 0 ? this.entries[this.index] : null;
  }

  get length(): number {
    return this.entries.length;
  }

  /** A new entry after the current one, or in place of it while it is unsettled; the entries ahead are dropped. */
  push(url: string): void {
    const kept = this.unsettled ? this.index : this.index + 1;
    this.entries = [...this.entries.slice(0, kept), url];
    this.index = this.entries.length - 1;
    this.unsettled = true;
  }

  /** The current entry's load has ended. */
  settle(): void {
    this.unsettled = false;
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return Number.isInteger(steps) && this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  /** Moves the current entry; false (and no move) when there is no entry that far. */
  go(steps: number): boolean {
    if (!this.canGo(steps)) return false;
    // Nothing lies ahead of an unsettled entry; leaving it drops it.
    if (this.unsettled) this.entries = this.entries.slice(0, this.index);
    this.index += steps;
    this.unsettled = false;
    return true;
  }
}
