import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { BackRequestHandler, RouteEntry } from './routeStack';
import type { AppNavigator, AppRoute } from './types';

export const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);
const TopRouteContext = createContext(false);
const ShownRouteContext = createContext(false);

interface RouteScopeProps {
  readonly entry: RouteEntry;
  readonly isTop: boolean;
  readonly isShown: boolean;
  readonly children: ReactNode;
}

/** What a view inside a route reads about it. */
export function RouteScope({ entry, isTop, isShown, children }: RouteScopeProps) {
  return (
    <RouteContext.Provider value={entry}>
      <TopRouteContext.Provider value={isTop}>
        <ShownRouteContext.Provider value={isShown}>{children}</ShownRouteContext.Provider>
      </TopRouteContext.Provider>
    </RouteContext.Provider>
  );
}

/** The navigator that encloses this view. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator is used outside a NavigatorView');
  return navigator;
}

function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (entry === null) throw new Error('This hook is used outside a route of a NavigatorView');
  return entry;
}

/** The route this view belongs to. */
export function useCurrentRoute(): AppRoute {
  return useRouteEntry().route;
}

/** Whether this view's route is the top of the stack (a dialog above a page makes the page not top). */
export function useIsTopRoute(): boolean {
  return useContext(TopRouteContext);
}

/** Whether this view's route is on screen: the top page route stays shown under a dialog. */
export function useIsShownRoute(): boolean {
  return useContext(ShownRouteContext);
}

// Render order is parent before child and earlier before later, which is the reverse of the order
// in which handlers should be asked.
let nextHandlerOrder = 0;

/**
 * Lets this view answer its route's back requests: return false to keep the route. The latest
 * mounted handler is asked first, and all must allow the pop.
 */
export function useBackRequestHandler(handler: BackRequestHandler): void {
  const entry = useRouteEntry();
  const [order] = useState(() => nextHandlerOrder++);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => entry.addBackHandler(() => latest.current(), order), [entry, order]);
}
