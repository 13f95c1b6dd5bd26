import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageRecord } from '../content/pages';
import { PingConfig } from '../content/pingConfig';
import { FakeAppLifecycle, resetAppLifecycleForTests, setAppLifecycleForTests } from '../platform/appLifecycle';
import { resetAnalyticsSinkForTests, setAnalyticsSink } from '../telemetry/analytics';
import { UsagePingService } from '../telemetry/usagePingService';
import { InterstitialManager, setInterstitialDelay } from './interstitialManager';

function newManager(): InterstitialManager {
  const manager = new InterstitialManager();
  manager.init();
  return manager;
}

describe('InterstitialManager', () => {
  it('starts with nothing shown, nothing counted, and threshold and ready flag unset', () => {
    const manager = newManager();
    expect(manager).toMatchObject({
      placements: [],
      interval: 0,
      pendingContinuation: null,
      lastShowTime: 0,
      lastShownPlacement: null,
      navigationCounter: 0,
    });
    expect(() => manager.threshold.value).toThrow(/not set/);
    expect(() => manager.ready.value).toThrow(/not set/);
    manager.markReady();
    expect(manager.ready.value).toBe(true);
    expect(() => manager.markReady()).toThrow(/already set/);
  });

  it('counts every completed navigation and takes none over yet', async () => {
    const manager = newManager();
    const proceed = vi.fn();
    const page = {} as PageRecord;
    await expect(manager.intercept(page, proceed)).resolves.toBe(false);
    manager.onNavigated(page);
    manager.onNavigated(page);
    expect(manager.navigationCounter).toBe(2);
    expect(proceed).not.toHaveBeenCalled();
  });

  it.each([60000, 0, -5])('setInterstitialDelay takes %s as received', (value) => {
    const manager = newManager();
    setInterstitialDelay(manager, value);
    expect(manager.interval).toBe(value);
  });
});

describe('logInterstitialImpression', () => {
  const events: string[] = [];

  beforeEach(() => {
    events.length = 0;
    setAnalyticsSink((name, parameters) => events.push(`${name} ${JSON.stringify(parameters)}`));
    setAppLifecycleForTests(new FakeAppLifecycle());
    UsagePingService.resetForTests();
  });

  afterEach(() => {
    resetAnalyticsSinkForTests();
    resetAppLifecycleForTests();
  });

  it.each([
    { networkWord: 'adMobInterstitial', word: 'admob' },
    { networkWord: 'applovinInterstitial', word: 'applovin' },
  ])('$networkWord: the event, then a report with "$word"', ({ networkWord, word }) => {
    const manager = newManager();
    const service = new UsagePingService();
    service.init(() => {}, new PingConfig('https://ping.example', 'key', 'id', false));
    const report = vi.spyOn(service, 'reportEvent').mockImplementation(async () => {
      events.push(`report ${word}`);
    });
    manager.logInterstitialImpression({ networkWord });
    expect(events).toEqual([`v3-imp-interstitial-ad {"name":"${networkWord}"}`, `report ${word}`]);
    expect(report).toHaveBeenCalledOnce();
  });

  it('needs the usage ping service', () => {
    expect(() => newManager().logInterstitialImpression({ networkWord: 'adMobInterstitial' })).toThrow(/not set/);
  });
});
