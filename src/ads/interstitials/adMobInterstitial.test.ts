/*
 * Tests the AdMob placement together with its manager: loading, retrying after a failure, showing,
 * and releasing the held page change however the show ends. The harness supplies fake networks, a
 * fake clock and a navigation helper, and the tests play the ad network by calling the load and
 * full-screen callbacks themselves.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { developerLogEntries } from '../../platform/developerLog';
import { FakeAdMobAd, settle } from '../../testing/fakeAdNetworks';
import { AdMobInterstitial } from './adMobInterstitial';
import { setUpHarness, type Harness } from '../../testing/interstitialHarness';

let h: Harness;
let placement: AdMobInterstitial;
const loadCalls = () => h.fake.calls.filter((call) => call === 'admob load unit');
const error = { code: 3, message: 'No fill' };

beforeEach(() => {
  // The factory also stores the placement, so the tests inspect the same object the harness wires
  // up.
  h = setUpHarness(() => (placement = new AdMobInterstitial('unit')));
});

afterEach(() => h.tearDown());

/** Fills the latest load and has the manager show it. */
async function showLoadedAd(proceed: () => void): Promise<FakeAdMobAd> {
  const ad = new FakeAdMobAd();
  h.fake.adMobLoads.at(-1)!.onAdLoaded(ad);
  expect(await h.navigate(proceed)).toBe(true);
  // The show call completes asynchronously; its outcome can be checked only after pending work has
  // run.
  await settle();
  expect(ad.shown).toBe(1);
  return ad;
}

it('loads at start; after a failed load no load starts for 30 seconds, the first question after does', () => {
  expect(loadCalls()).toHaveLength(1);
  h.fake.adMobLoads[0].onAdFailedToLoad(error);
  expect(placement).toMatchObject({ loaded: false, loading: false, lastFailureTime: h.time.nowMillis() });
  // One millisecond short of the 30-second pause, so the question starts no load; the next
  // millisecond ends it.
  h.time.advance(29999);
  expect(placement.isReady()).toBe(false);
  expect(loadCalls()).toHaveLength(1);
  h.time.advance(1);
  // Still false, since this question merely starts the load.
  expect(placement.isReady()).toBe(false);
  expect(loadCalls()).toHaveLength(2);
  expect(placement.loading).toBe(true);
});

it('an impression: the event, then the developer-log line; dismissed: the page first, then dispose and reload', async () => {
  // Checks the order from inside the page change: the ad is not yet disposed when it runs. Naming
  // the ad before its declaration works because this runs at dismissal, after the assignment.
  const proceed = vi.fn(() => expect(ad.disposed).toBe(0));
  const ad = await showLoadedAd(proceed);
  expect(placement.loaded).toBe(false);
  ad.callbacks.onAdImpression(ad);
  expect(h.events).toEqual(['v3-imp-interstitial-ad adMobInterstitial']);
  expect(developerLogEntries()).toEqual([
    { name: '', message: 'Admob interstitial imp FakeAdMobAd loaded: FakeAdapter' },
  ]);

  ad.callbacks.onAdDismissedFullScreenContent(ad);
  expect(proceed).toHaveBeenCalledOnce();
  expect(ad.disposed).toBe(1);
  expect(placement.ad).toBeNull();
  expect(loadCalls()).toHaveLength(2);
});

it('a failed show runs the held navigation at once, disposes the ad and reloads', async () => {
  const proceed = vi.fn();
  const ad = await showLoadedAd(proceed);
  ad.callbacks.onAdFailedToShowFullScreenContent(ad, error);
  expect(proceed).toHaveBeenCalledOnce();
  expect(ad.disposed).toBe(1);
  expect(loadCalls()).toHaveLength(2);
  // An ad that failed to show counts as no impression.
  expect(h.events).toEqual([]);
});

it('a show call that fails on the platform runs the held navigation at once', async () => {
  const ad = new FakeAdMobAd();
  ad.show = () => Promise.reject(new Error('no activity'));
  h.fake.adMobLoads[0].onAdLoaded(ad);
  const proceed = vi.fn();
  // The decision has already answered true when the platform call fails, so the placement itself
  // must release the page.
  expect(await h.navigate(proceed)).toBe(true);
  await settle();
  expect(proceed).toHaveBeenCalledOnce();
});

it('a show that finds no ad runs the held navigation at once', () => {
  const proceed = vi.fn();
  // These two fields put the manager in the state it has just before it calls show.
  h.manager.pendingContinuation = proceed;
  h.manager.lastShownPlacement = placement;
  placement.show();
  expect(proceed).toHaveBeenCalledOnce();
});

it('is an AdMob placement: it brings the consent flow and initialises the AdMob SDK', async () => {
  expect([placement.usesAdMobSdk, placement.usesAppLovinSdk, placement.reportWord]).toEqual([true, false, 'admob']);
  h.fake.adMobInitMs = 0;
  // True tells the ads start-up that this initialisation counts, so it tries no further AdMob
  // placement.
  await expect(placement.initializeSdk()).resolves.toBe(true);
  expect(h.fake.calls).toContain('admob initialize');
});
