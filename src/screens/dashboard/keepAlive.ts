import { createContext, useContext, useLayoutEffect } from 'react';

/** Lets a grid child stay built while it is scrolled out of view. */
export interface KeepAliveHandle {
  /** Keeps the child built until the returned release is called. */
  readonly keepAlive: () => () => void;
}

export const KeepAliveContext = createContext<KeepAliveHandle | null>(null);

/**
 * Asks the enclosing grid to keep this child built, and its state with it, while it is out of
 * view (a native ad card keeps its ad this way instead of loading it again). Outside a grid it
 * does nothing.
 */
export function useKeepAlive(): void {
  const handle = useContext(KeepAliveContext);
  useLayoutEffect(() => handle?.keepAlive(), [handle]);
}
