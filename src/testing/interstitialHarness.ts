// The set-up that the placement tests share: fake networks and time, a started manager over one
// placement, a usage ping that sends nothing, and recorded analytics events.
import { vi } from 'vitest';
import type { PageRecord } from '../content/pages';
import { PingConfig } from '../content/pingConfig';
import { resetAdNetworksForTests } from '../platform/ads/networks';
import { FakeAppLifecycle, resetAppLifecycleForTests, setAppLifecycleForTests } from '../platform/appLifecycle';
import { clearConsoleLinesForTests } from '../platform/consoleLine';
import { clearDeveloperLogForTests } from '../platform/developerLog';
import { createFakeTime, type FakeTime } from './fakeTime';
import { resetRandomForTests, setRandomForTests } from '../platform/random';
import { resetAnalyticsSinkForTests, setAnalyticsSink } from '../telemetry/analytics';
import { UsagePingService } from '../telemetry/usagePingService';
import { installFakeAdNetworks, type FakeAdNetworks } from './fakeAdNetworks';
import { InterstitialManager } from '../ads/interstitialManager';
import type { InterstitialPlacement } from '../ads/interstitials/interstitialPlacement';

export const startMillis = 1_700_000_000_000;

export interface Harness {
  readonly fake: FakeAdNetworks;
  readonly time: FakeTime;
  readonly manager: InterstitialManager;
  /** Analytics events as "name value". */
  readonly events: string[];
  /** Offers a navigation to the manager; true when it shows the placement's ad. */
  navigate(proceed: () => void): Promise<boolean>;
  tearDown(): void;
}

/**
 * Builds everything in dependency order: the fakes first, then the ping service, the placement and
 * the manager that use them. Call `tearDown` after each test, because the fakes are installed
 * process-wide.
 */
export function setUpHarness(makePlacement: () => InterstitialPlacement): Harness {
  // Comes first so that clock reads and timers of the later steps use the fake time.
  const time = createFakeTime(startMillis);
  const fake = installFakeAdNetworks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  clearConsoleLinesForTests();
  clearDeveloperLogForTests();
  const events: string[] = [];
  // Only the parameter values are kept, joined by spaces: an event "x" with { a: 1, b: 2 } becomes
  // "x 1 2".
  setAnalyticsSink((name, parameters) => events.push(`${name} ${Object.values(parameters).join(' ')}`));
  // Must precede `usagePing.init`, which subscribes to lifecycle changes.
  setAppLifecycleForTests(new FakeAppLifecycle());
  setRandomForTests({ nextInt: () => 0 });
  const usagePing = new UsagePingService();
  // The final false disables the ping, so `init` sends nothing and `reportEvent` returns at once.
  // `serverEnabled` still starts as true, so the server's switch does not hold interstitials back.
  usagePing.init(() => {}, new PingConfig('https://ping.example', 'key', 'id', false));

  // The caller passes a factory rather than a finished placement, so that its constructor already
  // runs against the fakes.
  const placement = makePlacement();
  const manager = new InterstitialManager();
  manager.init(usagePing);
  manager.placements.push(placement);
  manager.interval = 120000;
  manager.markReady();
  manager.start();
  // Set after `start`, so each test begins with this count whatever the earlier steps left there.
  manager.navigationCounter = 2;
  // Holds just these two fields, hence the cast; any other page field reads as undefined. The
  // network word comes from the placement itself, so the two match.
  const target = { showInterstitials: true, interstitialNetworks: [placement.networkWord] } as unknown as PageRecord;

  return {
    fake,
    time,
    manager,
    events,
    navigate: (proceed) => manager.intercept(target, proceed),
    tearDown() {
      // Puts back the real clock and timers. Timers still pending on the fake are dropped, since
      // only `advance` would fire them.
      time.uninstall();
      resetAdNetworksForTests();
      resetAnalyticsSinkForTests();
      resetAppLifecycleForTests();
      resetRandomForTests();
    },
  };
}
