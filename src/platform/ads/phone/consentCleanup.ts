// The phone's "ump_outdate" channel. Its one method, "deleteTCString", removes the consent
// framework's string once it is too old to be honoured: Google then serves no ads to the user
// until consent is asked again, and with the string gone the consent API asks at the next update.
// Android keeps the string in the app's default shared preferences, which @capacitor/preferences
// reaches as a group of that name, so no native code of ours is needed.
import { appPreferenceGroup, withPreferences } from '../../preferenceQueue';
import { consentCleanupChannelName, type MethodChannel } from '../types';
import { isTcStringOutdated } from './tcString';

export const tcStringKey = 'IABTCF_TCString';

/** The name Android gives an app's default shared preferences. */
export function defaultSharedPreferencesOf(applicationId: string): string {
  return `${applicationId}_preferences`;
}

/** Removes the stored string when it is outdated; answers whether it did. */
export function deleteOutdatedTcString(group: string, now: number): Promise<boolean> {
  return withPreferences(async (preferences) => {
    await preferences.configure({ group });
    try {
      const { value } = await preferences.get({ key: tcStringKey });
      if (value === null || !isTcStringOutdated(value, now)) return false;
      await preferences.remove({ key: tcStringKey });
      return true;
    } finally {
      await preferences.configure({ group: appPreferenceGroup });
    }
  });
}

/** The channel `name`; only "ump_outdate" has a phone side, and only "deleteTCString" on it. */
export function createPhoneMethodChannel(name: string, applicationId: string, now: () => number): MethodChannel {
  return {
    name,
    async invokeMethod(method) {
      if (name !== consentCleanupChannelName || method !== 'deleteTCString') {
        throw new Error(`No implementation found for method ${method} on channel ${name}`);
      }
      return deleteOutdatedTcString(defaultSharedPreferencesOf(applicationId), now());
    },
  };
}
