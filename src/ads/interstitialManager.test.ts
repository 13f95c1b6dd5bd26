/*
 * Pins down when the interstitial manager lets an ad come between two pages and what happens to
 * the page change it holds meanwhile. The rule tests drive the manager with scripted placements on
 * a clock that stands still until a test advances it. The release tests put the real AdMob and
 * Audience Network placements over fake networks and send page changes through a navigation
 * service. The usage-ping service is rebuilt before each test and shared with the manager, so its
 * switches can be changed after the manager exists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../navigation/navigationService';
import type { PageRecord } from '../content/pages';
import { PingConfig } from '../content/pingConfig';
import { SetOnce } from '../content/setOnce';
import { adNetworks, resetAdNetworksForTests, setAdNetworksForTests } from '../platform/ads/networks';
import { FakeAppLifecycle, resetAppLifecycleForTests, setAppLifecycleForTests } from '../platform/appLifecycle';
import { createFakeTime, type FakeTime } from '../testing/fakeTime';
import { resetHttpTransportForTests, setHttpTransportForTests } from '../platform/http';
import { resetRandomForTests, setRandomForTests } from '../platform/random';
import { resetAnalyticsSinkForTests, setAnalyticsSink } from '../telemetry/analytics';
import { UsagePingService } from '../telemetry/usagePingService';
import { FakeAdMobAd, installFakeAdNetworks, settle, type FakeAdNetworks } from '../testing/fakeAdNetworks';
import { InterstitialManager, setInterstitialDelay } from './interstitialManager';
import { AdMobInterstitial } from './interstitials/adMobInterstitial';
import { AppLovinInterstitial } from './interstitials/appLovinInterstitial';
import { FacebookInterstitial } from './interstitials/facebookInterstitial';
import { InterstitialPlacement } from './interstitials/interstitialPlacement';

/** A placement whose readiness the test sets; it records what it was asked. */
class FakePlacement extends InterstitialPlacement {
  /**
   * Set by the manager's start and settable a single time, so a fake placement belongs to one
   * started manager.
   */
  readonly manager = new SetOnce<InterstitialManager>('The fake placement manager');
  loaded = false;
  loading = false;
  /**
   * Ready unless a test says otherwise, so a case only has to list the placements that are not.
   */
  readyAnswer = true;
  asked = 0;
  shows = 0;
  loads = 0;

  constructor(
    private readonly word: string,
    private readonly loadsFirst = false,
  ) {
    super();
  }

  get networkWord(): string {
    return this.word;
  }

  get reportWord(): string {
    return this.word;
  }

  get loadsAtStart(): boolean {
    return this.loadsFirst;
  }

  override isReady(): boolean {
    // Counting the question separately from the answer lets a test tell a placement that was
    // skipped from one that was asked and was not ready.
    this.asked += 1;
    return this.readyAnswer;
  }

  load(): void {
    this.loads += 1;
  }

  show(): void {
    this.shows += 1;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.word];
  }
}

/**
 * Short keys keep the rule table readable. The values are what a page's allow-list must contain,
 * since the manager matches them by exact inclusion.
 */
const words = { a: 'adMobInterstitial', f: 'facebookInterstitial', l: 'applovinInterstitial' } as const;
type Short = keyof typeof words;
/**
 * Must not be 0, because the manager reads a last show time of 0 as never shown. A show at this
 * very moment therefore still counts as a show.
 */
const start = 1_700_000_000_000;

/**
 * The cast stands in for a whole page record: the manager's decision reads just these two fields.
 */
function page(networks: readonly string[], showInterstitials = true): PageRecord {
  return { showInterstitials, interstitialNetworks: networks } as unknown as PageRecord;
}

let time: FakeTime;
let usagePing: UsagePingService;

/**
 * Changes the service in place. The manager keeps a reference to it and reads both switches at
 * decision time, so this works before or after a manager is made, but not before the setup has
 * created the service.
 */
function pingService(enabled: boolean, serverEnabled: boolean): void {
  usagePing.config = new PingConfig('https://ping.example', 'key', 'id', enabled);
  usagePing.serverEnabled = serverEnabled;
}

beforeEach(() => {
  time = createFakeTime(start);
  setAppLifecycleForTests(new FakeAppLifecycle());
  // A request made during a test stays pending for good, so no reply can change the interval or
  // the server switch midway.
  setHttpTransportForTests(() => new Promise(() => {}));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  usagePing = new UsagePingService();
  usagePing.init(() => {}, new PingConfig('https://ping.example', 'key', 'id', false));
});

afterEach(() => {
  time.uninstall();
  resetHttpTransportForTests();
  resetAppLifecycleForTests();
  resetRandomForTests();
});

/** A started manager over the three fake networks, with the threshold 2 + `draw`. */
function startedManager(draw = 0): { manager: InterstitialManager; placements: Record<Short, FakePlacement> } {
  // Has to be in place before start, which draws the threshold. The manager asks for a number
  // below 4 and adds 2, so draws 0 to 3 give 2 to 5.
  setRandomForTests({ nextInt: () => draw });
  const placements = { a: new FakePlacement(words.a), f: new FakePlacement(words.f), l: new FakePlacement(words.l) };
  const manager = new InterstitialManager();
  manager.init(usagePing);
  // This order is the order in which the manager asks the placements, so AdMob comes first, then
  // Facebook, then AppLovin.
  manager.placements.push(placements.a, placements.f, placements.l);
  manager.interval = 120000;
  // Without this a decision throws on the unset flag before it looks at anything else.
  manager.markReady();
  manager.start();
  return { manager, placements };
}

describe('InterstitialManager', () => {
  it('starts with nothing shown, nothing counted, and threshold and ready flag unset', () => {
    const manager = new InterstitialManager();
    manager.init(usagePing);
    expect(manager).toMatchObject({
      placements: [],
      interval: 0,
      pendingContinuation: null,
      lastShowTime: 0,
      lastShownPlacement: null,
      navigationCounter: 0,
    });
    // The value of a SetOnce throws until it is set, and a second set throws too, so neither a
    // forgotten nor a repeated start-up step passes silently.
    expect(() => manager.threshold.value).toThrow(/not set/);
    expect(() => manager.ready.value).toThrow(/not set/);
    manager.markReady();
    expect(manager.ready.value).toBe(true);
    expect(() => manager.markReady()).toThrow(/already set/);
  });

  it('refuses to decide before the start-up has made it ready', async () => {
    const manager = new InterstitialManager();
    manager.init(usagePing);
    // The decision is an async method, so the error from reading the unset flag arrives as a
    // rejection and not as a synchronous throw.
    await expect(manager.intercept(page([words.a]), () => {})).rejects.toThrow(/ready flag is not set/);
  });

  it('start gives each placement its manager, loads those that load first, and draws the threshold once', () => {
    const bounds: number[] = [];
    // Records the bound it was asked for and returns 3. The range 2 to 5 gives the bound 5 - 2 + 1
    // = 4, and the threshold becomes 2 + 3 = 5.
    setRandomForTests({ nextInt: (bound) => (bounds.push(bound), 3) });
    const first = new FakePlacement(words.a, true);
    const later = new FakePlacement(words.f, false);
    const manager = new InterstitialManager();
    manager.init(usagePing);
    manager.placements.push(first, later);
    manager.start();
    expect([first.manager.value, later.manager.value]).toEqual([manager, manager]);
    expect([first.loads, later.loads]).toEqual([1, 0]);
    expect(bounds).toEqual([4]);
    expect(manager.threshold.value).toBe(5);
  });

  it.each([0, 1, 2, 3])('the threshold draw %s gives 2 + %s', (draw) => {
    expect(startedManager(draw).manager.threshold.value).toBe(2 + draw);
  });

  it('counts every completed navigation, looking at no page', () => {
    const { manager } = startedManager();
    // An empty object is enough because the count ignores the target. Both calls raise the same
    // counter, hence 2.
    manager.onNavigated({} as PageRecord);
    manager.countNavigation();
    expect(manager.navigationCounter).toBe(2);
  });

  // No bounds are applied: with 0 or -5 the elapsed time is never below the interval, so the
  // interval then holds back no show.
  it.each([60000, 0, -5])('setInterstitialDelay takes %s as received', (value) => {
    const manager = new InterstitialManager();
    manager.init(usagePing);
    setInterstitialDelay(manager, value);
    expect(manager.interval).toBe(value);
  });
});

/**
 * One row of the show rule. What a row leaves out defaults to two navigations, a threshold of 2, a
 * page that allows the three networks, a 120000 ms interval, no earlier show, both ping switches
 * on and every placement ready.
 */
interface RuleCase {
  name: string;
  counter?: number;
  draw?: number;
  /**
   * Either short keys or raw network words; a raw word lets a row name something that is no
   * interstitial.
   */
  networks?: readonly Short[] | readonly string[];
  showInterstitials?: boolean;
  interval?: number;
  /** Milliseconds since the last show; none means never shown. */
  lastShowAgo?: number;
  lastShown?: Short;
  ping?: { enabled: boolean; server: boolean };
  notReady?: readonly Short[];
  /**
   * The placement expected to show; null means the decision answers false.
   */
  shows: Short | null;
  /**
   * Placements expected to be asked for readiness, listed in placement order. An empty list proves
   * that the decision stopped before the candidate loop.
   */
  asked: readonly Short[];
}

const all: readonly Short[] = ['a', 'f', 'l'];

describe('the show rule', () => {
  // The rows follow the order of the checks. At 119999 ms since the last show the decision ends
  // before any placement is asked; at 120000 the elapsed time is no longer below the interval, so
  // it goes on. With the server switch off the placements are still asked, because asking is what
  // lets a real one start its load. In the rotation row AdMob was shown last and is kept as
  // fallback, Facebook is ready and wins, and AppLovin is never asked.
  it.each<RuleCase>([
    { name: 'below the threshold', counter: 1, shows: null, asked: [] },
    { name: 'at the threshold', counter: 2, shows: 'a', asked: ['a'] },
    { name: 'threshold 5, four navigations', draw: 3, counter: 4, shows: null, asked: [] },
    { name: 'threshold 5, five navigations', draw: 3, counter: 5, shows: 'a', asked: ['a'] },
    { name: 'a page without interstitials', showInterstitials: false, shows: null, asked: [] },
    { name: 'a page with an empty allow-list', networks: [], shows: null, asked: [] },
    { name: 'a page that allows only AppLovin', networks: ['l'], shows: 'l', asked: ['l'] },
    { name: 'an allow-list without interstitial words', networks: ['adMobBanner'], shows: null, asked: [] },
    { name: 'within the interval', lastShowAgo: 119999, lastShown: 'f', shows: null, asked: [] },
    { name: 'the interval passed', lastShowAgo: 120000, lastShown: 'f', shows: 'a', asked: ['a'] },
    { name: 'a zero interval', interval: 0, lastShowAgo: 0, lastShown: 'f', shows: 'a', asked: ['a'] },
    {
      name: 'the server switch off: loads asked, nothing shown',
      ping: { enabled: true, server: false },
      shows: null,
      asked: all,
    },
    {
      name: 'the switch is not read with the ping off',
      ping: { enabled: false, server: false },
      shows: 'a',
      asked: ['a'],
    },
    { name: 'AdMob not ready', notReady: ['a'], shows: 'f', asked: ['a', 'f'] },
    { name: 'none ready', notReady: all, shows: null, asked: all },
    { name: 'rotation past the last shown', lastShowAgo: 200000, lastShown: 'a', shows: 'f', asked: ['a', 'f'] },
    {
      name: 'the last shown again when it alone is ready',
      lastShowAgo: 200000,
      lastShown: 'a',
      notReady: ['f', 'l'],
      shows: 'a',
      asked: all,
    },
    {
      name: 'rotation to the third',
      lastShowAgo: 200000,
      lastShown: 'f',
      notReady: ['a'],
      shows: 'l',
      asked: all,
    },
  ])('$name', async (rule) => {
    const { manager, placements } = startedManager(rule.draw ?? 0);
    pingService(rule.ping?.enabled ?? true, rule.ping?.server ?? true);
    manager.navigationCounter = rule.counter ?? 2;
    manager.interval = rule.interval ?? 120000;
    // The clock stands at the start value, so 119999 ms ago is an exact distance. Left unset, the
    // time stays 0 and the interval check is skipped.
    if (rule.lastShowAgo !== undefined) manager.lastShowTime = start - rule.lastShowAgo;
    if (rule.lastShown) manager.lastShownPlacement = placements[rule.lastShown];
    for (const short of rule.notReady ?? []) placements[short].readyAnswer = false;
    // Translates short keys and lets other words through, so adMobBanner reaches the page
    // unchanged and matches no placement.
    const networks = (rule.networks ?? all).map((word) => words[word as Short] ?? word);
    const proceed = vi.fn();

    const answer = await manager.intercept(page(networks, rule.showInterstitials ?? true), proceed);

    expect(answer).toBe(rule.shows !== null);
    // Filtering the fixed list gives placement order, so the comparison shows who was asked, not
    // how often.
    expect(all.filter((short) => placements[short].asked > 0)).toEqual(rule.asked);
    expect(all.filter((short) => placements[short].shows > 0)).toEqual(rule.shows ? [rule.shows] : []);
    if (rule.shows !== null) {
      expect(manager).toMatchObject({
        pendingContinuation: proceed,
        lastShowTime: start,
        lastShownPlacement: placements[rule.shows],
      });
    }
    // Holds for both answers: on true the continuation waits for the ad to close, on false running
    // it is left to the caller.
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('the held navigation', () => {
  it('runs once when the ad closes, then the navigation completes and is counted', async () => {
    const { manager, placements } = startedManager();
    pingService(false, true);
    const service = new NavigationService(async () => {});
    service.addParticipant(manager);
    // Equals the threshold of 2 that the default draw gives, so the next page change may show an
    // ad.
    manager.navigationCounter = 2;
    setAnalyticsSink(() => {});
    const proceed = vi.fn();

    await service.navigateWithInterceptors(page([words.a]), proceed);
    expect(placements.a.shows).toBe(1);
    expect(proceed).not.toHaveBeenCalled();

    manager.runPendingContinuation();
    // The second close finds nothing held, since the first cleared the continuation before running
    // it.
    manager.runPendingContinuation();
    expect(proceed).toHaveBeenCalledOnce();
    // From 2 to 3: the navigation is counted once, when it completes, and not when the ad appears.
    expect(manager.navigationCounter).toBe(3);
    expect(manager.pendingContinuation).toBeNull();
    resetAnalyticsSinkForTests();
  });

  it('is dropped by the next decision that reaches the clock, also when it answers false', async () => {
    const { manager } = startedManager();
    pingService(false, true);
    manager.navigationCounter = 2;
    const first = vi.fn();
    await manager.intercept(page([words.a]), first);

    // Stops before the clock: the held navigation stays.
    await expect(manager.intercept(page([words.a], false), vi.fn())).resolves.toBe(false);
    expect(manager.pendingContinuation).toBe(first);

    // One second is well inside the 120000 ms interval, so this decision answers false, yet it has
    // already dropped the held navigation because that happens before the interval is checked.
    time.advance(1000);
    await expect(manager.intercept(page([words.a]), vi.fn())).resolves.toBe(false);
    expect(manager.pendingContinuation).toBeNull();
    manager.runPendingContinuation();
    expect(first).not.toHaveBeenCalled();
  });

  it("runs for a failed show only when it waits for that placement's ad", async () => {
    const { manager, placements } = startedManager();
    pingService(false, true);
    manager.navigationCounter = 2;
    const proceed = vi.fn();
    await manager.intercept(page([words.a]), proceed);
    // The last shown placement is AdMob's, so a failure reported for another placement must not
    // release the page.
    manager.runPendingContinuationFor(placements.f);
    expect(proceed).not.toHaveBeenCalled();
    manager.runPendingContinuationFor(placements.a);
    expect(proceed).toHaveBeenCalledOnce();
  });
});

// Whatever goes wrong with an ad, the page change must neither hang nor run twice. Each case
// scripts one fault and states how many times the last navigation step must run.
describe('every held page change is released', () => {
  interface Wired {
    readonly fake: FakeAdNetworks;
    readonly manager: InterstitialManager;
    readonly adMob: AdMobInterstitial;
    readonly facebook: FacebookInterstitial;
    /** What `InterstitialManager.start` threw, if anything. */
    readonly startError: unknown;
    /** A page change through the navigation service; `push` is its last step. */
    navigate(networks: readonly string[], push: () => void): Promise<void>;
  }

  interface ReleaseCase {
    name: string;
    /** Scripts the fault before the manager starts. */
    arrange?: (fake: FakeAdNetworks) => void;
    act: (wired: Wired, push: () => void) => Promise<void>;
    pushes: number;
  }

  // Errors the navigation service hands to its reporter. They stay empty in these cases, so a
  // fault may not be hidden by the service catching it.
  let crashReports: unknown[];

  beforeEach(() => {
    crashReports = [];
    setRandomForTests({ nextInt: () => 0 });
    setAnalyticsSink(() => {});
    pingService(false, true);
  });

  afterEach(() => {
    resetAdNetworksForTests();
    resetAnalyticsSinkForTests();
  });

  // Order matters: the fakes and the scripted fault come before start, because the AdMob placement
  // loads there.
  function wire(arrange?: (fake: FakeAdNetworks) => void): Wired {
    const fake = installFakeAdNetworks();
    arrange?.(fake);
    const adMob = new AdMobInterstitial('unit');
    const facebook = new FacebookInterstitial('fb');
    const manager = new InterstitialManager();
    manager.init(usagePing);
    manager.placements.push(adMob, facebook);
    // Lets consecutive page changes show ads without moving the clock.
    manager.interval = 0;
    manager.markReady();
    const service = new NavigationService(async (error) => void crashReports.push(error));
    service.addParticipant(manager);
    let startError: unknown = null;
    try {
      manager.start();
    } catch (error) {
      // Kept instead of thrown, so a case can go on to use a manager whose start failed, as the
      // app does when the ads start-up catches the error.
      startError = error;
    }
    manager.navigationCounter = 2;
    return {
      fake,
      manager,
      adMob,
      facebook,
      startError,
      navigate: (networks, push) => service.navigateWithInterceptors(page(networks), push),
    };
  }

  it.each<ReleaseCase>([
    {
      name: 'an Audience Network show that answers false goes on at once',
      arrange: (fake) => (fake.facebookShowAnswer = false),
      act: async ({ fake, navigate }, push) => {
        // The first question starts the load; the second finds the ad.
        await navigate([words.f], push);
        await settle();
        // The first page change went through because no ad was loaded. This event makes the ad
        // ready, so the second one is held until the show answers false, which gives two pushes.
        fake.facebookListener!('loaded', 'ad');
        await navigate([words.f], push);
        await settle();
        expect(fake.calls).toContain('facebook show 0');
      },
      pushes: 2,
    },
    {
      name: 'a continuation that throws runs once, and the ad is still disposed and reloaded',
      act: async ({ fake, adMob, manager, navigate }, push) => {
        // The load begun at start receives this ad, so the first page change already shows it.
        const ad = new FakeAdMobAd();
        fake.adMobLoads[0].onAdLoaded(ad);
        await navigate([words.a], () => {
          push();
          throw new Error('push failed');
        });
        expect(() => ad.callbacks.onAdDismissedFullScreenContent(ad)).toThrow('push failed');
        expect(manager.pendingContinuation).toBeNull();
        // One disposal, no ad kept and a second load: the throwing page change must not cut the
        // clean-up short.
        expect([ad.disposed, adMob.ad, fake.adMobLoads.length]).toEqual([1, null, 2]);
        ad.callbacks.onAdDismissedFullScreenContent(ad);
      },
      pushes: 1,
    },
    {
      name: 'a load that throws at once at start leaves the manager answering',
      arrange: (fake) => {
        // Replaces the AdMob load alone and keeps the other network functions of the fake.
        setAdNetworksForTests({
          adMob: {
            ...adNetworks().adMob,
            loadInterstitial: () => {
              fake.calls.push('admob load throws');
              throw new Error('no plugin');
            },
          },
        });
      },
      act: async ({ manager, startError, facebook, navigate }, push) => {
        expect(startError).toEqual(new Error('no plugin'));
        // Wired all the same, the threshold drawn.
        expect([facebook.manager.value, manager.threshold.value]).toEqual([manager, 2]);
        // Neither network has an ad loaded, so three page changes give three pushes.
        for (let change = 0; change < 3; change++) await navigate([words.a, words.f], push);
      },
      pushes: 3,
    },
  ])('$name', async ({ arrange, act, pushes }) => {
    const wired = wire(arrange);
    const push = vi.fn();
    await act(wired, push);
    expect(push).toHaveBeenCalledTimes(pushes);
    expect(crashReports).toEqual([]);
  });
});

describe('logInterstitialImpression', () => {
  // The analytics sink and the mocked report write into this one list, which makes their relative
  // order visible.
  const events: string[] = [];

  beforeEach(() => {
    // Emptied in place, as the array is shared by the cases of this block.
    events.length = 0;
    setAnalyticsSink((name, parameters) => events.push(`${name} ${JSON.stringify(parameters)}`));
  });

  afterEach(() => resetAnalyticsSinkForTests());

  it.each([
    { placement: new AdMobInterstitial('unit'), networkWord: 'adMobInterstitial', word: 'admob' },
    { placement: new AppLovinInterstitial('unit', 'key'), networkWord: 'applovinInterstitial', word: 'applovin' },
  ])('$networkWord: the event, then a report with "$word"', ({ placement, networkWord, word }) => {
    const service = new UsagePingService();
    service.init(() => {}, new PingConfig('https://ping.example', 'key', 'id', false));
    const manager = new InterstitialManager();
    manager.init(service);
    const report = vi.spyOn(service, 'reportEvent').mockImplementation(async () => {
      events.push(`report ${word}`);
    });
    manager.logInterstitialImpression(placement);
    expect(events).toEqual([`v3-imp-interstitial-ad {"name":"${networkWord}"}`, `report ${word}`]);
    expect(report).toHaveBeenCalledOnce();
  });
});
