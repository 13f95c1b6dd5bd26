import type { ReactNode } from 'react';
import type { AppNavigator, AppRoute, DialogOptions, NavigatorObserver } from './types';

/** Answers whether the route may be popped; false keeps it. */
export type BackRequestHandler = () => Promise<boolean> | boolean;

export type RouteBuilder = () => ReactNode;

/**
 * What a back request came to: the route was popped, something kept it (a handler said no, or the
 * stack changed while the handlers were asked), or there is nothing below it and the request
 * belongs to whoever hosts the app (the browser, or Android's activity).
 */
export type BackOutcome = 'popped' | 'kept' | 'bubble';

let nextEntryId = 1;

/** One route on the stack, with what it needs to be shown and to settle its push. */
export class RouteEntry {
  readonly id = nextEntryId++;
  /** The face observers and views see; stable for the life of the route. */
  readonly route: AppRoute;
  private readonly handlers: { handler: BackRequestHandler; order: number }[] = [];
  private settle!: (result: unknown) => void;
  readonly popped = new Promise<unknown>((resolve) => {
    this.settle = resolve;
  });

  constructor(
    readonly kind: 'page' | 'dialog',
    name: string | null,
    /** Unnamed routes carry their own builder; named ones are built from the current route table. */
    readonly build: RouteBuilder | null,
    readonly barrierDismissible = false,
  ) {
    this.route = Object.freeze({ name, isPageRoute: kind === 'page' });
  }

  get name(): string | null {
    return this.route.name;
  }

  /**
   * Registers a handler. Higher `order` is asked first: views pass the order in which they were
   * first rendered, so the latest mounted handler, and the innermost of those mounted together,
   * decides first.
   */
  addBackHandler(handler: BackRequestHandler, order: number): () => void {
    const registration = { handler, order };
    this.handlers.push(registration);
    this.handlers.sort((a, b) => b.order - a.order);
    return () => {
      const index = this.handlers.indexOf(registration);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** Asks the handlers in turn; the first that says no ends the asking. */
  async mayPop(): Promise<boolean> {
    for (const { handler } of [...this.handlers]) {
      if (!(await handler())) return false;
    }
    return true;
  }

  complete(result: unknown): void {
    this.settle(result);
  }
}

export interface RouteStackOptions {
  readonly initialRoute: string;
  /** Read at each use, so a rebuilt table or observer list takes effect at once. */
  readonly routeTable: () => ReadonlyMap<string, RouteBuilder>;
  readonly observers: () => readonly NavigatorObserver[];
}

/** The app's route stack: its operations, its observers and a change stream for the view. */
export class RouteStack implements AppNavigator {
  private stack: readonly RouteEntry[];
  private prepared: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private initialAnnounced = false;

  constructor(private readonly options: RouteStackOptions) {
    this.stack = [this.namedEntry(options.initialRoute)];
  }

  /** The current entries, bottom first; a new array after every change. */
  readonly entries = (): readonly RouteEntry[] => this.stack;

  /** The named page routes built ahead and not pushed (yet); a new array after every change. */
  readonly preparedEntries = (): readonly RouteEntry[] => this.prepared;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get top(): RouteEntry {
    return this.stack[this.stack.length - 1];
  }

  /** Tells the observers of the first route, as a push onto nothing; once per stack. */
  announceInitialRoute(): void {
    if (this.initialAnnounced) return;
    this.initialAnnounced = true;
    const first = this.stack[0];
    this.notify((observer) => observer.didPush?.(first.route, null));
  }

  pushNamed(name: string): Promise<unknown> {
    const prepared = this.prepared.find((entry) => entry.name === name);
    if (prepared === undefined || !this.options.routeTable().has(name)) return this.pushEntry(this.namedEntry(name));
    // Its screen is built already: the push shows it.
    this.prepared = this.prepared.filter((entry) => entry !== prepared);
    return this.pushEntry(prepared);
  }

  prepare(names: readonly string[]): void {
    const table = this.options.routeTable();
    const next = [...new Set(names)]
      .filter((name) => table.has(name))
      .map((name) => this.prepared.find((entry) => entry.name === name) ?? new RouteEntry('page', name, null));
    if (next.length === this.prepared.length && next.every((entry, index) => entry === this.prepared[index])) return;
    this.prepared = next;
    this.changed();
  }

  push(build: RouteBuilder): Promise<unknown> {
    return this.pushEntry(new RouteEntry('page', null, build));
  }

  showDialog<T>(build: RouteBuilder, options: DialogOptions): Promise<T | undefined> {
    return this.pushEntry(new RouteEntry('dialog', null, build, options.barrierDismissible)) as Promise<T | undefined>;
  }

  /** Pushes the named route in place of the top one, whose push settles with `result`. */
  pushReplacementNamed(name: string, result?: unknown): Promise<unknown> {
    const entry = this.namedEntry(name);
    const old = this.top;
    this.stack = [...this.stack.slice(0, -1), entry];
    this.changed();
    this.notify((observer) => observer.didReplace?.(entry.route, old.route));
    old.complete(result);
    return entry.popped;
  }

  /** Takes a route out of the stack wherever it is; the last one left stays. */
  removeRoute(route: AppRoute): void {
    const index = this.stack.findIndex((entry) => entry.route === route);
    if (index < 0 || this.stack.length === 1) return;
    const entry = this.stack[index];
    this.stack = this.stack.filter((candidate) => candidate !== entry);
    const below = index > 0 ? this.stack[index - 1].route : null;
    this.changed();
    this.notify((observer) => observer.didRemove?.(entry.route, below));
    entry.complete(undefined);
  }

  /** Pops the top route. The first screen is never popped: the app would be left with nothing. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const popped = this.top;
    this.stack = this.stack.slice(0, -1);
    this.changed();
    this.notify((observer) => observer.didPop?.(popped.route, this.top.route));
    popped.complete(result);
  }

  /** Pops `entry` only while it is still the top route (a barrier tap can race a pop in code). */
  popIfTop(entry: RouteEntry, result?: unknown): void {
    if (this.top === entry) this.pop(result);
  }

  async maybePop(result?: unknown): Promise<boolean> {
    return (await this.requestBack(result)) === 'popped';
  }

  /** A back request: the top route's handlers decide, and the first screen is left to the host. */
  async requestBack(result?: unknown): Promise<BackOutcome> {
    const asked = this.top;
    if (!(await asked.mayPop())) return 'kept';
    // Something pushed or popped while the handlers were asked: this request is stale.
    if (this.top !== asked) return 'kept';
    if (!this.canPop()) return 'bubble';
    this.pop(result);
    return 'popped';
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  private namedEntry(name: string): RouteEntry {
    if (!this.options.routeTable().has(name)) {
      throw new Error(`No route named "${name}" in the route table`);
    }
    return new RouteEntry('page', name, null);
  }

  private pushEntry(entry: RouteEntry): Promise<unknown> {
    const previous = this.top;
    this.stack = [...this.stack, entry];
    this.changed();
    this.notify((observer) => observer.didPush?.(entry.route, previous.route));
    return entry.popped;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.options.observers()) call(observer);
  }
}
