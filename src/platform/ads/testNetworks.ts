// The ad networks of a browser run: our test networks, scripted by the test hook when one is set.
import { probeEnabled } from '../testProbe';
import { defaultAdScript, readAdScript, type AdScript } from './adScript';
import { createTestAdMob } from './testAdMob';
import { createTestAppLovin } from './testAppLovin';
import { createTestAudienceNetwork } from './testAudienceNetwork';
import { createTestConsent } from './testConsent';
import { createTestMethodChannel } from './testMethodChannel';
import type { AdNetworks } from './types';

// Production builds carry no script reader: their networks always have the defaults.
export function testAdNetworks(script: AdScript = probeEnabled ? readAdScript() : defaultAdScript): AdNetworks {
  return {
    adMob: createTestAdMob(script.admob),
    consent: createTestConsent(script.consent),
    audienceNetwork: createTestAudienceNetwork(script.facebook),
    appLovin: createTestAppLovin(script.applovin),
    methodChannel: (name) => createTestMethodChannel(name, script.consent),
  };
}
