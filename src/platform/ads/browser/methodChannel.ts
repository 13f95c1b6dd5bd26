// The platform channels the browser networks stand in for: only "ump_outdate" with
// "deleteTCString", which has no outdated consent string to remove here.
import { recordAdCall } from './adProbe';
import type { ConsentScript } from './adScript';
import type { MethodChannel } from '../types';

export const consentCleanupChannelName = 'ump_outdate';

export function createBrowserMethodChannel(name: string, script: ConsentScript): MethodChannel {
  return {
    name,
    async invokeMethod(method, args) {
      recordAdCall('channel', 'invokeMethod', name, method, ...(args === undefined ? [] : [args]));
      if (name !== consentCleanupChannelName || method !== 'deleteTCString') {
        throw new Error(`No implementation found for method ${method} on channel ${name}`);
      }
      if (script.channelFails) {
        throw new Error(`The native side of channel ${name} failed on ${method} (scripted: consent.channelFails)`);
      }
      return true;
    },
  };
}
