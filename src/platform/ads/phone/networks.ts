// The ad networks of an Android run: AdMob and its consent API through the AdMob plugin, AppLovin
// MAX through its Cordova plugin, Audience Network through its plugin face, and the consent
// clean-up channel over the preference plugin.
import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../../buildSettings';
import type { AdNetworks } from '../types';
import { createPhoneAdMob } from './adMob';
import { adMobPlugin } from './adMobPlugin';
import { createPhoneAppLovin } from './appLovin';
import { findAppLovinPlugin } from './appLovinPlugin';
import { createPhoneAudienceNetwork } from './audienceNetwork';
import { audienceNetworkPlugin, audienceNetworkPluginName } from './audienceNetworkPlugin';
import { createPhoneConsent } from './consent';
import { createPhoneMethodChannel } from './consentCleanup';

export function phoneAdNetworks(): AdNetworks {
  return {
    adMob: createPhoneAdMob(adMobPlugin),
    consent: createPhoneConsent(adMobPlugin),
    audienceNetwork: createPhoneAudienceNetwork(
      Capacitor.isPluginAvailable(audienceNetworkPluginName) ? audienceNetworkPlugin : null,
    ),
    appLovin: createPhoneAppLovin(findAppLovinPlugin()),
    methodChannel: (name) => createPhoneMethodChannel(name, buildSettings.applicationId, () => Date.now()),
  };
}
