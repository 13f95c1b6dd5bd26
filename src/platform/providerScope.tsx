import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

type Read = <T>(provider: Provider<T>) => T;

/** A shared value, made on its first read in a scope and made again when one it read changes. */
export class Provider<T> {
  constructor(
    readonly name: string,
    readonly create: (read: Read) => T,
  ) {}
}

/** A provider whose value in a scope is given instead of made. */
export interface ProviderOverride {
  readonly provider: Provider<unknown>;
  readonly value: unknown;
}

export function overrideWithValue<T>(provider: Provider<T>, value: T): ProviderOverride {
  return { provider: provider as Provider<unknown>, value };
}

/** The values of one scope, with the providers that read each, so a change remakes them. */
export class ProviderContainer {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly dependents = new Map<Provider<unknown>, Set<Provider<unknown>>>();
  private readonly listeners = new Map<Provider<unknown>, Set<() => void>>();
  private readonly overridden: ReadonlyMap<Provider<unknown>, unknown>;

  constructor(overrides: readonly ProviderOverride[] = []) {
    this.overridden = new Map(overrides.map((entry) => [entry.provider, entry.value]));
  }

  read<T>(provider: Provider<T>): T {
    const key = provider as Provider<unknown>;
    if (this.overridden.has(key)) return this.overridden.get(key) as T;
    if (!this.values.has(key)) {
      const value = provider.create((other) => {
        const others = this.dependents.get(other as Provider<unknown>) ?? new Set();
        others.add(key);
        this.dependents.set(other as Provider<unknown>, others);
        return this.read(other);
      });
      this.values.set(key, value);
    }
    return this.values.get(key) as T;
  }

  /** Drops the provider's value and those made from it; their watchers read them anew. */
  refresh<T>(provider: Provider<T>): void {
    const key = provider as Provider<unknown>;
    if (!this.values.delete(key)) return;
    for (const dependent of this.dependents.get(key) ?? []) this.refresh(dependent);
    this.dependents.delete(key);
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener();
  }

  listen<T>(provider: Provider<T>, listener: () => void): () => void {
    const key = provider as Provider<unknown>;
    const set = this.listeners.get(key) ?? new Set();
    set.add(listener);
    this.listeners.set(key, set);
    return () => set.delete(listener);
  }
}

const ScopeContext = createContext<ProviderContainer | null>(null);

/** A scope of its own, with the given overrides. */
export function ProviderScope({
  overrides = [],
  children,
}: {
  overrides?: readonly ProviderOverride[];
  children: ReactNode;
}) {
  const [container] = useState(() => new ProviderContainer(overrides));
  return <ScopeContext.Provider value={container}>{children}</ScopeContext.Provider>;
}

/** Puts an existing scope in force below, as a dialog opened from inside it needs. */
export function ProviderContainerScope({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  return <ScopeContext.Provider value={container}>{children}</ScopeContext.Provider>;
}

// Reads outside any scope share one: the app's.
const rootContainer = new ProviderContainer();

export function useProviderContainer(): ProviderContainer {
  return useContext(ScopeContext) ?? rootContainer;
}

/** The provider's value in the nearest scope; the view is rebuilt when it is made again. */
export function useWatch<T>(provider: Provider<T>): T {
  const container = useProviderContainer();
  return useSyncExternalStore(
    (onChange) => container.listen(provider, onChange),
    () => container.read(provider),
  );
}
