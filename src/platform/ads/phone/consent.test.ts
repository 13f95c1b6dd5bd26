/*
 * Drives the consent API over a recording AdMob plugin with scripted answers. Each case first runs
 * an update through the helper, then reads the status and form availability that the API keeps
 * from the last answer. The form case goes on to load and show a form, which replaces that status.
 */
import { describe, expect, it } from 'vitest';
import { consentAnswer, recordingAdMob, settle } from '../../../testing/phonePlugins';
import { defaultConsentRequestParameters, type AdError, type ConsentForm } from '../types';
import { createPhoneConsent } from './consent';

async function updated(admob: ReturnType<typeof recordingAdMob>) {
  const consent = createPhoneConsent(admob.plugin);
  // Both callbacks resolve the promise, so a failed update comes back as a value to compare and
  // null stands for success.
  const outcome = await new Promise<AdError | null>((resolve) =>
    consent.requestConsentInfoUpdate(defaultConsentRequestParameters, () => resolve(null), resolve),
  );
  return { consent, outcome };
}

describe('the consent API on a phone', () => {
  it.each([
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['OBTAINED', 'obtained'],
    ['UNKNOWN', 'unknown'],
  ] as const)('reads the status %s of the update as %s', async (answer, status) => {
    const { consent, outcome } = await updated(recordingAdMob({ requestConsentInfo: consentAnswer(answer) }));
    expect(outcome).toBeNull();
    expect(await consent.getConsentStatus()).toBe(status);
    expect(await consent.isConsentFormAvailable()).toBe(true);
  });

  it('answers a failed update with its error, and knows of no form then', async () => {
    const admob = recordingAdMob({ requestConsentInfo: () => Promise.reject(new Error('No network')) });
    const { consent, outcome } = await updated(admob);
    // A plain Error has no code, so its conversion gives NaN and adErrorOf falls back to 0.
    expect(outcome).toEqual({ code: 0, message: 'No network' });
    expect(await consent.isConsentFormAvailable()).toBe(false);
    // The failed update stored no answer, and a missing answer reads as unknown.
    expect(await consent.getConsentStatus()).toBe('unknown');
  });

  it("shows the plugin's form and keeps the status it answers", async () => {
    const admob = recordingAdMob({
      requestConsentInfo: consentAnswer('REQUIRED'),
      showConsentForm: consentAnswer('OBTAINED'),
    });
    const { consent } = await updated(admob);
    const form = await new Promise<ConsentForm>((resolve) => consent.loadConsentForm(resolve, () => {}));
    const dismissed = await new Promise((resolve) => form.show(resolve));
    await settle();
    expect(dismissed).toBeNull();
    // Loading the form makes no plugin call of its own; the second call comes from show.
    expect(admob.methods()).toEqual(['requestConsentInfo', 'showConsentForm']);
    expect(await consent.getConsentStatus()).toBe('obtained');
  });
});
