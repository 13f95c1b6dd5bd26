/*
 * Tests the banners of the three test networks against two things the tests control by hand: the
 * clock and the painting of a frame. A load starts with a paint and is answered after its latency,
 * so most tests call `paint` and then `advance`, in that order. Views are rendered inside a route
 * whose visibility comes from `routeShown`, which lets the last group cover a page and show it
 * again. Results are collected as strings or times, and the calls on record are compared where it
 * matters that something happened only once.
 */
import { act, fireEvent, render as renderAlone, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteScope } from '../../navigator/routeContext';
import type { RouteEntry } from '../../navigator/routeStack';
import { resetPostFrameForTests, setPostFrameForTests } from '../../postFrame';
import { adCalls } from './adProbe';
import { defaultAdScript, type AppLovinScript, type NetworkScript } from './adScript';
import { setUpAdTestTime } from '../../../testing/adTestKit';
import { createBrowserAdMob } from './adMob';
import { createBrowserAppLovin } from './appLovin';
import { createBrowserAudienceNetwork } from './audienceNetwork';
import { bannerAdSize, defaultAdRequest, type AdMobBannerAd, type AppLovinBannerListener } from '../types';

const time = setUpAdTestTime();

// Paints happen when a test says so.
let pendingPaint: Array<() => void> = [];
// Puts a queue in place of the real frame callback. The returned function takes a callback out
// again, which is how a disposed ad or an unmounted view can withdraw a load that has not started.
beforeEach(() => {
  pendingPaint = [];
  setPostFrameForTests((callback) => {
    pendingPaint.push(callback);
    return () => {
      pendingPaint = pendingPaint.filter((pending) => pending !== callback);
    };
  });
});
// The replacement is shared by the whole module, so it must not outlive the test.
afterEach(resetPostFrameForTests);

// The views stand in a page route, shown unless a test covers it.
let routeShown = true;
// A test that ends with its page covered would otherwise hand that state to the next one.
beforeEach(() => {
  routeShown = true;
});

/**
 * Reads `routeShown` while rendering, so changing the variable has no effect until the next
 * render. The entry is an empty object under a cast: a view that began to read its fields would
 * find undefined here.
 */
function InRoute({ children }: { children: ReactNode }) {
  return (
    <RouteScope entry={{} as RouteEntry} isTop={routeShown} isShown={routeShown}>
      {children}
    </RouteScope>
  );
}

/**
 * The wrapper also applies to `rerender`, so a view drawn again passes through the route and picks
 * up its new visibility.
 */
function render(ui: ReactNode) {
  return renderAlone(ui, { wrapper: InRoute });
}

/**
 * Empties the queue before running it, so a callback that asks for another frame waits for the
 * next `paint`. `act` lets React apply the state changes before the test looks at the screen.
 */
function paint(): void {
  const due = pendingPaint;
  pendingPaint = [];
  act(() => due.forEach((callback) => callback()));
}

/**
 * Timers can set React state, hence `act` here as well.
 */
function advance(ms: number): void {
  act(() => time().advance(ms));
}

const calls = (network: string) => adCalls().filter((call) => call.network === network);

describe('AdMob test banner ad', () => {
  function create(changes: Partial<NetworkScript> = {}) {
    const events: string[] = [];
    const client = createBrowserAdMob({ ...defaultAdScript.admob, ...changes });
    const ad = client.createBannerAd({
      unitId: 'unit-b',
      size: bannerAdSize,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => events.push('loaded'),
        onAdFailedToLoad: (_ad, error) => events.push(`failed ${error.code}`),
        onAdImpression: () => events.push('impression'),
      },
    });
    return { client, ad, events };
  }

  it('loads once the frame is painted, after the latency; its view draws the creative, which is its impression', () => {
    const { client, ad, events } = create({ latencyMs: 200 });
    void ad.load();
    // Far longer than the latency, but without a paint the load has not started and this time does
    // not count.
    advance(1000);
    expect(events).toEqual([]);
    paint();
    // The latency runs from the paint: 199 ms are too few, the 200th brings the answer.
    advance(199);
    expect(events).toEqual([]);
    advance(1);
    expect(events).toEqual(['loaded']);
    expect(ad.responseInfo).not.toBeNull();

    const { BannerAdView } = client;
    // Up to here "loaded" is the only event; the impression belongs to the view and not to the
    // load.
    const view = render(<BannerAdView ad={ad} />);
    const creative = screen.getByRole('img', { name: 'Test banner: AdMob' });
    expect([creative.style.width, creative.style.height, creative.style.maxWidth]).toEqual(['320px', '50px', '100%']);
    expect(creative.textContent).toContain('Test Ad');
    // Drawing the same ad again must not count a second impression.
    view.rerender(<BannerAdView ad={ad} />);
    expect(events).toEqual(['loaded', 'impression']);
    expect(calls('admob').map((call) => [call.call, ...call.args])).toEqual([
      ['createBannerAd', 'unit-b', { width: 320, height: 50 }, {}],
      ['load', 'unit-b'],
    ]);
  });

  it('fails with no fill when scripted so, and its view draws nothing', () => {
    // Only `bannerFill` is changed, as banners are scripted apart from the `fill` that
    // interstitials use.
    const { client, ad, events } = create({ bannerFill: false });
    void ad.load();
    paint();
    advance(300);
    expect(events).toEqual(['failed 3']);
    render(<client.BannerAdView ad={ad} />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(events).toEqual(['failed 3']);
  });

  it('says nothing once disposed, also of a load still waiting for its paint', () => {
    // Two moments to dispose: while the load still waits in the paint queue, and after the paint,
    // when its latency timer is already running.
    for (const disposeBeforePaint of [true, false]) {
      const { ad, events } = create();
      void ad.load();
      if (!disposeBeforePaint) paint();
      void ad.dispose();
      // Would start the load if disposing had left its callback in the queue.
      paint();
      advance(1000);
      expect(events).toEqual([]);
      // Silence alone could come from a timer that fires and is ignored; this checks that none is
      // left running.
      expect(time().activeTimerCount()).toBe(0);
    }
  });

  it('draws nothing for an ad that is not its own', () => {
    const { client } = create();
    // An empty object stands for an ad this client did not create; the view must draw nothing for
    // it and not throw.
    render(<client.BannerAdView ad={{} as AdMobBannerAd} />);
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('Audience Network test banner view', () => {
  // Renders only. The load waits until the test calls `paint`, so the tests can look at the time
  // before it.
  function mount(changes: Partial<NetworkScript> = {}) {
    const { BannerView } = createBrowserAudienceNetwork({ ...defaultAdScript.facebook, ...changes });
    const results: string[] = [];
    const view = render(
      <BannerView
        placementId="fb-b"
        bannerSize={bannerAdSize}
        keepAlive
        listener={(result, value) => results.push(`${result} ${JSON.stringify(value)}`)}
      />,
    );
    return { view, results };
  }

  it('loads after the paint and the latency, then logs its impression; a tap is a click', () => {
    const { results } = mount();
    advance(300);
    expect(results).toEqual([]);
    paint();
    advance(300);
    // The values are compared as JSON text, so the order of their fields counts too. Only "loaded"
    // carries `invalidated`.
    expect(results).toEqual([
      'loaded {"placement_id":"fb-b","invalidated":false}',
      'loggingImpression {"placement_id":"fb-b"}',
    ]);
    fireEvent.click(screen.getByRole('img', { name: 'Test banner: Audience Network' }));
    expect(results.at(-1)).toBe('clicked {"placement_id":"fb-b"}');
    expect(calls('facebook').map((call) => [call.call, ...call.args])).toEqual([
      ['BannerView', 'fb-b', { width: 320, height: 50 }, true],
    ]);
  });

  it('reports an error when banners do not fill, keeping its 320 by 50 box empty', () => {
    const { view, results } = mount({ bannerFill: false });
    paint();
    advance(300);
    expect(results).toEqual(['error {"placement_id":"fb-b","error_code":1001,"error_message":"No fill"}']);
    // The box is there even without an ad, so a load that fails does not shift the layout around
    // it.
    const box = view.container.querySelector<HTMLElement>('[data-banner-view="facebook"]')!;
    expect([box.style.width, box.style.height, box.childElementCount]).toEqual(['320px', '50px', 0]);
  });

  it('stops when it goes before answering', () => {
    const { view, results } = mount();
    paint();
    // The load is under way by now; unmounting has to stop its timer, not just its paint.
    view.unmount();
    advance(1000);
    expect(results).toEqual([]);
  });
});

describe('AppLovin MAX test banner view', () => {
  // Initialises unless told otherwise, because without that call the banner delivers no events.
  function mount(changes: Partial<AppLovinScript> = {}, { initialize = true, autoRefresh = true } = {}) {
    const client = createBrowserAppLovin({ ...defaultAdScript.applovin, ...changes });
    if (initialize) void client.initialize('k'.repeat(86), '3.3.0');
    const events: string[] = [];
    const listener: AppLovinBannerListener = {
      onAdLoadedCallback: (ad) => events.push(`loaded ${ad.adUnitId}`),
      onAdLoadFailedCallback: (unit, error) => events.push(`failed ${unit} ${error.code}`),
      onAdClickedCallback: () => events.push('clicked'),
      onAdExpandedCallback: () => events.push('expanded'),
      onAdCollapsedCallback: () => events.push('collapsed'),
    };
    const view = render(
      <client.BannerView
        adUnitId="max-b"
        adFormat="banner"
        isAutoRefreshEnabled={autoRefresh}
        isAdaptiveBannerEnabled
        listener={listener}
      />,
    );
    return { view, events };
  }

  it('loads after the paint, then again at every refresh, each load calling loaded', () => {
    const { view, events } = mount({ latencyMs: 100, refreshMs: 1000 });
    expect(view.container.querySelector('[role="img"]')).toBeNull();
    paint();
    advance(100);
    expect(events).toEqual(['loaded max-b']);
    screen.getByRole('img', { name: 'Test banner: AppLovin MAX' });
    // The period runs from the answer, not from the start of the load: 1000 ms to the refresh and
    // 100 ms of latency make 1100, so 1099 is one short.
    advance(1099);
    expect(events).toHaveLength(1);
    advance(1);
    // One more full round of 1100 ms, for the third load.
    advance(1100);
    expect(events).toEqual(['loaded max-b', 'loaded max-b', 'loaded max-b']);
    view.unmount();
    // Time for several more refreshes, none of which may come once the view is gone.
    advance(10_000);
    expect(events).toHaveLength(3);
    // One "BannerView" entry against three loads: a refresh reuses the view. The key is matched
    // loosely, as its masking is not the matter here.
    expect(calls('applovin').map((call) => [call.call, ...call.args])).toEqual([
      ['initialize', expect.any(String), '3.3.0'],
      ['BannerView', 'max-b', 'banner', true, true],
      ['bannerLoad', 'max-b'],
      ['bannerLoad', 'max-b'],
      ['bannerLoad', 'max-b'],
    ]);
  });

  it('reports no fill and tries again at the next refresh; without automatic refresh it loads once', () => {
    // Both views are mounted before the one `paint`, which starts the loads of both.
    const refreshing = mount({ bannerFill: false, refreshMs: 500 });
    const once = mount({}, { autoRefresh: false });
    paint();
    // Latency, refresh period, latency: just enough for two answers.
    advance(300 + 500 + 300);
    expect(refreshing.events).toEqual(['failed max-b 204', 'failed max-b 204']);
    expect(once.events).toEqual(['loaded max-b']);
    advance(60_000);
    expect(once.events).toEqual(['loaded max-b']);
  });

  it('loses its loads before the initialisation, as the network has no channel yet', () => {
    const { events } = mount({}, { initialize: false });
    paint();
    // A long wait, so that an event merely delayed would show up as well.
    advance(60_000);
    expect(events).toEqual([]);
  });

  it('reports a tap on its banner as a click', () => {
    const { events } = mount();
    paint();
    advance(300);
    fireEvent.click(screen.getByRole('img', { name: 'Test banner: AppLovin MAX' }));
    expect(events).toEqual(['loaded max-b', 'clicked']);
  });
});

describe('a test banner on a covered page', () => {
  // Covers or shows the page of what `view` drew.
  function setShown(view: { rerender(ui: ReactNode): void }, ui: ReactNode, shown: boolean): void {
    // The variable has to change first, since the render that follows reads it.
    routeShown = shown;
    view.rerender(ui);
  }

  it('AppLovin: neither refreshes nor counts until its page shows again, then goes on after a whole period', () => {
    // Without latency the loads fall at 0, 300, 600 and 900 ms after the paint, which gives the
    // four within the first 1000 ms.
    const client = createBrowserAppLovin({ ...defaultAdScript.applovin, latencyMs: 0, refreshMs: 300 });
    void client.initialize('k'.repeat(86), '3.3.0');
    const loads: number[] = [];
    const listener = {
      onAdLoadedCallback: () => loads.push(time().nowMillis()),
      onAdLoadFailedCallback: () => {},
      onAdClickedCallback: () => {},
      onAdExpandedCallback: () => {},
      onAdCollapsedCallback: () => {},
    };
    // One element serves every render, so its props stay identical and only the state of the route
    // changes.
    const ui = (
      <client.BannerView
        adUnitId="max-b"
        adFormat="banner"
        isAutoRefreshEnabled
        isAdaptiveBannerEnabled
        listener={listener}
      />
    );
    const view = render(ui);
    paint();
    advance(1000);
    expect(loads).toHaveLength(4);

    setShown(view, ui, false);
    // Time for ten refreshes if the period went on under the cover.
    advance(3000);
    expect(loads).toHaveLength(4);
    // The period is really stopped while covered, not left running with its loads discarded.
    expect(time().activeTimerCount()).toBe(0);
    // Its last ad stays drawn under the cover.
    screen.getByRole('img', { name: 'Test banner: AppLovin MAX', hidden: true });

    setShown(view, ui, true);
    // The page was covered 100 ms after the load at 900. Carrying on with the rest of that period
    // would load after 200 ms; 299 ms without a load show that a new one began.
    advance(299);
    expect(loads).toHaveLength(4);
    advance(1);
    expect(loads).toHaveLength(5);
    // Covering and showing must not register the view anew.
    expect(calls('applovin').filter((call) => call.call === 'BannerView')).toHaveLength(1);
  });

  it('Audience Network: a load under way when its page is covered answers only once the page shows', () => {
    const { BannerView } = createBrowserAudienceNetwork({ ...defaultAdScript.facebook, latencyMs: 300 });
    const results: string[] = [];
    const ui = (
      <BannerView placementId="fb-b" bannerSize={bannerAdSize} keepAlive listener={(result) => results.push(result)} />
    );
    const view = render(ui);
    paint();
    // 200 of the 300 ms of latency have passed when the cover comes, so the answer is still due.
    advance(200);
    setShown(view, ui, false);
    // Runs whatever was queued at the cover, to show that a paint under it does not bring the load
    // back.
    paint();
    advance(5000);
    expect(results).toEqual([]);

    setShown(view, ui, true);
    // Showing the page is not enough by itself: the load goes through a paint and its latency
    // again before the results are expected.
    paint();
    advance(300);
    expect(results).toEqual(['loaded', 'loggingImpression']);
    // Covered and shown again, the same banner logs no second impression.
    setShown(view, ui, false);
    setShown(view, ui, true);
    paint();
    advance(1000);
    expect(results).toEqual(['loaded', 'loggingImpression']);
  });

  it('AdMob: an ad that loaded under the cover makes its impression once its page shows', () => {
    const impressions: string[] = [];
    const client = createBrowserAdMob({ ...defaultAdScript.admob, latencyMs: 0 });
    const ad = client.createBannerAd({
      unitId: 'unit-b',
      size: bannerAdSize,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => {},
        onAdFailedToLoad: () => {},
        onAdImpression: () => impressions.push('impression'),
      },
    });
    void ad.load();
    paint();
    // Even with a latency of 0 the answer waits for the clock to run its timer.
    advance(0);
    // Set before the first render, so the view is mounted on a page that is already covered.
    routeShown = false;
    const ui = <client.BannerAdView ad={ad} />;
    const view = render(ui);
    // The ad has loaded and its view is mounted, but an impression needs a page that is shown.
    expect(impressions).toEqual([]);
    setShown(view, ui, true);
    expect(impressions).toEqual(['impression']);
  });
});
