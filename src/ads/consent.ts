// Google's consent flow, run by the ads start-up when an AdMob placement decides it. The start-up
// waits only until the consent information update has been asked for; the outcome gates nothing.
import { adNetworks } from '../platform/ads/networks';
import {
  consentCleanupChannelName,
  defaultConsentRequestParameters,
  type ConsentForm,
  type MethodChannel,
} from '../platform/ads/types';
import { reportAdsStartupError } from './adsStartupError';
import { withTimeLimit } from './timeLimit';

/**
 * How long the start-up waits for the clean-up channel. Its answer is not used, but a native side
 * that never answers must not keep the app from starting: it counts as a failing channel.
 */
export const consentCleanupTimeLimitMs = 3000;

/** The platform channel whose native side removes an out-of-date consent string. */
export class ConsentCleanupChannel {
  private static single: ConsentCleanupChannel | undefined;

  readonly channel: MethodChannel = adNetworks().methodChannel(consentCleanupChannelName);

  static get instance(): ConsentCleanupChannel {
    return (ConsentCleanupChannel.single ??= new ConsentCleanupChannel());
  }

  static resetForTests(): void {
    ConsentCleanupChannel.single = undefined;
  }
}

/** The native side's answer (a truth value or none); rejects when the native side fails. */
export function deleteOutdatedConsentString(): Promise<unknown> {
  return withTimeLimit(
    ConsentCleanupChannel.instance.channel.invokeMethod('deleteTCString'),
    consentCleanupTimeLimitMs,
    'The consent clean-up channel',
  );
}

export class ConsentManager {
  private static single: ConsentManager | undefined;

  static get instance(): ConsentManager {
    return (ConsentManager.single ??= new ConsentManager());
  }

  static resetForTests(): void {
    ConsentManager.single = undefined;
  }

  /** Completes once the consent information update has been requested, long before its outcome. */
  async runConsentFlow(): Promise<void> {
    await deleteOutdatedConsentString();
    // The callbacks come after the start-up's own guard has ended; their errors go the same way.
    adNetworks().consent.requestConsentInfoUpdate(
      defaultConsentRequestParameters,
      () => void onConsentInfoUpdated().catch(reportAdsStartupError),
      () => {},
    );
  }
}

/** Stands where the SDKs would start without consent; there is nothing to do. */
export class AdSdkInitializer {
  private static single: AdSdkInitializer | undefined;

  static get instance(): AdSdkInitializer {
    return (AdSdkInitializer.single ??= new AdSdkInitializer());
  }

  static resetForTests(): void {
    AdSdkInitializer.single = undefined;
  }

  async initAdsWithoutConsent(): Promise<void> {
    await this.init();
  }

  async init(): Promise<boolean> {
    return false;
  }
}

/** Rejects when the consent API does; its caller reports that as an error of the ads start-up. */
export async function onConsentInfoUpdated(): Promise<void> {
  const consent = adNetworks().consent;
  if (await consent.isConsentFormAvailable()) {
    consent.loadConsentForm(
      (form) => void showConsentFormIfRequired(form).catch(reportAdsStartupError),
      () => {},
    );
  } else {
    await AdSdkInitializer.instance.initAdsWithoutConsent();
  }
}

export async function showConsentFormIfRequired(form: ConsentForm): Promise<void> {
  const status = await adNetworks().consent.getConsentStatus();
  if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
}
