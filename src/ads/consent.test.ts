/*
 * Drives the consent flow through a fake consent API whose callbacks the tests fire by hand.
 * `runFlow` starts the flow, reports the update as successful and hands over a form that counts
 * how often it is shown. The first group checks when a form is loaded and shown, the second that a
 * failing consent call ends in one crash report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adNetworks, resetAdNetworksForTests, setAdNetworksForTests } from '../platform/ads/networks';
import type { ConsentApi } from '../platform/ads/types';
import { captureError } from '../platform/crashReporter';
import { resetDebugPrintHookForTests, setDebugPrintHook } from '../platform/debugPrint';
import { ConsentCleanupChannel, ConsentManager } from './consent';
import { installFakeAdNetworks, settle, type FakeAdNetworks } from '../testing/fakeAdNetworks';

vi.mock('../platform/crashReporter', () => ({ captureError: vi.fn(async () => {}) }));

let fake: FakeAdNetworks;
let shown: number;

beforeEach(() => {
  fake = installFakeAdNetworks();
  // The channel object is taken from the networks once, when the singleton is built; without this
  // reset it would still talk to the fake of an earlier test.
  ConsentCleanupChannel.resetForTests();
  shown = 0;
});

afterEach(() => resetAdNetworksForTests());

/** The flow up to the form's show, answering each callback as the consent API would. */
async function runFlow(): Promise<void> {
  await ConsentManager.instance.runConsentFlow();
  // The flow's promise has already resolved although no callback has been answered.
  expect(fake.calls).toEqual(['channel ump_outdate deleteTCString', 'consent update']);
  fake.consentUpdateSuccess?.();
  await settle();
  // When no form was requested there is no callback to call, hence the optional call.
  fake.consentFormLoaded?.({ show: () => (shown += 1) });
  await settle();
}

// Loading depends on availability alone: 'obtained' still loads the form and then doesn't show it.
it.each([
  { status: 'unknown', formAvailable: true, loads: 1, shows: 1 },
  { status: 'required', formAvailable: true, loads: 1, shows: 1 },
  { status: 'obtained', formAvailable: true, loads: 1, shows: 0 },
  { status: 'notRequired', formAvailable: true, loads: 1, shows: 0 },
  { status: 'required', formAvailable: false, loads: 0, shows: 0 },
] as const)(
  'status $status, form available $formAvailable: $shows show',
  async ({ status, formAvailable, loads, shows }) => {
    fake.consentStatus = status;
    fake.formAvailable = formAvailable;
    await runFlow();
    expect(fake.calls.filter((call) => call === 'consent load form')).toHaveLength(loads);
    expect(shown).toBe(shows);
  },
);

describe('a consent call that fails', () => {
  beforeEach(() => {
    vi.mocked(captureError).mockClear();
    setDebugPrintHook(() => {});
  });

  afterEach(() => resetDebugPrintHookForTests());

  it.each<{ name: string; fault: Partial<ConsentApi> }>([
    {
      name: 'form availability',
      fault: { isConsentFormAvailable: () => Promise.reject(new Error('form availability')) },
    },
    {
      name: 'form load',
      fault: {
        // Throws instead of rejecting; the async caller turns that into a rejection, so it reaches
        // the same handler.
        loadConsentForm: () => {
          throw new Error('form load');
        },
      },
    },
    { name: 'consent status', fault: { getConsentStatus: () => Promise.reject(new Error('consent status')) } },
  ])('$name: one crash report under the start-up rule, nothing unhandled', async ({ name, fault }) => {
    setAdNetworksForTests({ consent: { ...adNetworks().consent, ...fault } });
    // A rejection that nobody catches would appear here, not as a failed assertion in the flow.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await runFlow();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(vi.mocked(captureError).mock.calls).toEqual([
      [new Error(name), { 'Exception in ads initialization: ': `Error: ${name}` }],
    ]);
  });
});
