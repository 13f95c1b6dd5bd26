import { buildSettings } from '../platform/buildSettings';
import { lazyConstant } from './lazy';

/** Where and whether the app pings the builder's usage service. */
export class PingConfig {
  constructor(
    readonly baseUrl: string,
    readonly appKey: string,
    readonly signingId: string,
    readonly enabled: boolean,
  ) {
    Object.freeze(this);
  }
}

export const pingConfig = lazyConstant(() => {
  const { baseUrl, appKey, signingId, enabled } = buildSettings.ping;
  return new PingConfig(baseUrl, appKey, signingId, enabled);
});
