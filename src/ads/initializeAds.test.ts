import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { AppConfig } from '../app/appConfig';
import { PingConfig } from '../content/pingConfig';
import { resetAppLifecycleForTests, setAppLifecycleForTests, FakeAppLifecycle } from '../platform/appLifecycle';
import { captureError } from '../platform/crashReporter';
import { setDebugPrintHook, resetDebugPrintHookForTests } from '../platform/debugPrint';
import { resetHttpTransportForTests, setHttpTransportForTests } from '../platform/http';
import { UsagePingService } from '../telemetry/usagePingService';
import { initializeAds } from './initializeAds';

vi.mock('../platform/crashReporter', () => ({ captureError: vi.fn(async () => {}) }));

const urls: string[] = [];
const config = { pingConfig: new PingConfig('https://ping.example', 'key', 'id', true) } as AppConfig;

beforeEach(() => {
  urls.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setHttpTransportForTests(async (url) => {
    urls.push(url);
    throw new TypeError('Failed to fetch');
  });
  setAppLifecycleForTests(new FakeAppLifecycle());
  UsagePingService.resetForTests();
});

afterEach(() => {
  resetHttpTransportForTests();
  resetAppLifecycleForTests();
  resetDebugPrintHookForTests();
});

it('makes the interstitial manager and the usage ping service, which pings before the first wait', async () => {
  const done = initializeAds(config);
  expect(urls).toEqual([expect.stringMatching(/^https:\/\/ping\.example\/v3\/ping\/\?_v=3&a=key&l=1&f=0&_cb=\d+$/)]);
  await done;
  const service = UsagePingService.instance;
  expect(service.config).toBe(config.pingConfig);
  expect(captureError).not.toHaveBeenCalled();
});

it('reports an error of the start-up and completes all the same', async () => {
  const printed: string[] = [];
  setDebugPrintHook((message) => printed.push(message));
  setAppLifecycleForTests({
    onStateChange: () => {
      throw new Error('no lifecycle');
    },
    onBackButton: () => () => {},
    exitApp: () => {},
  });
  await expect(initializeAds(config)).resolves.toBeUndefined();
  expect(captureError).toHaveBeenCalledWith(expect.any(Error), {
    'Exception in ads initialization: ': 'Error: no lifecycle',
  });
  expect(printed).toEqual(['Error: no lifecycle']);
});
