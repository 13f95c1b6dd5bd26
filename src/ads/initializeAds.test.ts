/*
 * Runs the whole ads start-up against fake networks, clock, device, HTTP transport and lifecycle.
 * `runStartup` alternates between letting promises settle and moving the clock, so time limits
 * expire without real waiting. The outcome is read from the order of the fake's calls, the console
 * lines, the pings sent, the crash reports and the participants added to the navigation. The
 * start-up fills singletons, which are therefore reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../app/appConfig';
import type { NavigationParticipant } from '../navigation/navigationParticipant';
import { PingConfig } from '../content/pingConfig';
import { resetAdNetworksForTests } from '../platform/ads/networks';
import { resetAppLifecycleForTests, setAppLifecycleForTests, FakeAppLifecycle } from '../platform/appLifecycle';
import { clearConsoleLinesForTests, consoleLines } from '../platform/consoleLine';
import { captureError } from '../platform/crashReporter';
import { setDebugPrintHook, resetDebugPrintHookForTests } from '../platform/debugPrint';
import { resetDeviceForTests, setDeviceForTests } from '../platform/device';
import { createFakeTime, type FakeTime } from '../testing/fakeTime';
import { resetHttpTransportForTests, setHttpTransportForTests } from '../platform/http';
import { resetRandomForTests, setRandomForTests } from '../platform/random';
import { UsagePingService } from '../telemetry/usagePingService';
import type { AdPlacement } from './adPlacement';
import { BannerRegistry } from './bannerRegistry';
import { AdMobBannerPlacement, AppLovinBannerPlacement, FacebookBannerPlacement } from './banners/bannerPlacements';
import { AdSdkInitializer, ConsentCleanupChannel, ConsentManager } from './consent';
import { installFakeAdNetworks, settle, type FakeAdNetworks } from '../testing/fakeAdNetworks';
import { initializeAds } from './initializeAds';
import { InterstitialManager } from './interstitialManager';
import { AdMobInterstitial } from './interstitials/adMobInterstitial';
import { AppLovinInterstitial } from './interstitials/appLovinInterstitial';
import { FacebookInterstitial } from './interstitials/facebookInterstitial';
import { NativeAdRegistry } from './native/nativeAdRegistry';
import { NativePlacement } from './native/nativePlacement';

vi.mock('../platform/crashReporter', () => ({ captureError: vi.fn(async () => {}) }));

const sdkKey = 'k'.repeat(86);
/**
 * The colon and the trailing space belong to the key, which is compared exactly in the crash
 * reports.
 */
const hintKey = 'Exception in ads initialization: ';

interface Lists {
  nativePlacements?: AdPlacement[];
  bannerPlacements?: AdPlacement[];
  interstitialPlacements?: AdPlacement[];
}

// This app's lists: the AdMob banner is the first placement that uses an SDK.
function appLists(): Required<Lists> {
  // Built anew at each call because the start-up attaches the registry to the placements, and
  // shared objects would carry that into the next test.
  return {
    nativePlacements: [new NativePlacement('n')],
    bannerPlacements: [
      new AdMobBannerPlacement('admob-banner'),
      new FacebookBannerPlacement('fb-banner'),
      new AppLovinBannerPlacement('al-banner', sdkKey),
    ],
    interstitialPlacements: [
      new AdMobInterstitial('admob-inter'),
      new FacebookInterstitial('fb-inter'),
      new AppLovinInterstitial('al-inter', sdkKey),
    ],
  };
}

/**
 * Lists that a test leaves out are empty, so it names only those it is about. The cast is needed
 * because this is only a part of the full config.
 */
function configOf(lists: Lists, pingEnabled = true): AppConfig {
  return {
    nativePlacements: [],
    bannerPlacements: [],
    interstitialPlacements: [],
    ...lists,
    interstitialInterval: 120000,
    pingConfig: new PingConfig('https://ping.example', 'key', 'id', pingEnabled),
  } as unknown as AppConfig;
}

let fake: FakeAdNetworks;
let time: FakeTime;
let pings: string[];
let pingReply: string;
let participants: NavigationParticipant[];
/**
 * Records the participants in the order they are added, which the tests compare as well.
 */
const navigation = { addParticipant: (participant: NavigationParticipant) => participants.push(participant) };

beforeEach(() => {
  pings = [];
  pingReply = '{}';
  participants = [];
  time = createFakeTime(1_700_000_000_000);
  fake = installFakeAdNetworks();
  // Keeps the test output quiet; the lines are still checked through `consoleLines`.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Every HTTP request is recorded as a ping. The reply is read at the time of the request, so a
  // test may change `pingReply` until it runs the start-up.
  setHttpTransportForTests(async (url) => {
    pings.push(url);
    return { status: 200, headers: {}, body: new TextEncoder().encode(pingReply) };
  });
  setAppLifecycleForTests(new FakeAppLifecycle());
  // Above the lower limit of API level 20, so the start-up goes through unless a test sets another
  // level.
  setDeviceForTests({ androidApiLevel: async () => 34 });
  // A fixed draw makes the manager's threshold predictable; with 0 it comes out as 2.
  setRandomForTests({ nextInt: () => 0 });
  for (const single of [BannerRegistry, NativeAdRegistry, ConsentManager, AdSdkInitializer]) {
    single.resetForTests();
  }
  // The channel singleton keeps the channel it got from the networks when it was built, so it must
  // be dropped once a new fake is installed.
  ConsentCleanupChannel.resetForTests();
  clearConsoleLinesForTests();
  vi.mocked(captureError).mockClear();
});

afterEach(() => {
  time.uninstall();
  resetAdNetworksForTests();
  resetHttpTransportForTests();
  resetAppLifecycleForTests();
  resetDeviceForTests();
  resetRandomForTests();
  resetDebugPrintHookForTests();
});

/** Runs the start-up to its end, moving the fake clock in steps of `stepMs`. */
async function runStartup(config: AppConfig, stepMs = 50): Promise<void> {
  // The clock moves only after pending promises have settled, because a step of the start-up may
  // set its timer only once the step before it has resolved. The second look at `done` keeps the
  // clock still once the start-up has ended.
  let done = false;
  void initializeAds(config, navigation, new UsagePingService()).then(() => (done = true));
  for (let waited = 0; !done; waited += stepMs) {
    // A limit in fake time, far above the waits of 3 seconds under test: at 50 ms a step the error
    // comes after 401 rounds, so a start-up that hangs fails with a clear message.
    if (waited > 20000) throw new Error('The ads start-up did not end');
    await settle();
    if (!done) time.advance(stepMs);
  }
}

// The SDK lines, without the usage ping's.
const sdkLines = () => consoleLines().filter((line) => line.startsWith(':::') || line.includes('::'));

// The SDK and consent calls, without the loads that the manager starts.
const startupCalls = () => fake.calls.filter((call) => !/ load /.test(call));

describe('initializeAds', () => {
  it("with this app's lists: consent, then AppLovin, then AdMob; registries; manager then registry", async () => {
    const lists = appLists();
    await runStartup(configOf(lists));
    // The order matters: consent is asked for before an SDK starts, and AppLovin starts before
    // AdMob although the AdMob placements stand first in the lists.
    expect(startupCalls()).toEqual([
      'channel ump_outdate deleteTCString',
      'consent update',
      `applovin initialize ${sdkKey} 3.3.0`,
      'admob initialize',
    ]);
    expect(pings).toHaveLength(1);
    // The manager is added before the registry, and later checks rely on it being the first
    // participant.
    expect(participants).toEqual([expect.any(InterstitialManager), BannerRegistry.instance]);
    const manager = participants[0] as InterstitialManager;
    expect(manager.placements).toEqual(lists.interstitialPlacements);
    expect(manager).toMatchObject({ interval: 120000 });
    expect(manager.ready.value).toBe(true);
    expect(manager.threshold.value).toBe(2);
    // The first loads: AdMob and AppLovin, not Facebook.
    expect(fake.calls.filter((call) => / load /.test(call))).toEqual([
      'admob load admob-inter',
      'applovin load al-inter',
    ]);
    expect(BannerRegistry.instance.placements).toEqual(lists.bannerPlacements);
    // The cast is for the type checker only; the list holds banners of all three networks, and
    // each must point back to the one shared registry.
    for (const banner of lists.bannerPlacements as AdMobBannerPlacement[]) {
      expect(banner.registry.value).toBe(BannerRegistry.instance);
    }
    expect(NativeAdRegistry.instance.placements).toEqual(lists.nativePlacements);
    expect(captureError).not.toHaveBeenCalled();
  });

  // Consent runs only if the first placement that uses an SDK is an AdMob one, so AppLovin in
  // front suppresses it even with AdMob behind. Facebook placements count for neither consent nor
  // an SDK. The manager is added only with interstitial placements and the registry only with
  // banner placements.
  it.each([
    {
      name: 'an AppLovin placement first: no consent, also with AdMob after it',
      lists: { bannerPlacements: [new AppLovinBannerPlacement('al', sdkKey), new AdMobBannerPlacement('am')] },
      calls: [`applovin initialize ${sdkKey} 3.3.0`, 'admob initialize'],
      participants: ['registry'],
    },
    {
      name: 'Facebook only: neither consent nor an SDK',
      lists: {
        nativePlacements: [new NativePlacement('n')],
        bannerPlacements: [new FacebookBannerPlacement('fb')],
        interstitialPlacements: [new FacebookInterstitial('fb')],
      },
      calls: [],
      participants: ['manager', 'registry'],
    },
    {
      name: 'interstitials only',
      lists: { interstitialPlacements: [new AdMobInterstitial('am')] },
      calls: ['channel ump_outdate deleteTCString', 'consent update', 'admob initialize'],
      participants: ['manager'],
    },
    { name: 'no placements at all', lists: {}, calls: [], participants: [] },
  ])('$name', async ({ lists, calls, participants: expected }) => {
    await runStartup(configOf(lists));
    expect(startupCalls()).toEqual(calls);
    expect(participants.map((p) => (p instanceof InterstitialManager ? 'manager' : 'registry'))).toEqual(expected);
  });

  it('gives each SDK at most 3 seconds: a late AdMob answer prints the time-out line and the pass goes on', async () => {
    // One second beyond the limit of 3 seconds, so the answer does come, but too late.
    fake.adMobInitMs = 4000;
    let done = false;
    // Started by hand instead of through `runStartup`, because the clock has to stop just before
    // and exactly at the limit.
    void initializeAds(
      configOf({ bannerPlacements: [new AdMobBannerPlacement('am')] }),
      navigation,
      new UsagePingService(),
    ).then(() => (done = true));
    await settle();
    time.advance(2999);
    await settle();
    expect(sdkLines()).toEqual([]);
    // 2999 + 1 = 3000 ms: the limit expires, the time-out line is printed, and the start-up ends
    // without waiting for AdMob.
    time.advance(1);
    await settle();
    expect(sdkLines()).toEqual([':::Admob initialize timeout:::']);
    expect(done).toBe(true);
    expect(participants).toEqual([BannerRegistry.instance]);
    // The clock is now at 4000 ms and the late answer arrives; it must not print adapter lines
    // after the time-out line.
    time.advance(1000);
    await settle();
    expect(sdkLines()).toEqual([':::Admob initialize timeout:::']);
  });

  it.each([
    {
      name: 'three AdMob adapters: six lines',
      // The heading is repeated for each adapter, so three adapters give 3 × 2 = 6 lines. The fake
      // comes in as a parameter because the table is built before `beforeEach` has created one.
      setUp: (f: FakeAdNetworks) => {
        f.adMobAdapters = new Map(
          ['a', 'b', 'c'].map((name) => [name, { state: 'ready', description: `${name} ok`, latency: 1 }] as const),
        );
      },
      lines: [':::Admob adapters:::', 'a::a ok', ':::Admob adapters:::', 'b::b ok', ':::Admob adapters:::', 'c::c ok'],
    },
    { name: 'an AppLovin answer of none: no line', setUp: () => {}, lines: [] },
    {
      name: 'an AppLovin answer: two lines per entry',
      setUp: (f: FakeAdNetworks) => {
        f.appLovinAnswer = new Map([['AppLovin', { status: 'ready' }]]);
      },
      lines: [':::AppLovin adapters:::', 'AppLovin::ready'],
    },
    {
      name: 'an AppLovin entry without a status text counts as a time-out',
      setUp: (f: FakeAdNetworks) => {
        // A plain number has no status to print. The failure to read it ends in the same line as a
        // missing answer, and no heading is printed before it.
        f.appLovinAnswer = new Map([['AppLovin', 42]]);
      },
      lines: [':::AppLovin initialize timeout:::'],
    },
    {
      name: 'AppLovin never answering: its time-out line',
      setUp: (f: FakeAdNetworks) => {
        // Null means that the answer never comes, so only the time limit lets the start-up go on.
        f.appLovinInitMs = null;
      },
      lines: [':::AppLovin initialize timeout:::'],
    },
  ])('$name', async ({ setUp, lines }) => {
    // The answers have to be in place before the start-up asks the SDKs.
    setUp(fake);
    await runStartup(
      configOf({ bannerPlacements: [new AppLovinBannerPlacement('al', sdkKey), new AdMobBannerPlacement('am')] }),
    );
    expect(sdkLines()).toEqual(lines);
  });

  it('below API level 20: the ping, and no consent, no SDK, no participant', async () => {
    // 19 is the highest level that is still refused. The ping goes out nonetheless, because it is
    // sent before the level is checked.
    setDeviceForTests({ androidApiLevel: async () => 19 });
    await runStartup(configOf(appLists()));
    expect(pings).toHaveLength(1);
    expect(fake.calls).toEqual([]);
    expect(participants).toEqual([]);
    expect(NativeAdRegistry.instance.placements).toEqual([]);
    expect(captureError).not.toHaveBeenCalled();
  });

  // Each row breaks a step that comes before the SDKs. These set-ups take no parameter: they read
  // `fake` when they are called, which is after `beforeEach` has filled it.
  it.each([
    {
      name: 'a failing deleteTCString',
      setUp: () => {
        fake.channelFails = true;
      },
      error: 'Error: MissingPluginException',
    },
    {
      name: 'a deleteTCString that never answers (after 3 s)',
      setUp: () => {
        // The native side never answers, so the clean-up's own limit of 3000 ms turns the silence
        // into an error.
        fake.channelMs = null;
      },
      error: 'TimeLimitError: The consent clean-up channel did not answer within 3000 ms',
    },
    {
      name: 'an API level that cannot be read',
      setUp: () => setDeviceForTests({ androidApiLevel: () => Promise.reject(new Error('no device info')) }),
      error: 'Error: no device info',
    },
    {
      name: 'an API level that is no number',
      // NaN < 20 is false, so a plain comparison would let this value pass as a recent enough
      // device; it has to be refused explicitly.
      setUp: () => setDeviceForTests({ androidApiLevel: async () => Number.NaN }),
      error: 'TypeError: Unreadable Android API level: NaN',
    },
  ])(
    '$name: one crash report with the hint key, no SDK and no ads participant; the pass completes',
    async ({ setUp, error }) => {
      setUp();
      const printed: string[] = [];
      // Collects the debug output, which must carry the same error text as the crash report, and
      // only once.
      setDebugPrintHook((message) => printed.push(message));
      await runStartup(configOf(appLists()));
      expect(captureError).toHaveBeenCalledOnce();
      expect(captureError).toHaveBeenCalledWith(expect.any(Error), { [hintKey]: error });
      expect(printed).toEqual([error]);
      // Channel calls are left out because the first two rows do reach the clean-up call. Nothing
      // may follow it, not even the consent update.
      expect(fake.calls.filter((call) => !call.startsWith('channel'))).toEqual([]);
      expect(participants).toEqual([]);
      expect(pings).toHaveLength(1);
    },
  );

  it('reports an error of the first steps and completes all the same', async () => {
    setDebugPrintHook(() => {});
    // Subscribing to the lifecycle throws at once, so this covers an error thrown directly, not
    // one from a rejected promise.
    setAppLifecycleForTests({
      onStateChange: () => {
        throw new Error('no lifecycle');
      },
      onBackButton: () => () => {},
      exitApp: () => {},
    });
    // Awaited without moving the clock: the start-up must resolve even though it failed, so that
    // the app can go on starting.
    await expect(initializeAds(configOf(appLists()), navigation, new UsagePingService())).resolves.toBeUndefined();
    expect(captureError).toHaveBeenCalledWith(expect.any(Error), { [hintKey]: 'Error: no lifecycle' });
    expect(participants).toEqual([]);
  });

  // A delay in the reply replaces the configured interval, 120000 becoming 60000; a reply without
  // one leaves it alone. The reply arrives before the manager is registered, so the manager must
  // already carry the new value when it is added.
  it.each([
    { reply: '{"interstitialDelay": 60000}', interval: 60000 },
    { reply: '{"isEnabled": true}', interval: 120000 },
  ])('a ping reply $reply before the registration leaves the interval at $interval', async ({ reply, interval }) => {
    pingReply = reply;
    await runStartup(configOf(appLists()));
    expect((participants[0] as InterstitialManager).interval).toBe(interval);
  });

  it('with the ping off, no ping and the default interval', async () => {
    // The second argument turns off the ping config, so no reply can change the interval and the
    // configured 120000 stays.
    await runStartup(configOf(appLists(), false));
    expect(pings).toEqual([]);
    expect((participants[0] as InterstitialManager).interval).toBe(120000);
  });
});
