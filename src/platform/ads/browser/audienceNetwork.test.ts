/*
 * Checks the Audience Network test client as an app would use it: load, wait for the outcome,
 * show, wait again. The promises tell only whether a request was accepted; what became of it
 * reaches the listener once the test clock has moved. `loaded` brings a client to the point where
 * one ad is ready to show, and `recorder` keeps the result names in order.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { screenOverlays } from '../../navigator/screenOverlays';
import { defaultAdScript, type NetworkScript } from './adScript';
import { callNames, settle, setUpAdTestTime } from '../../../testing/adTestKit';
import { createBrowserAudienceNetwork } from './audienceNetwork';
import type { FacebookInterstitialListener } from '../types';

const time = setUpAdTestTime();

function client(changes: Partial<NetworkScript> = {}) {
  return createBrowserAudienceNetwork({ ...defaultAdScript.facebook, ...changes });
}

/**
 * The tag tells two listeners apart when both record in one test; the value that comes with a
 * result is dropped.
 */
function recorder(tag = ''): [string[], FacebookInterstitialListener] {
  const results: string[] = [];
  return [results, (result) => results.push(`${tag}${result}`)];
}

/**
 * The listener is set after the load was asked for, yet still hears "loaded", since it is looked
 * up when the timer fires.
 */
async function loaded(changes: Partial<NetworkScript> = {}) {
  const network = client(changes);
  const [results, listener] = recorder();
  await network.loadInterstitialAd('placement-1');
  network.setInterstitialListener(listener);
  time().advance(300);
  return { network, results };
}

describe('Audience Network test client', () => {
  it('answers the load at once and delivers its outcome later to the listener that is current then', async () => {
    const network = client({ latencyMs: 200 });
    const [first, firstListener] = recorder('first ');
    const [second, secondListener] = recorder('second ');
    network.setInterstitialListener(firstListener);
    expect(await network.loadInterstitialAd('placement-1')).toBe(true);
    network.setInterstitialListener(secondListener);
    // 199 of 200 ms: one step before the outcome is due, so the next millisecond must bring it.
    time().advance(199);
    expect(second).toEqual([]);
    time().advance(1);
    expect(first).toEqual([]);
    expect(second).toEqual(['second loaded']);
  });

  it('delivers an error with a value when it does not fill', async () => {
    const network = client({ fill: false });
    const values: unknown[] = [];
    network.setInterstitialListener((result, value) => values.push([result, value]));
    await network.loadInterstitialAd('placement-1');
    time().advance(300);
    expect(values).toEqual([['error', expect.objectContaining({ placement_id: 'placement-1', error_code: 1001 })]]);
    // A load without fill leaves no placement to show, so the call answers false and sends no
    // further result.
    expect(await network.showInterstitialAd(0)).toBe(false);
  });

  it('shows after the delay: displayed and impression, then dismissed on "Close ad"', async () => {
    const { network, results } = await loaded();
    expect(await network.showInterstitialAd(100)).toBe(true);
    time().advance(99);
    // Settling lets pending promises run, so the missing dialog shows that the delay holds and not
    // merely that rendering is late.
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    time().advance(1);
    await screen.findByRole('dialog', { name: 'Test interstitial: Audience Network' });
    // The dialog can be in the document before the promise of the layer has run its follow-up,
    // which delivers both results.
    await settle();
    expect(results).toEqual(['loaded', 'displayed', 'loggingImpression']);

    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(results.at(-1)).toBe('dismissed');
    // The ad was used up by its show.
    expect(await network.showInterstitialAd(0)).toBe(false);
    expect(callNames()).toEqual([
      'facebook loadInterstitialAd',
      'facebook setInterstitialListener',
      'facebook showInterstitialAd',
      'facebook showInterstitialAd',
    ]);
  });

  it('closes on the back', async () => {
    const { network, results } = await loaded();
    await network.showInterstitialAd(0);
    // A delay of 0 still goes through a timer, so the clock has to be advanced even by nothing.
    time().advance(0);
    await screen.findByRole('dialog');
    screenOverlays.back();
    expect(results.at(-1)).toBe('dismissed');
  });

  it('delivers an error instead of showing when scripted', async () => {
    const { network, results } = await loaded({ showFails: true });
    // True although the show will fail: the failure comes after the answer, as an "error" result.
    expect(await network.showInterstitialAd(0)).toBe(true);
    time().advance(0);
    await settle();
    expect(results).toEqual(['loaded', 'error']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
