import { captureError } from '../platform/crashReporter';
import { debugPrint } from '../platform/debugPrint';

/** The crash report's hint key of every error of the ads start-up and its consent callbacks. */
export const adsStartupHintKey = 'Exception in ads initialization: ';

/** An error of the ads start-up: a crash report that nobody waits for, and its text as a debug line. */
export function reportAdsStartupError(error: unknown): void {
  const text = errorText(error);
  void captureError(error, { [adsStartupHintKey]: text }).catch(() => {});
  debugPrint(text);
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
