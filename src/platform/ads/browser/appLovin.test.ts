/*
 * Drives the AppLovin test client through its own calls under a test clock and compares the events
 * that reach its listener. `client` builds one from the default script plus changes, `recorder`
 * turns callbacks into strings so that their order can be compared, and `loaded` joins the two
 * into a client whose first load has been answered. Timed answers need the clock to be advanced,
 * while a refused show arrives in a microtask, so the tests use `time().advance` for the first and
 * `settle` for the second.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { adCalls } from './adProbe';
import { defaultAdScript, type AppLovinScript } from './adScript';
import { settle, setUpAdTestTime } from '../../../testing/adTestKit';
import { createBrowserAppLovin } from './appLovin';
import type { AppLovinInterstitialListener } from '../types';

const time = setUpAdTestTime();
/**
 * 86 characters: the mask must leave 82 asterisks and the four letters in clear.
 */
const sdkKey = 'k'.repeat(82) + 'TAIL';

function client(changes: Partial<AppLovinScript> = {}) {
  return createBrowserAppLovin({ ...defaultAdScript.applovin, ...changes });
}

function recorder(): [string[], AppLovinInterstitialListener] {
  const events: string[] = [];
  return [
    events,
    {
      onAdLoadedCallback: (ad) => events.push(`loaded from ${ad.networkName}`),
      onAdLoadFailedCallback: (unit, error) => events.push(`load failed ${unit} ${error.code}`),
      onAdClickedCallback: () => events.push('clicked'),
      onAdDisplayedCallback: () => events.push('displayed'),
      onAdDisplayFailedCallback: (_ad, error) => events.push(`display failed ${error.code}`),
      onAdHiddenCallback: () => events.push('hidden'),
    },
  ];
}

/**
 * The initialisation is not awaited, because its promise settles only when the clock moves. The
 * client counts as initialised from the call itself, so a load asked for right after it is
 * delivered.
 */
async function loaded(changes: Partial<AppLovinScript> = {}) {
  const network = client(changes);
  const [events, listener] = recorder();
  void network.initialize(sdkKey, '3.3.0');
  network.setInterstitialListener(listener);
  network.loadInterstitial('unit-1');
  time().advance(300);
  return { network, events };
}

describe('AppLovin MAX test client', () => {
  it.each([
    ['the default configuration', undefined, 'map'],
    ['a scripted map', { ADMOB_NETWORK: { status: 'INITIALIZED_FAILURE' } }, 'map'],
    ['none', null, 'none'],
  ] as const)('answers %s after the init latency', async (_name, initAnswer, kind) => {
    // Null is a scripted answer of its own, so the default is chosen by comparing with undefined
    // and not by falsiness.
    const network = client(initAnswer === undefined ? {} : { initAnswer, initLatencyMs: 40 });
    const answer = network.initialize(sdkKey, '3.3.0');
    // The clock moves between taking the promise and awaiting it; awaiting first would hang on a
    // timer that nobody advances.
    time().advance(initAnswer === undefined ? 100 : 40);
    const configuration = await answer;
    if (kind === 'none') return expect(configuration).toBeNull();
    expect(configuration?.size).toBeGreaterThan(0);
    for (const value of configuration!.values()) expect(value).toHaveProperty('status', expect.any(String));
    if (initAnswer) expect([...configuration!]).toEqual(Object.entries(initAnswer));
  });

  it('keeps the SDK key out of the record', () => {
    void client().initialize(sdkKey, '3.3.0');
    expect(adCalls()[0].args).toEqual(['*'.repeat(82) + 'TAIL', '3.3.0']);
  });

  it('delivers no interstitial event before the initialisation has been asked for', () => {
    const network = client();
    const [events, listener] = recorder();
    network.setInterstitialListener(listener);
    network.loadInterstitial('unit-1');
    // The timer of this load fires while the client is uninitialised and returns before marking
    // the unit ready. Nothing is queued for later, which is why a second load follows the
    // initialisation.
    time().advance(300);
    expect(events).toEqual([]);
    void network.initialize(sdkKey, '3.3.0');
    network.loadInterstitial('unit-1');
    time().advance(300);
    expect(events).toEqual(['loaded from AppLovin']);
  });

  it('fills after the latency and answers readiness, or fails with a code', async () => {
    const { network, events } = await loaded();
    expect(events).toEqual(['loaded from AppLovin']);
    expect(await network.isInterstitialReady('unit-1')).toBe(true);
    // Readiness is kept per ad unit, so a fill for one unit says nothing about another.
    expect(await network.isInterstitialReady('unit-2')).toBe(false);

    const unfilled = await loaded({ fill: false });
    expect(unfilled.events).toEqual(['load failed unit-1 204']);
    expect(await unfilled.network.isInterstitialReady('unit-1')).toBe(false);
  });

  it('shows the layer, reports displayed, and hidden on "Close ad"; the ad is then used up', async () => {
    const { network, events } = await loaded();
    network.showInterstitial('unit-1', null, null);
    await screen.findByRole('dialog', { name: 'Test interstitial: AppLovin MAX' });
    expect(events).toEqual(['loaded from AppLovin', 'displayed']);
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(events.at(-1)).toBe('hidden');
    // The unit stopped being ready when the show began, not when the layer closed.
    expect(await network.isInterstitialReady('unit-1')).toBe(false);

    network.showInterstitial('unit-1', null, null);
    // The refusal is delivered in a microtask after the call returns; without this wait the last
    // event would still be "hidden".
    await settle();
    expect(events.at(-1)).toBe('display failed -24');
  });

  it('reports display failed instead of showing when scripted', async () => {
    const { network, events } = await loaded({ showFails: true });
    network.showInterstitial('unit-1', null, null);
    await settle();
    // -4205 marks a show that was accepted and then failed, -24 one refused for want of a ready
    // ad.
    expect(events).toEqual(['loaded from AppLovin', 'display failed -4205']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
