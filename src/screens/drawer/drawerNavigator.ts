import type { AppNavigator } from '../../platform/navigator';

/**
 * The navigator as the drawer's entries see it. The open drawer is not a route of its own, so
 * its first pop closes the drawer instead of popping the page under it (the page would go, and
 * the route observers would report it left); later pops reach the navigator.
 */
export function withDrawerHistoryEntry(
  navigator: AppNavigator,
  drawer: { isOpen: boolean; close(): void },
): AppNavigator {
  let drawerOpen = drawer.isOpen;
  const closeDrawer = (): boolean => {
    if (!drawerOpen) return false;
    drawerOpen = false;
    drawer.close();
    return true;
  };
  return {
    pushNamed: (name) => navigator.pushNamed(name),
    push: (build) => navigator.push(build),
    showDialog: (build, options) => navigator.showDialog(build, options),
    pop: (result) => {
      if (!closeDrawer()) navigator.pop(result);
    },
    maybePop: async (result) => closeDrawer() || navigator.maybePop(result),
    canPop: () => drawerOpen || navigator.canPop(),
    prepare: (names) => navigator.prepare(names),
  };
}
