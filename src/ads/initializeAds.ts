import type { AppConfig } from '../app/appConfig';

/**
 * The ads start-up, run before the first frame. It catches all of its own errors, so the
 * returned task always completes normally. With no ad networks wired in yet it has nothing to do.
 */
export async function initializeAds(config: AppConfig): Promise<void> {
  void config;
}
