// The test consent API: its update and form load answer after a short latency, and the form's
// answer is kept in the preference store, so a later start finds the consent obtained.
import { preferenceStore, type PreferenceStore } from '../../preferences';
import { startOneShotTimer } from '../../timers';
import { prepareConsentFormLayer, showConsentFormLayer } from './adLayers';
import { recordAdCall } from './adProbe';
import type { ConsentScript } from './adScript';
import type { AdError, ConsentApi, ConsentForm, ConsentStatus } from '../types';

/** Whether the user consented (true) or not (false); absent until the form has been answered. */
export const consentAnswerKey = 'testAdsConsentGiven';

const updateFailure: AdError = { code: 2, message: 'The consent information update was scripted to fail.' };
const noForm: AdError = { code: 1, message: 'No available form can be built.' };

export function createBrowserConsent(
  script: ConsentScript,
  preferences: () => Promise<PreferenceStore> = preferenceStore,
): ConsentApi {
  let answeredNow = false;

  // An unreadable store is as good as an empty one: the form shows again at the next start.
  async function storedAnswer(): Promise<boolean | undefined> {
    try {
      return (await preferences()).getBool(consentAnswerKey);
    } catch {
      return undefined;
    }
  }

  async function keepAnswer(consented: boolean): Promise<void> {
    answeredNow = true;
    try {
      await (await preferences()).setBool(consentAnswerKey, consented);
    } catch {
      // The answer still holds for this run.
    }
  }

  const form: ConsentForm = {
    show(onDismissed) {
      recordAdCall('consent', 'show');
      showConsentFormLayer((consented) => {
        void keepAnswer(consented).then(() => onDismissed(null));
      }).catch((error: unknown) => {
        onDismissed({ code: 0, message: error instanceof Error ? error.message : String(error) });
      });
    },
  };

  return {
    requestConsentInfoUpdate(parameters, onSuccess, onFailure) {
      recordAdCall('consent', 'requestConsentInfoUpdate', parameters);
      // A form that will be asked for is made ready while the update is under way, as an SDK
      // keeps its form at hand, so that showing it does not wait for its code.
      void storedAnswer().then((answer) => {
        if (answer === undefined && script.formAvailable) prepareConsentFormLayer();
      });
      startOneShotTimer(script.latencyMs, () => (script.updateFails ? onFailure(updateFailure) : onSuccess()));
    },
    async isConsentFormAvailable() {
      recordAdCall('consent', 'isConsentFormAvailable');
      return script.formAvailable;
    },
    loadConsentForm(onSuccess, onFailure) {
      recordAdCall('consent', 'loadConsentForm');
      startOneShotTimer(script.latencyMs, () => (script.formAvailable ? onSuccess(form) : onFailure(noForm)));
    },
    async getConsentStatus(): Promise<ConsentStatus> {
      recordAdCall('consent', 'getConsentStatus');
      if (answeredNow || (await storedAnswer()) !== undefined) return 'obtained';
      return script.status;
    },
  };
}
