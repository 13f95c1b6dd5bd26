// The ad networks of a browser run: stand-ins that serve test ads, scripted by the test hook when one is set.
import { probeEnabled } from '../../testProbe';
import { defaultAdScript, readAdScript, type AdScript } from './adScript';
import { createBrowserAdMob } from './adMob';
import { createBrowserAppLovin } from './appLovin';
import { createBrowserAudienceNetwork } from './audienceNetwork';
import { createBrowserConsent } from './consent';
import { createBrowserMethodChannel } from './methodChannel';
import type { AdNetworks } from '../types';

// Production builds carry no script reader: their networks always have the defaults.
export function browserAdNetworks(script: AdScript = probeEnabled ? readAdScript() : defaultAdScript): AdNetworks {
  return {
    adMob: createBrowserAdMob(script.admob),
    consent: createBrowserConsent(script.consent),
    audienceNetwork: createBrowserAudienceNetwork(script.facebook),
    appLovin: createBrowserAppLovin(script.applovin),
    methodChannel: (name) => createBrowserMethodChannel(name, script.consent),
  };
}
