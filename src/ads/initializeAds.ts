import type { AppConfig } from '../app/appConfig';
import { captureError } from '../platform/crashReporter';
import { debugPrint } from '../platform/debugPrint';
import { UsagePingService } from '../telemetry/usagePingService';
import { InterstitialManager, setInterstitialDelay } from './interstitialManager';

/**
 * The ads start-up, run before the first frame. It catches all of its own errors, so the
 * returned task always completes normally.
 */
export async function initializeAds(config: AppConfig): Promise<void> {
  try {
    // Both exist before the first wait, so a device that gets no ads still pings.
    const manager = new InterstitialManager();
    manager.init();
    const usagePing = new UsagePingService();
    usagePing.init((delay) => setInterstitialDelay(manager, delay), config.pingConfig);
  } catch (error) {
    const text = errorText(error);
    void captureError(error, { 'Exception in ads initialization: ': text }).catch(() => {});
    debugPrint(text);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
