// Google's consent API on a phone, through the AdMob plugin. The plugin answers the update with
// the status and whether a form is available, and loads its form as it shows it, so the form
// the app is handed is loaded at once and reads the status of the last answer.
import type { ConsentApi, ConsentStatus } from '../types';
import type { AdMobConsentAnswer, AdMobPluginFace } from './adMobPlugin';
import { adErrorOf } from './pluginError';

const statusOf: Readonly<Record<AdMobConsentAnswer['status'], ConsentStatus>> = {
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
  UNKNOWN: 'unknown',
};

export function createPhoneConsent(plugin: AdMobPluginFace): ConsentApi {
  let answer: AdMobConsentAnswer | null = null;
  return {
    requestConsentInfoUpdate(_parameters, onSuccess, onFailure) {
      plugin.requestConsentInfo().then(
        (update) => {
          answer = update;
          onSuccess();
        },
        (error: unknown) => onFailure(adErrorOf(error)),
      );
    },
    async isConsentFormAvailable() {
      return answer?.isConsentFormAvailable === true;
    },
    loadConsentForm(onSuccess) {
      queueMicrotask(() =>
        onSuccess({
          show(onDismissed) {
            plugin.showConsentForm().then(
              (update) => {
                answer = { ...update, isConsentFormAvailable: answer?.isConsentFormAvailable };
                onDismissed(null);
              },
              (error: unknown) => onDismissed(adErrorOf(error)),
            );
          },
        }),
      );
    },
    async getConsentStatus() {
      return statusOf[answer?.status ?? 'UNKNOWN'] ?? 'unknown';
    },
  };
}
