// On a phone the ping and the reports go over native HTTP; its failures end as console lines.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PingConfig } from '../content/pingConfig';
import { FakeAppLifecycle, resetAppLifecycleForTests, setAppLifecycleForTests } from '../platform/appLifecycle';
import { clearConsoleLinesForTests, consoleLines } from '../platform/consoleLine';
import { createFakeTime, type FakeTime } from '../testing/fakeTime';
import { pingIntervalMs, UsagePingService } from './usagePingService';

const request = vi.hoisted(() => vi.fn());

vi.mock('@capacitor/core', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...original,
    Capacitor: { ...original.Capacitor, isNativePlatform: () => true },
    CapacitorHttp: { request },
  };
});

const appKey = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
let time: FakeTime;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  time = createFakeTime(1_700_000_000_000);
  setAppLifecycleForTests(new FakeAppLifecycle());
  clearConsoleLinesForTests();
  request.mockReset();
});

afterEach(() => {
  time.uninstall();
  resetAppLifecycleForTests();
});

it('a failed native call is printed and swallowed, and the next ping still comes', async () => {
  request.mockRejectedValue(new Error('Unable to resolve host "ping.example"'));
  const service = new UsagePingService();
  service.init((_delay) => {}, new PingConfig('https://ping.example', appKey, '5eed1d00', true));
  await vi.waitFor(() => expect(time.activeTimerCount()).toBe(1));
  await expect(service.reportEvent('admob')).resolves.toBeUndefined();

  expect(request.mock.calls.map(([options]) => new URL(options.url).pathname)).toEqual(['/v3/ping/', '/v3/event/']);
  const lines = consoleLines();
  expect(lines.filter((line) => line === 'Error: Unable to resolve host "ping.example"')).toHaveLength(2);
  expect(lines.join('\n')).not.toContain(appKey);

  request.mockResolvedValue({ status: 200, headers: {}, data: { interstitialDelay: 60000 }, url: '' });
  const delays: number[] = [];
  service.onInterstitialDelay = (delay) => delays.push(delay);
  time.advance(pingIntervalMs);
  await vi.waitFor(() => expect(delays).toEqual([60000]));
});
