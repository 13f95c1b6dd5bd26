import type { PageContent } from '../content/pageContent';
import type { PageRecord } from '../content/pages';
import type { AppRoute, NavigatorObserver } from '../platform/navigator';
import type { NavigationService } from './navigationService';

type Interceptors = Pick<NavigationService, 'navigateWithInterceptors'>;

/**
 * Makes leaving a page count like opening one: a back step away from a page offers that page to
 * the navigation participants (an interstitial may show, the navigation is logged), and pushes
 * nothing.
 */
export class RouteTrackingObserver implements NavigatorObserver {
  /** The last named route pushed or popped; screens without a name belong to it. */
  private currentName: string | null = null;

  private constructor(
    private readonly service: Interceptors,
    private readonly pageMap: ReadonlyMap<string, PageRecord>,
  ) {}

  static init(service: Interceptors, pageList: readonly PageContent[]): RouteTrackingObserver {
    const pageMap = new Map<string, PageRecord>();
    for (const content of pageList) pageMap.set(content.record.route, content.record);
    return new RouteTrackingObserver(service, pageMap);
  }

  didPush(route: AppRoute, _previousRoute: AppRoute | null): void {
    if (route.name !== null) this.currentName = route.name;
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    this.onPop(route, previousRoute);
  }

  onPop(route: AppRoute, routeNowOnTop: AppRoute | null): void {
    if (route.name !== null) this.currentName = route.name;
    const page = this.currentName === null ? undefined : this.pageMap.get(this.currentName);
    if (routeNowOnTop !== null && page !== undefined && route.isPageRoute) {
      void this.service.navigateWithInterceptors(page, () => {});
    }
  }
}
