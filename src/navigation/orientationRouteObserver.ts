import { setPreferredOrientations, type DeviceOrientation } from '../platform/orientation';
import type { AppRoute, NavigatorObserver } from '../platform/navigator';

export type SetOrientations = (list: readonly DeviceOrientation[]) => Promise<void>;

// Exact case: a route named "Radio" is not an audio screen.
const portraitOnlyWords = ['audio', 'podcast', 'radio'];

/** Sets the orientations the screen may turn to for a route; a route without a name changes nothing. */
export function applyRouteOrientation(
  name: string | null,
  setOrientations: SetOrientations = setPreferredOrientations,
): void {
  if (name === null) return;
  const list: readonly DeviceOrientation[] = portraitOnlyWords.some((word) => name.includes(word))
    ? ['portraitUp', 'portraitDown']
    : ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
  void setOrientations(list);
}

/** Follows the route on top with the allowed orientations. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(private readonly setOrientations: SetOrientations = setPreferredOrientations) {}

  didPush(route: AppRoute, _previousRoute: AppRoute | null): void {
    applyRouteOrientation(route.name, this.setOrientations);
  }

  didPop(_route: AppRoute, previousRoute: AppRoute | null): void {
    this.onPop(previousRoute);
  }

  onPop(routeNowOnTop: AppRoute | null): void {
    applyRouteOrientation(routeNowOnTop?.name ?? null, this.setOrientations);
  }
}
