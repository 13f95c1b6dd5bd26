/*
 * Checks the two navigator observers by calling didPush and didPop by hand with literal routes, so
 * no navigator runs. The orientation cases read the calls of a mocked setter, and the first
 * tracking cases read the pages handed to a mocked navigateWithInterceptors. The last case joins
 * the tracking observer to a real NavigationService and watches the analytics sink and a
 * participant instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '../platform/navigator';
import type { DeviceOrientation } from '../platform/orientation';
import { setAnalyticsSink } from '../telemetry/analytics';
import { NavigationService } from './navigationService';
import { OrientationRouteObserver, applyRouteOrientation } from './orientationRouteObserver';
import { RouteTrackingObserver } from './routeTrackingObserver';
import { testPage, testPageList } from '../testing/testPages';

const named = (name: string): AppRoute => ({ name, isPageRoute: true });
/**
 * Neither this route nor the dialog has a name; isPageRoute alone tells them apart, and it decides
 * whether a pop may offer a page.
 */
const unnamedPage: AppRoute = { name: null, isPageRoute: true };
const dialog: AppRoute = { name: null, isPageRoute: false };

const anyWay: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portrait: DeviceOrientation[] = ['portraitUp', 'portraitDown'];

describe('applyRouteOrientation', () => {
  // Words match as substrings in exact case: "/custompage_audio_tour" contains "audio", while
  // "/Radio" does not contain "radio" and keeps all four orientations.
  it.each([
    ['/dashboard_1681659840_92b704bd33', anyWay],
    ['/custompage_audio_tour', portrait],
    ['/my_podcast', portrait],
    ['/radio', portrait],
    ['/Radio', anyWay],
    ['/about', anyWay],
  ])('%s', (name, expected) => {
    const set = vi.fn(async () => {});
    applyRouteOrientation(name, set);
    expect(set.mock.calls).toEqual([[expected]]);
  });

  it('changes nothing for a route without a name', () => {
    const set = vi.fn(async () => {});
    applyRouteOrientation(null, set);
    expect(set).not.toHaveBeenCalled();
  });

  it('follows the pushed route, then the route back on top', () => {
    const set = vi.fn(async () => {});
    const observer = new OrientationRouteObserver(set);
    observer.didPush(named('/radio'), null);
    observer.didPush(dialog, named('/radio'));
    observer.didPop(dialog, named('/radio'));
    observer.didPop(named('/radio'), named('/home'));
    observer.didPop(named('/home'), null);
    // Five steps give three calls: the push of /radio, the dialog's pop back to /radio and the pop
    // back to /home. The dialog's push has a null name and the last pop has no route below, so
    // neither sets anything.
    expect(set.mock.calls).toEqual([[portrait], [portrait], [anyWay]]);
  });
});

describe('RouteTrackingObserver', () => {
  const home = testPage('/dashboard_1681659841_0000000001');
  const article = testPage('/custompage_1681659842_0000000002', 'custom_page');

  function tracked() {
    const navigateWithInterceptors = vi.fn(async (_page: unknown, _proceed: () => void) => {});
    const observer = RouteTrackingObserver.init({ navigateWithInterceptors }, testPageList(home, article));
    observer.didPush(named(home.route), null);
    observer.didPush(named(article.route), named(home.route));
    // The offers are read when called, so a case pops first and asks afterwards.
    return { observer, offered: () => navigateWithInterceptors.mock.calls.map(([page]) => page) };
  }

  it('offers the page being left when a named page route is popped', () => {
    const { observer, offered } = tracked();
    observer.didPop(named(article.route), named(home.route));
    expect(offered()).toEqual([article]);
  });

  it('offers the last named page when an unnamed page route is popped', () => {
    const { observer, offered } = tracked();
    observer.didPush(unnamedPage, named(article.route));
    // The unnamed push left the article as the current name, so this pop looks up the article.
    observer.didPop(unnamedPage, named(article.route));
    expect(offered()).toEqual([article]);
  });

  it('offers nothing for a dialog, with no route below, or for a name outside the page list', () => {
    const { observer, offered } = tracked();
    // Each pop fails a different condition: the dialog is no page route, the article then has
    // nothing below it, and "/language" is not in the page map.
    observer.didPush(dialog, named(article.route));
    observer.didPop(dialog, named(article.route));
    observer.didPop(named(article.route), null);
    observer.didPush(named('/language'), named(article.route));
    observer.didPop(named('/language'), named(article.route));
    expect(offered()).toEqual([]);
  });

  it('turns a back step into a logged navigation of the page left', async () => {
    const events: string[] = [];
    setAnalyticsSink((name, parameters) => events.push(`${name} ${parameters.to}`));
    const service = new NavigationService(async () => {});
    const onNavigated = vi.fn();
    service.addParticipant({ intercept: async () => false, onNavigated });
    const observer = RouteTrackingObserver.init(service, testPageList(home, article));
    observer.didPush(named(home.route), null);
    observer.didPush(named(article.route), named(home.route));

    observer.didPop(named(article.route), named(home.route));
    // didPop does not wait for the participants. A timer task runs after the pending promise
    // steps, so the navigation has completed by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['v3-navigation custom_page']);
    expect(onNavigated).toHaveBeenCalledWith(article);
  });
});

// The sink outlives a test, so it is replaced to keep later events out of a finished case's list.
afterEach(() => {
  setAnalyticsSink(() => {});
});
