// The platform channels the browser networks stand in for: only "ump_outdate" with
// "deleteTCString", which has no outdated consent string to remove here.
import { recordAdCall } from './adProbe';
import type { ConsentScript } from './adScript';
import { consentCleanupChannelName, type MethodChannel } from '../types';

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
