export interface PullToRefreshState {
  /** How far the indicator has been pulled down, in CSS pixels. */
  readonly pullDistance: number;
  readonly refreshing: boolean;
}

export interface PullToRefreshOptions {
  /** Run when a pull is released past the trigger distance. */
  readonly onRefresh?: () => void;
  readonly enabled?: boolean;
}

const idle: PullToRefreshState = Object.freeze({ pullDistance: 0, refreshing: false });

/** The refresh indicator over a web view: pulled by the user, ended by the page's code. */
export class PullToRefreshController {
  /** How far the indicator must be pulled for a release to refresh. */
  static readonly triggerDistance = 64;
  static readonly maxDistance = 96;

  private current: PullToRefreshState = idle;
  private readonly listeners = new Set<() => void>();
  readonly enabled: boolean;

  constructor(private readonly options: PullToRefreshOptions = {}) {
    this.enabled = options.enabled ?? true;
  }

  readonly state = (): PullToRefreshState => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  isRefreshing(): boolean {
    return this.current.refreshing;
  }

  /** Shows the refreshing indicator and runs the refresh action. */
  beginRefreshing(): void {
    if (this.current.refreshing) return;
    this.set({ pullDistance: 0, refreshing: true });
    this.options.onRefresh?.();
  }

  /** Hides the indicator; nothing when no refresh is showing. */
  endRefreshing(): void {
    if (!this.current.refreshing) return;
    this.set(idle);
  }

  /** While a pull is under way. */
  setPullDistance(distance: number): void {
    if (this.current.refreshing) return;
    const clamped = Math.max(0, Math.min(distance, PullToRefreshController.maxDistance));
    if (clamped !== this.current.pullDistance) this.set({ pullDistance: clamped, refreshing: false });
  }

  /** The finger is lifted: refresh when pulled far enough, otherwise let the indicator go. */
  release(): void {
    if (this.current.refreshing) return;
    if (this.current.pullDistance >= PullToRefreshController.triggerDistance) this.beginRefreshing();
    else if (this.current.pullDistance !== 0) this.set(idle);
  }

  private set(next: PullToRefreshState): void {
    this.current = Object.freeze(next);
    for (const listener of [...this.listeners]) listener();
  }
}

// The indicator follows the finger at half its travel, as pull-to-refresh commonly does.
const damping = 0.5;

/** Turns touches on a scrollable document into pulls of the controller. */
export class PullGesture {
  private startY: number | null = null;
  private pulling = false;

  constructor(
    private readonly controller: PullToRefreshController,
    /** Whether the document is scrolled to its top. */
    private readonly atTop: () => boolean,
  ) {}

  start(y: number, touches: number): void {
    this.pulling = false;
    this.startY = this.controller.enabled && touches === 1 && this.atTop() ? y : null;
  }

  /** Gives true while the move is a pull, so the document must not scroll with it. */
  move(y: number): boolean {
    if (this.startY === null) return false;
    const travel = y - this.startY;
    if (!this.pulling && (travel <= 0 || !this.atTop())) {
      // A scroll up, or one that started elsewhere: no pull in this touch.
      if (travel < 0) this.startY = null;
      return false;
    }
    this.pulling = true;
    this.controller.setPullDistance(travel * damping);
    return true;
  }

  end(): void {
    if (this.pulling) this.controller.release();
    this.startY = null;
    this.pulling = false;
  }
}
