import { afterEach, beforeEach, expect, it } from 'vitest';
import { resetAdNetworksForTests } from '../platform/ads/networks';
import { ConsentCleanupChannel, ConsentManager } from './consent';
import { installFakeAdNetworks, settle, type FakeAdNetworks } from './fakeAdNetworks';

let fake: FakeAdNetworks;
let shown: number;

beforeEach(() => {
  fake = installFakeAdNetworks();
  ConsentCleanupChannel.resetForTests();
  shown = 0;
});

afterEach(() => resetAdNetworksForTests());

/** The flow up to the form's show, answering each callback as the consent API would. */
async function runFlow(): Promise<void> {
  await ConsentManager.instance.runConsentFlow();
  expect(fake.calls).toEqual(['channel ump_outdate deleteTCString', 'consent update']);
  fake.consentUpdateSuccess?.();
  await settle();
  fake.consentFormLoaded?.({ show: () => (shown += 1) });
  await settle();
}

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
