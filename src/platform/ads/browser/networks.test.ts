/*
 * Checks that a scripted test hook steers the browser ad networks and that every request made of
 * them can be read back from the probe. The script has to be on the window before the networks are
 * built, since they read it once, at creation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installAppProbe } from '../../testProbe';
import type { AdCall } from './adProbe';
import { setUpAdTestTime } from '../../../testing/adTestKit';
import { browserAdNetworks } from './networks';
import { defaultAdRequest } from '../types';

const time = setUpAdTestTime();

afterEach(() => {
  delete window.__appProbeConfig;
  delete window.__appProbe;
});

describe('test ad networks', () => {
  it('follow the script of the test hook and show what they were asked there', async () => {
    window.__appProbeConfig = { ads: { admob: { fill: false }, consent: { channelFails: true } } };
    installAppProbe();
    const networks = browserAdNetworks();
    const onAdFailedToLoad = vi.fn();
    networks.adMob.loadInterstitial('unit-1', defaultAdRequest, { onAdLoaded: () => {}, onAdFailedToLoad });
    // The scripted channelFails makes this call reject, yet it still appears in the recorded calls
    // below.
    await expect(networks.methodChannel('ump_outdate').invokeMethod('deleteTCString')).rejects.toThrow();
    // The failed load is reported from a timer, so the test clock has to move before the callback
    // can run.
    time().advance(300);
    expect(onAdFailedToLoad).toHaveBeenCalledOnce();

    const section = window.__appProbe?.ads as { calls(): AdCall[]; layer(): string | null };
    expect(section.calls()).toEqual([
      { network: 'admob', call: 'loadInterstitial', args: ['unit-1', {}] },
      { network: 'channel', call: 'invokeMethod', args: ['ump_outdate', 'deleteTCString'] },
    ]);
    expect(section.layer()).toBeNull();
  });
});
