import type { RouteStack } from './routeStack';
import { screenOverlays, type ScreenOverlayRegistry } from './screenOverlays';

// Our entries carry the stack depth they stand for and the session that made them, so entries
// left over from an earlier load of the page are told apart and ignored.
const stateKey = 'appNavigator';

interface HistoryMark {
  readonly session: string;
  readonly depth: number;
}

// A traversal of ours that never reports back (a browser may drop it) must not freeze the sync.
const traversalTimeoutMs = 1000;

/**
 * Keeps the browser history one entry per route above the first screen, and one per screen
 * overlay above those, so the browser's back (and a WebView's) pops the stack or closes the
 * overlay. The browser's back goes to the top overlay when one is open, else it asks the top route
 * like any back request; pops and closes made in code walk the history back themselves, and those
 * steps are not taken as requests.
 *
 * Only one traversal is in flight at a time, and no entry is pushed while it is: browsers differ in
 * what a push does to a pending traversal.
 */
export class HistorySync {
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** Depth of the browser's current entry, as far as we know. */
  private depth = 0;
  private traversing = false;
  /** Where the traversal in flight should land. */
  private landing = 0;
  private traversalTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly stack: RouteStack,
    private readonly win: Window = window,
    private readonly overlays: ScreenOverlayRegistry = screenOverlays,
  ) {}

  /** Takes over the current entry as the first screen's; gives the stop function. */
  start(): () => void {
    this.win.history.replaceState(this.mark(0), '');
    this.depth = 0;
    this.traversing = false;
    const onPopState = (event: PopStateEvent) => this.onPopState(event.state);
    this.win.addEventListener('popstate', onPopState);
    const unsubscribeStack = this.stack.subscribe(() => this.sync());
    const unsubscribeOverlays = this.overlays.subscribe(() => this.sync());
    this.sync();
    return () => {
      this.win.removeEventListener('popstate', onPopState);
      unsubscribeStack();
      unsubscribeOverlays();
      clearTimeout(this.traversalTimer);
      this.traversing = false;
    };
  }

  private sync(): void {
    if (this.traversing) return;
    const target = this.targetDepth();
    while (this.depth < target) {
      this.depth++;
      this.win.history.pushState(this.mark(this.depth), '');
    }
    if (this.depth > target) {
      this.traversing = true;
      this.landing = target;
      this.traversalTimer = setTimeout(() => this.endTraversal(this.win.history.state), traversalTimeoutMs);
      this.win.history.go(target - this.depth);
    }
  }

  private onPopState(state: unknown): void {
    if (this.traversing) {
      this.endTraversal(state);
      return;
    }
    const depth = this.depthOf(state);
    // Not ours: the browser is leaving the app's part of the history, or a fragment changed.
    if (depth === null) return;
    this.depth = depth;
    if (depth >= this.targetDepth()) {
      // Forward again: the routes popped are gone, so step back to where the stack is.
      this.sync();
    } else if (this.overlays.back()) {
      // The overlay closed (its close synced already), or it stays and the sync puts the entry back.
      this.sync();
    } else {
      // A veto leaves the stack as it was; the sync then puts the entry back.
      void this.stack.requestBack().finally(() => this.sync());
    }
  }

  private targetDepth(): number {
    return this.stack.entries().length - 1 + this.overlays.count();
  }

  private endTraversal(state: unknown): void {
    clearTimeout(this.traversalTimer);
    this.traversing = false;
    this.depth = this.depthOf(state) ?? this.landing;
    this.sync();
  }

  private mark(depth: number): Record<string, HistoryMark> {
    return { [stateKey]: { session: this.session, depth } };
  }

  private depthOf(state: unknown): number | null {
    if (typeof state !== 'object' || state === null) return null;
    const mark = (state as Record<string, unknown>)[stateKey] as HistoryMark | undefined;
    return mark?.session === this.session && typeof mark.depth === 'number' ? mark.depth : null;
  }
}
