/*
 * Drives an AppLovin placement through a harness with a fake ad client and a hand-moved clock.
 * Set-up leaves one load under way; the tests then answer it by calling the listener that the
 * placement installed. They check the flags, the retry timing, the console lines and whether a
 * held navigation runs. Showing involves an awaited readiness answer, so those tests call `settle`
 * before looking at the outcome.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { consoleLines } from '../../platform/consoleLine';
import { PingConfig } from '../../content/pingConfig';
import { startOneShotTimer } from '../../platform/timers';
import { settle } from '../../testing/fakeAdNetworks';
import { AppLovinInterstitial } from './appLovinInterstitial';
import { setUpHarness, type Harness } from '../../testing/interstitialHarness';

let h: Harness;
let placement: AppLovinInterstitial;
const sdkKey = 'k'.repeat(86);
/**
 * Counts first loads and retries alike, since both reach the client's `loadInterstitial`.
 */
const loadCalls = () => h.fake.calls.filter((call) => call === 'applovin load al');
/**
 * Looked up at each use because `load` installs a new listener; a retry keeps the one already
 * there.
 */
const listener = () => h.fake.appLovinListener!;
const ad = { adUnitId: 'al', networkName: 'TestNetwork' };
const fail = () => listener().onAdLoadFailedCallback('al', { code: 204, message: 'No fill' });

beforeEach(() => {
  h = setUpHarness(() => (placement = new AppLovinInterstitial('al', sdkKey)));
});

afterEach(() => h.tearDown());

it('retries a failed load after 2, 4, 8, 16, 32, then 64 seconds, straight at the client', () => {
  expect(loadCalls()).toHaveLength(1);
  // The seventh delay repeats 64 because the exponent stops at 6: failure 6 and failure 7 both
  // give 2 to the power 6.
  const delays = [2, 4, 8, 16, 32, 64, 64];
  for (const [index, delay] of delays.entries()) {
    fail();
    expect(placement).toMatchObject({ loaded: false, loading: false, retryCount: index + 1 });
    // One millisecond short of the delay must start nothing. For the first failure that is 1,999
    // ms with one load call, and the next millisecond brings the second.
    h.time.advance(delay * 1000 - 1);
    expect(loadCalls()).toHaveLength(index + 1);
    h.time.advance(1);
    expect(loadCalls()).toHaveLength(index + 2);
    expect(placement.loading).toBe(true);
  }
  expect(consoleLines()).toEqual(
    delays.map((delay) => `Interstitial ad failed to load with code 204 - retrying in ${delay}s`),
  );
});

it('keeps one load or one waiting retry while page changes ask it again and again', async () => {
  // No fill, answered 100 ms after each load, and the server switch off: nothing ever shows.
  h.fake.appLovinLoadAnswer = () => startOneShotTimer(100, fail);
  // The first load went out during set-up, before the automatic answer was installed, so its
  // failure is given by hand to start the cycle.
  fail();
  const serverOff = h.manager.usagePing;
  serverOff.config = new PingConfig('https://ping.example', 'key', 'id', true);
  serverOff.serverEnabled = false;

  for (let change = 0; change < 30; change++) {
    expect(await h.navigate(vi.fn())).toBe(false);
    // The waiting retry, or the answer of the load under way: never both, never more.
    expect(h.time.activeTimerCount()).toBe(1);
    h.time.advance(700);
  }
  h.time.advance(640_000);
  expect(h.time.activeTimerCount()).toBe(1);

  // The failures fall at 0, 2.1, 6.2, 14.3, 30.4 and 62.5 s, then every 64.1 s up to 639.4 s,
  // which makes fifteen lines. The timer still active at 661 s is the retry of the last one.
  const lines = consoleLines();
  // Every load but the first is the retry of the failure before it.
  expect(loadCalls()).toHaveLength(lines.length);
  const delays = lines.map((line) => Number(/retrying in (\d+)s$/.exec(line)![1]));
  expect(delays.slice(0, 7)).toEqual([2, 4, 8, 16, 32, 64, 64]);
  expect(new Set(delays.slice(5))).toEqual(new Set([64]));
  // 661 s: 2 + 4 + 8 + 16 + 32 s and then 64 s each, with 0.1 s of each load's answer.
  expect(lines).toHaveLength(15);
});

it('a success resets the count: the next failure waits 2 seconds again', () => {
  fail();
  fail();
  listener().onAdLoadedCallback(ad);
  expect(placement).toMatchObject({ loaded: true, loading: false, retryCount: 0 });
  // The success set the count to 0, so this failure raises it to 1 and the delay is 2 to the power
  // 1.
  fail();
  expect(consoleLines()).toEqual([
    'Interstitial ad failed to load with code 204 - retrying in 2s',
    'Interstitial ad failed to load with code 204 - retrying in 4s',
    'Interstitial ad loaded from TestNetwork',
    'Interstitial ad failed to load with code 204 - retrying in 2s',
  ]);
});

it.each([
  { ready: true, shows: true },
  { ready: false, shows: true },
  { ready: null, shows: false },
])('a readiness answer of $ready: shown $shows', async ({ ready, shows }) => {
  h.fake.appLovinReady = ready;
  listener().onAdLoadedCallback(ad);
  const proceed = vi.fn();
  // The navigation is held as soon as the placement reports a loaded ad; the client's own
  // readiness answer only comes later, which is why `settle` follows.
  expect(await h.navigate(proceed)).toBe(true);
  await settle();
  expect(h.fake.calls.includes('applovin show al null null')).toBe(shows);
  // With a null answer the show stops before `loaded` is cleared, so the ad still counts as
  // loaded.
  expect(placement.loaded).toBe(!shows);
  // Nothing shown: the page opens at once.
  expect(proceed).toHaveBeenCalledTimes(shows ? 0 : 1);
});

it('displayed is the impression; hidden runs the held navigation and starts no load', async () => {
  listener().onAdLoadedCallback(ad);
  const proceed = vi.fn();
  await h.navigate(proceed);
  await settle();
  listener().onAdDisplayedCallback(ad);
  expect(h.events).toEqual(['v3-imp-interstitial-ad applovinInterstitial']);
  listener().onAdHiddenCallback(ad);
  expect(proceed).toHaveBeenCalledOnce();
  expect(loadCalls()).toHaveLength(1);
  // After the ad is hidden nothing is loaded, loading or waiting to retry, so this question itself
  // starts the second load while still answering false.
  expect(placement.isReady()).toBe(false);
  expect(loadCalls()).toHaveLength(2);
});

it('a failed display runs the held navigation at once', async () => {
  listener().onAdLoadedCallback(ad);
  const proceed = vi.fn();
  await h.navigate(proceed);
  await settle();
  // The failure callback goes through `resumeAfterFailedShow`, which runs the navigation held for
  // this placement and logs no impression.
  listener().onAdDisplayFailedCallback(ad, { code: -1, message: 'failed' });
  expect(proceed).toHaveBeenCalledOnce();
  expect(h.events).toEqual([]);
});

it('is an AppLovin placement: no consent, and the SDK initialised with its key', async () => {
  expect([placement.usesAdMobSdk, placement.usesAppLovinSdk, placement.reportWord]).toEqual([false, true, 'applovin']);
  h.fake.appLovinInitMs = 0;
  await expect(placement.initializeSdk()).resolves.toBe(true);
  expect(h.fake.calls).toContain(`applovin initialize ${sdkKey} 3.3.0`);
});
