import type { ReactNode } from 'react';

/** One entry of the navigator's stack. */
export interface AppRoute {
  /** The name it was pushed with; null for routes pushed without one (dialogs, file screens). */
  readonly name: string | null;
  /** Full-screen page routes; dialogs and other overlays are not. */
  readonly isPageRoute: boolean;
}

/** Told of every change of the route stack, in the order observers were given. */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
  didReplace?(newRoute: AppRoute | null, oldRoute: AppRoute | null): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | null): void;
}

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it (with no result). */
  readonly barrierDismissible: boolean;
}

export interface AppNavigator {
  /** Pushes the route table's screen for `name`; settles with the pop result when it is popped. */
  pushNamed(name: string): Promise<unknown>;
  /** Pushes an unnamed full-screen page route. */
  push(build: () => ReactNode): Promise<unknown>;
  /** Opens a modal dialog route; settles with the value it was closed with (undefined for none). */
  showDialog<T>(build: () => ReactNode, options: DialogOptions): Promise<T | undefined>;
  /** Pops the top route unconditionally. */
  pop(result?: unknown): void;
  /** Asks the top route's back-request handlers; pops when all allow it. Settles with whether it popped. */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  /**
   * Builds the screens of these named page routes ahead, out of sight and inert, so that pushing
   * one shows the screen already built. Replaces what was asked before.
   */
  prepare(names: readonly string[]): void;
}
