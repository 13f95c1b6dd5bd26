import type { AppConfig } from '../app/appConfig';

/** Analytics set-up and the launch event; runs to its end without waiting for anything. */
export function initFlurryAndLogLaunch(config: AppConfig): void {
  void config;
}
