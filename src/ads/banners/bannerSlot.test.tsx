/*
 * Exercises the banner path from drawing a placement for a page to what each of the three network
 * banners shows and counts. A test fills the shared registry, renders a slot or a placement's
 * view, then plays the network by calling the callbacks that the fake ads and views recorded.
 * Results are read from the DOM, the Flurry events, the developer log, the debug lines and the
 * fake's call list. The registry, networks, agent, random source and debug hook are shared by the
 * whole module, so they are set up or cleared around each test, and the clock moves only when a
 * test advances it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomPage } from '../../content/pages';
import { resetAdNetworksForTests } from '../../platform/ads/networks';
import { clearDeveloperLogForTests, developerLogEntries } from '../../platform/developerLog';
import { createFakeTime, type FakeTime } from '../../testing/fakeTime';
import { flurryAgentOver, FlurryWeb, resetFlurryAgentForTests, setFlurryAgentForTests } from '../../platform/flurry';
import { resetDebugPrintHookForTests, setDebugPrintHook } from '../../platform/debugPrint';
import { resetRandomForTests, setRandomForTests } from '../../platform/random';
import { attachBannerRegistry, BannerRegistry } from '../bannerRegistry';
import { installFakeAdNetworks, type FakeAdNetworks } from '../../testing/fakeAdNetworks';
import { AdMobBannerView } from './AdMobBannerView';
import { bannerFrame } from './bannerFrame';
import {
  AdMobBannerPlacement,
  AppLovinBannerPlacement,
  FacebookBannerPlacement,
  type BannerPlacement,
} from './bannerPlacements';
import { BannerSlot } from './BannerSlot';
import { BannerSlotIdle, BannerSlotRefreshed, BannerSlotStore } from './bannerSlotStore';
import { settleFacebookBanner } from './FacebookBannerAd';
import { chooseBannerPlacement } from './pickBannerPlacement';

/**
 * These must equal the `networkWord` of the placements built below, because the pick matches a
 * page's list against that word.
 */
const allWords = ['adMobBanner', 'facebookBanner', 'applovinBanner'];

/**
 * For the pick only `bannerNetworks` and `showBanner` matter; the other fields just complete the
 * record.
 */
function page(bannerNetworks: readonly string[], showBanner = true): CustomPage {
  return new CustomPage({
    route: '/custompage_1681660400_0a1b2c3d4e',
    title: 'Starting a chat',
    leadingMode: 'backButton',
    theme: null,
    backgroundImage: null,
    showBanner,
    showInterstitials: false,
    bannerNetworks,
    interstitialNetworks: [],
    nativeNetworks: null,
    searchEnabled: true,
    contentPath: 'downloaded_assets/custompage_1681660400_0a1b2c3d4e/index.html',
  });
}

const adMob = () => new AdMobBannerPlacement('admob-unit');
const facebook = () => new FacebookBannerPlacement('fb-placement');
const appLovin = () => new AppLovinBannerPlacement('max-unit', 'k'.repeat(86));

/** The registry as the ads start-up leaves it. */
function fillRegistry(...placements: BannerPlacement[]): BannerRegistry {
  // This is the shared instance and the placements are added to it, so a second call within one
  // test would extend the list instead of replacing it.
  const registry = BannerRegistry.instance;
  registry.placements.push(...placements);
  for (const placement of placements) attachBannerRegistry(placement);
  return registry;
}

let time: FakeTime;
let networks: FakeAdNetworks;
let agent: FlurryWeb;

beforeEach(() => {
  // The registry is cleared before the test as well as after it, so a test starts empty whatever
  // ran earlier.
  BannerRegistry.resetForTests();
  time = createFakeTime(1_000_000);
  networks = installFakeAdNetworks();
  agent = new FlurryWeb();
  // The agent is created anew for each test, so `bannerEvents` never sees impressions counted by
  // an earlier one.
  setFlurryAgentForTests(flurryAgentOver(agent));
  clearDeveloperLogForTests();
});

afterEach(() => {
  time.uninstall();
  resetAdNetworksForTests();
  resetFlurryAgentForTests();
  resetRandomForTests();
  resetDebugPrintHookForTests();
  BannerRegistry.resetForTests();
});

/**
 * A function, not a stored list: it reads the current agent at the moment of the call, so a test
 * can compare the events before and after a callback. Each entry is the network word of one
 * counted impression, in the order sent.
 */
const bannerEvents = () =>
  agent
    .events()
    .filter((event) => event.name === 'v3-imp-banner-ad')
    .map((event) => event.parameters.name);

describe('the pick', () => {
  // The first two rows end at the early return of `chooseBannerPlacement`, the third only after
  // the filter has left nothing. Rows without `showBanner` pass undefined, which makes `page` use
  // its default of true.
  it.each([
    { case: 'an empty registry (the ads start-up stopped early)', fill: () => fillRegistry(), words: allWords },
    { case: 'a page without banners', fill: () => fillRegistry(adMob()), words: allWords, showBanner: false },
    {
      case: 'a page that allows none of them',
      // The registry holds AdMob and AppLovin while the page allows only Facebook, so both are
      // filtered out and nothing is left to draw from.
      fill: () => fillRegistry(adMob(), appLovin()),
      words: ['facebookBanner'],
    },
  ])('gives none for $case', ({ fill, words, showBanner }) => {
    expect(chooseBannerPlacement(fill(), page(words, showBanner))).toBeNull();
  });

  it('always gives the one network a page allows', () => {
    const registry = fillRegistry(adMob(), facebook(), appLovin());
    // Fifty draws make luck no explanation: an unfiltered pick among three would give Facebook
    // every time with a chance of one in 3 to the power 50. A null pick would put undefined into
    // the set and fail the comparison.
    const picks = Array.from({ length: 50 }, () => chooseBannerPlacement(registry, page(['facebookBanner'])));
    expect(new Set(picks.map((pick) => pick?.networkWord))).toEqual(new Set(['facebookBanner']));
  });

  // No random source is set here, so this runs on the real one. With 6000 draws each network is
  // expected 2000 times, and counts from 1701 to 2299 pass.
  it('draws each allowed network about a third of the time, anew at every pick', () => {
    const registry = fillRegistry(adMob(), facebook(), appLovin());
    const counts = new Map<string, number>();
    const draws = 6000;
    for (let draw = 0; draw < draws; draw++) {
      // The assertion is sound because the registry holds all three networks and the page allows
      // them all, so the pick can't be null.
      const word = chooseBannerPlacement(registry, page(allWords))!.networkWord;
      counts.set(word, (counts.get(word) ?? 0) + 1);
    }
    // The keys are checked first because a network that was never drawn has no entry in the map,
    // and the loop over the counts would pass without noticing it.
    expect([...counts.keys()].sort()).toEqual([...allWords].sort());
    // About 37 draws is one standard deviation: this bound is more than eight.
    for (const count of counts.values()) expect(Math.abs(count - draws / 3)).toBeLessThan(300);
  });
});

describe('the slot', () => {
  it('without a banner is the frame alone: the black line and 24 of padding', () => {
    render(<>{bannerFrame(null)}</>);
    const frame = document.querySelector<HTMLElement>('[data-banner-frame]')!;
    expect(frame.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    // The 24 of padding is split unevenly, 16 above and 8 below, with none at the left.
    expect([frame.style.paddingTop, frame.style.paddingBottom, frame.style.paddingLeft]).toEqual([
      '16px',
      '8px',
      '0px',
    ]);
    expect(frame.textContent).toBe('');
  });

  // The registry was reset and nothing fills it, so the pick is null. The empty call list shows
  // that no network was asked for an ad either.
  it('shows the frame alone when the registry is empty, and nothing fails', () => {
    render(<BannerSlot page={page(allWords)} />);
    expect(document.querySelector('[data-banner-frame]')).not.toBeNull();
    expect(networks.calls).toEqual([]);
  });

  it('keeps its banner through re-renders and draws anew only when built afresh', () => {
    const registry = fillRegistry(adMob(), facebook(), appLovin());
    // Returning the highest value below the bound makes the shuffle predictable: AdMob comes out
    // first, as the single create call below confirms.
    const nextInt = vi.fn((bound: number) => bound - 1);
    setRandomForTests({ nextInt });
    const shown = page(allWords);
    const { rerender, unmount } = render(<BannerSlot page={shown} />);
    rerender(<BannerSlot page={shown} />);
    // Shuffling three placements takes two random numbers, so two calls after a re-render mean one
    // pick. A slot that drew again on re-render would show four here and could swap its banner
    // under the user.
    expect(nextInt).toHaveBeenCalledTimes(2);
    expect(networks.calls).toEqual(['admob create banner admob-unit']);
    unmount();
    render(<BannerSlot page={shown} />);
    // The new mount brings two more calls, 2 + 2 = 4, which is a second pick.
    expect(nextInt).toHaveBeenCalledTimes(4);
    // Picking shuffles the filtered array, which is a separate one, so the registry keeps its
    // three placements after two picks.
    expect(registry.placements).toHaveLength(3);
  });
});

describe('the AdMob banner', () => {
  // Builds the view straight from the placement, leaving out the pick and the slot. `box` looks
  // the element up at each call because a failed load removes it, and `ad` can be read only after
  // the render, which is what creates it.
  function renderAdMob() {
    const placement = adMob();
    fillRegistry(placement);
    const view = render(<>{placement.buildAd()}</>);
    const box = () => document.querySelector<HTMLElement>('[data-admob-banner-box]');
    return { view, box, ad: networks.banners.adMobAds[0] };
  }

  it('loads one 320 by 50 ad with the default request, in an empty 640 by 100 box', () => {
    const { box, ad } = renderAdMob();
    expect(networks.banners.adMobAds).toHaveLength(1);
    expect(ad.options).toMatchObject({ unitId: 'admob-unit', size: { width: 320, height: 50 }, request: {} });
    expect(ad.loads).toBe(1);
    // The box is twice the ad's size in both directions, 640 by 100 against 320 by 50; the maximum
    // width of 100% lets it shrink on narrower screens.
    expect([box()!.style.width, box()!.style.height, box()!.style.maxWidth]).toEqual(['640px', '100px', '100%']);
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('shows the ad once loaded, counts an impression only when the network reports one, and disposes it when it goes', () => {
    const { view, box, ad } = renderAdMob();
    // The callback changes what React renders, so it runs inside `act` to have the DOM updated
    // before the next check.
    act(() => ad.loaded());
    expect(box()!.contains(screen.getByRole('img', { name: 'fake banner admob-unit' }))).toBe(true);
    // Loading alone must not count for AdMob, unlike the other two networks, whose loaded callback
    // is what counts.
    expect(bannerEvents()).toEqual([]);
    act(() => ad.impression());
    expect(bannerEvents()).toEqual(['adMobBanner']);
    const adMobLines = developerLogEntries().filter((entry) => entry.message.startsWith('Admob'));
    expect(adMobLines.map((entry) => entry.message)).toEqual([
      'Admob banner imp FakeBannerAd(admob-unit) loaded: FakeBannerAdapter',
    ]);
    // The view owns its ad: unmounting has to dispose it, and exactly once.
    view.unmount();
    expect(ad.disposals).toBe(1);
  });

  it('collapses to 0 by 0 for good when the load fails, disposing the ad once', () => {
    const { view, box, ad } = renderAdMob();
    act(() => ad.failedToLoad());
    expect(box()).toBeNull();
    // With the box gone, the remaining first child is the 0 by 0 placeholder.
    const empty = view.container.firstElementChild as HTMLElement;
    expect([empty.style.width, empty.style.height]).toEqual(['0px', '0px']);
    expect(ad.disposals).toBe(1);
    view.unmount();
    // The failure has already disposed the ad, so the unmount must not do it again. One load and a
    // single ad in the list also show that nothing is retried.
    expect([ad.loads, ad.disposals]).toEqual([1, 1]);
    expect(networks.banners.adMobAds).toHaveLength(1);
  });

  // Network callbacks can arrive after an unmount. They must neither throw nor count, and the late
  // failure must not dispose the ad a second time.
  it('ignores what the network says after the view has gone', () => {
    const onImpression = vi.fn();
    const view = render(<AdMobBannerView unitId="u" onImpression={onImpression} />);
    const [ad] = networks.banners.adMobAds;
    view.unmount();
    expect(() => {
      ad.loaded();
      ad.impression();
      ad.failedToLoad();
    }).not.toThrow();
    expect(onImpression).not.toHaveBeenCalled();
    expect(ad.disposals).toBe(1);
  });
});

describe('the Audience Network banner', () => {
  // The slot's own store is out of the test's reach, so the spy sits on the prototype, where it
  // sees the call whichever instance makes it. It still runs the real `refresh`. The props are
  // those the fake view received, and their listener is the way to play the network.
  function renderFacebookSlot() {
    fillRegistry(facebook());
    const debugLines: string[] = [];
    setDebugPrintHook((line) => debugLines.push(line));
    const refresh = vi.spyOn(BannerSlotStore.prototype, 'refresh');
    const view = render(<BannerSlot page={page(['facebookBanner'])} />);
    const [props] = networks.banners.facebookViews;
    return { view, props, refresh, debugLines };
  }

  it('asks for a 320 by 50 banner kept alive; a loaded result counts at once and rebuilds the frame 100 ms later', () => {
    const { props, refresh, debugLines } = renderFacebookSlot();
    expect(props).toMatchObject({
      placementId: 'fb-placement',
      bannerSize: { width: 320, height: 50 },
      keepAlive: true,
    });
    // The impression and the debug line come synchronously with the result; only the refresh
    // waits.
    act(() => props.listener('loaded', { placement_id: 'fb-placement' }));
    expect(bannerEvents()).toEqual(['facebookBanner']);
    expect(debugLines).toEqual(['Facebook Banner Ad: loaded -->  {"placement_id":"fb-placement"}']);
    // Advancing 99 ms and then 1 ms pins the delay to exactly 100 ms: neither an earlier nor a
    // later refresh would pass.
    act(() => time.advance(99));
    expect(refresh).not.toHaveBeenCalled();
    act(() => time.advance(1));
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('gives only the debug line for its other results', () => {
    const { props, refresh, debugLines } = renderFacebookSlot();
    // The three payloads also cover the three ways they are printed: an object as JSON, null as
    // the word null, and a string as it stands, without quotes.
    act(() => {
      props.listener('error', { error_code: 1001 });
      props.listener('clicked', null);
      props.listener('loggingImpression', 'x');
    });
    // Ten times the refresh delay, so a refresh wrongly scheduled by one of these results would
    // have run by now.
    act(() => time.advance(1000));
    expect(debugLines).toEqual([
      'Facebook Banner Ad: error -->  {"error_code":1001}',
      'Facebook Banner Ad: clicked -->  null',
      'Facebook Banner Ad: loggingImpression -->  x',
    ]);
    expect(bannerEvents()).toEqual([]);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('sets nothing when the slot has gone before the 100 ms are up', () => {
    const { view, props, refresh } = renderFacebookSlot();
    act(() => props.listener('loaded', {}));
    view.unmount();
    // The expectation is that `refresh` isn't even called, which is stricter than relying on the
    // closed store to ignore it. The timer count then shows that nothing is left pending.
    expect(() => time.advance(100)).not.toThrow();
    expect(refresh).not.toHaveBeenCalled();
    expect(time.activeTimerCount()).toBe(0);
  });

  it('settles a store into a new refreshed state each time, and a closed one not at all', async () => {
    const store = new BannerSlotStore();
    const states: unknown[] = [];
    store.listen((state) => states.push(state));
    expect(store.state).toBeInstanceOf(BannerSlotIdle);
    // Both calls start before the clock moves, so one advance of 100 ms ends both waits. Awaiting
    // either of them before the advance would hang, since the fake clock doesn't run by itself.
    const settled = [settleFacebookBanner(store), settleFacebookBanner(store)];
    time.advance(100);
    await Promise.all(settled);
    expect(states).toHaveLength(2);
    expect(states.every((state) => state instanceof BannerSlotRefreshed)).toBe(true);
    // The states have no fields, so only their identity tells them apart. Reusing one instance
    // would make the second refresh no change, and the frame would not be rebuilt.
    expect(states[0]).not.toBe(states[1]);

    const closed = new BannerSlotStore();
    const pending = settleFacebookBanner(closed);
    // Closed while the wait is still running: the promise must resolve all the same, and the state
    // must stay the initial idle one.
    closed.close();
    time.advance(100);
    await pending;
    expect(closed.state).toBeInstanceOf(BannerSlotIdle);
  });
});

describe('the AppLovin MAX banner', () => {
  it('asks for a self-refreshing banner and counts every ad it loads, refreshes too', () => {
    const placement = appLovin();
    fillRegistry(placement);
    render(<>{placement.buildAd()}</>);
    const [props] = networks.banners.appLovinViews;
    expect(props).toMatchObject({
      adUnitId: 'max-unit',
      adFormat: 'banner',
      isAutoRefreshEnabled: true,
      isAdaptiveBannerEnabled: true,
    });
    const ad = { adUnitId: 'max-unit', networkName: 'AppLovin' };
    // Two loads with a failure, a click, an expansion and a collapse between them. Only the loads
    // count, and the same ad object arriving twice counts twice, because with automatic refresh
    // each load is a new impression.
    act(() => {
      props.listener.onAdLoadedCallback(ad);
      props.listener.onAdLoadFailedCallback('max-unit', { code: 204, message: 'No Fill' });
      props.listener.onAdClickedCallback(ad);
      props.listener.onAdExpandedCallback(ad);
      props.listener.onAdCollapsedCallback(ad);
      props.listener.onAdLoadedCallback(ad);
    });
    expect(bannerEvents()).toEqual(['applovinBanner', 'applovinBanner']);
  });
});
