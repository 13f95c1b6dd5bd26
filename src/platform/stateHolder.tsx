import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/** Anything with value equality of its own (records of the app) compares by it. */
interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

export function sameState(a: unknown, b: unknown): boolean {
  if (isEquatable(a)) return a.equals(b);
  return Object.is(a, b);
}

type Listener<S> = (state: S) => void;

/**
 * A current state and a stream of changes. Emitting a state equal by value to the current one
 * does nothing, so listeners only ever see real changes.
 */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private isClosed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  protected emit(next: S): void {
    if (this.isClosed || sameState(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Calls `listener` with every later state; gives the unsubscribe function. */
  listen(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.isClosed = true;
    this.listeners.clear();
  }
}

// Holders are provided above a view and read below it by their class, as a map from class to instance.
type HolderClass<H> = abstract new (...args: never[]) => H;
type HolderMap = ReadonlyMap<HolderClass<unknown>, unknown>;

const HolderContext = createContext<HolderMap>(new Map());

// Any state type: a holder of T is not a holder of unknown, as its listeners take T.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyHolder = StateHolder<any>;

interface HolderProviderProps<H extends AnyHolder> {
  type: HolderClass<H>;
  create: () => H;
  children: ReactNode;
}

/**
 * Creates the holder on first render, makes it readable by `type` below, and closes it when the
 * view goes away.
 */
export function HolderProvider<H extends AnyHolder>({ type, create, children }: HolderProviderProps<H>) {
  const parent = useContext(HolderContext);
  const [holder] = useState(create);
  const map = useMemo(() => new Map(parent).set(type, holder) as HolderMap, [parent, type, holder]);
  useEffect(() => () => holder.close(), [holder]);
  return <HolderContext.Provider value={map}>{children}</HolderContext.Provider>;
}

/** The nearest holder of class `type` above; fails when none is provided. */
export function useHolder<H>(type: HolderClass<H>): H {
  const holder = useContext(HolderContext).get(type) as H | undefined;
  if (holder === undefined) throw new Error(`No ${type.name} provided above this view`);
  return holder;
}

/** The holder's current state; re-renders on each change. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.listen(onChange),
    () => holder.state,
  );
}

/** Runs `listener` for every new state of the holder while the view is mounted. */
export function useHolderListener<S>(holder: StateHolder<S>, listener: Listener<S>): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => holder.listen((state) => latest.current(state)), [holder]);
}
