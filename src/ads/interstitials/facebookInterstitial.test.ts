/*
 * Checks the Audience Network placement, whose results all arrive through a single listener
 * function as a result word and a value. Nothing loads until a readiness question asks, and the
 * listener is installed only after the load call has answered. Each test therefore asks, lets the
 * promises settle and then sends results by hand. The clock is moved by hand to test the wait
 * after an error.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { FacebookInterstitialResult } from '../../platform/ads/types';
import { developerLogEntries } from '../../platform/developerLog';
import { settle } from '../../testing/fakeAdNetworks';
import { FacebookInterstitial } from './facebookInterstitial';
import { setUpHarness, type Harness } from '../../testing/interstitialHarness';

let h: Harness;
let placement: FacebookInterstitial;
const loadCalls = () => h.fake.calls.filter((call) => call === 'facebook load fb');
const listener = () => h.fake.facebookListener!;

beforeEach(() => {
  h = setUpHarness(() => (placement = new FacebookInterstitial('fb')));
});

afterEach(() => h.tearDown());

/** Loads through the show rule's question and has the manager show it. */
async function showLoadedAd(proceed: () => void): Promise<void> {
  // The first navigation finds no ad and goes unheld, but its question starts the load. Only the
  // second, after the loaded result, is held for the ad.
  expect(await h.navigate(proceed)).toBe(false);
  await settle();
  listener()('loaded', 'ad-1');
  expect(await h.navigate(proceed)).toBe(true);
  await settle();
  expect(h.fake.calls).toContain('facebook show 0');
}

it('loads first when the show rule asks, and takes its listener once the call has answered', async () => {
  expect(loadCalls()).toEqual([]);
  expect(placement.isReady()).toBe(false);
  expect(loadCalls()).toHaveLength(1);
  // The placement awaits the load call before it hands over its listener, so none can be there
  // yet.
  expect(h.fake.facebookListener).toBeNull();
  await settle();
  listener()('loaded', 'ad-1');
  expect(placement.isReady()).toBe(true);
});

it.each<FacebookInterstitialResult>(['displayed', 'dismissed', 'error', 'loaded', 'clicked', 'loggingImpression'])(
  'the %s result: its developer-log line, loading cleared, and no impression event',
  async (result) => {
    placement.isReady();
    await settle();
    listener()(result, 'value');
    expect(developerLogEntries()[0]).toEqual({ name: '', message: `Facebook Interstitial Ad: ${result} -->  value` });
    expect(placement.loaded).toBe(result === 'loaded');
    // Each result clears `loading`, but a dismissal then calls `load` at once, which sets it
    // again. No error came before, so the back-off does not hold that load up.
    expect(placement.loading).toBe(result === 'dismissed');
    expect(h.events).toEqual([]);
  },
);

it('dismissed: the held navigation completes and the next load starts', async () => {
  const proceed = vi.fn();
  await showLoadedAd(proceed);
  listener()('dismissed', null);
  expect(proceed).toHaveBeenCalledOnce();
  // One load came from the first navigation and one from the dismissal; the second navigation
  // started none because an ad was loaded.
  expect(loadCalls()).toHaveLength(2);
});

it('an error result keeps loads away for 30 seconds', async () => {
  placement.isReady();
  await settle();
  listener()('error', 'No fill');
  // At 29,999 ms the clock is still below failure time plus 30,000, so `load` returns early. One
  // more millisecond makes the two equal, and equal is enough to load.
  h.time.advance(29999);
  expect(placement.isReady()).toBe(false);
  expect(loadCalls()).toHaveLength(1);
  h.time.advance(1);
  placement.isReady();
  expect(loadCalls()).toHaveLength(2);
});

it.each([
  { name: 'an error result in place of a dismissal', fail: () => listener()('error', 'show failed') },
  { name: 'a show call that fails on the platform', fail: () => {}, showFails: true },
])('$name runs the held navigation at once', async ({ fail, showFails }) => {
  h.fake.facebookShowFails = showFails ?? false;
  const proceed = vi.fn();
  await showLoadedAd(proceed);
  // In the second case this does nothing: the rejected show call alone has to release the
  // navigation.
  fail();
  await settle();
  expect(proceed).toHaveBeenCalledOnce();
});

it('an error result of a load does not run a navigation held for another ad', async () => {
  placement.isReady();
  await settle();
  const proceed = vi.fn();
  // The error path asks the manager to run only a navigation that waits for this placement, so
  // this one must stay held.
  h.manager.pendingContinuation = proceed;
  listener()('error', 'No fill');
  expect(proceed).not.toHaveBeenCalled();
});

it('a load call that fails on the platform counts as an error result, so a later load tries again', async () => {
  h.fake.facebookLoadFails = true;
  placement.isReady();
  await settle();
  // The clock has not moved since the call, so the recorded failure time equals the present. The
  // rejection reached `onEvent` as an error result, although no listener was installed at the
  // client.
  expect(placement).toMatchObject({ loading: false, lastFailureTime: h.time.nowMillis() });
  expect(developerLogEntries()).toEqual([
    { name: '', message: 'Facebook Interstitial Ad: error -->  Error: no plugin' },
  ]);
  h.fake.facebookLoadFails = false;
  h.time.advance(30000);
  placement.isReady();
  await settle();
  expect(loadCalls()).toHaveLength(2);
  // The failed call returned before installing a listener; the second, successful one installs it.
  expect(h.fake.facebookListener).not.toBeNull();
});

it('needs no SDK', async () => {
  expect([placement.usesAdMobSdk, placement.usesAppLovinSdk, placement.reportWord]).toEqual([false, false, 'facebook']);
  await expect(placement.initializeSdk()).rejects.toThrow(/no SDK/);
});
