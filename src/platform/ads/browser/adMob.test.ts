/*
 * Drives the AdMob test client through initialisation, loads, shows and disposals, moving the test
 * clock by hand past the scripted latencies. Changes are laid over the default script, so a case
 * names just the fields it is about. A shown ad comes from the mocked load callback and its events
 * become a list of short texts, which makes their order checkable. The document, the overlay stack
 * and the ad probe tell whether a layer is up.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenOverlays } from '../../navigator/screenOverlays';
import { adCalls, shownAdLayer } from './adProbe';
import { defaultAdScript, type AdMobScript } from './adScript';
import { settle, setUpAdTestTime } from '../../../testing/adTestKit';
import { createBrowserAdMob } from './adMob';
import { defaultAdRequest, type AdMobInterstitialAd } from '../types';

const time = setUpAdTestTime();

function client(changes: Partial<AdMobScript> = {}) {
  return createBrowserAdMob({ ...defaultAdScript.admob, ...changes });
}

/**
 * Returns before either callback has run; the caller must advance the clock by the latency, 300 ms
 * by default, to get an answer.
 */
function loadOne(changes: Partial<AdMobScript> = {}) {
  const onAdLoaded = vi.fn<(ad: AdMobInterstitialAd) => void>();
  const onAdFailedToLoad = vi.fn();
  client(changes).loadInterstitial('unit-1', defaultAdRequest, { onAdLoaded, onAdFailedToLoad });
  return { onAdLoaded, onAdFailedToLoad };
}

function withCallbacks(ad: AdMobInterstitialAd) {
  const events: string[] = [];
  // Attach these before show(): the ad looks the callbacks up at the moment it reports, and an
  // event without them is lost.
  ad.fullScreenContentCallback = {
    onAdImpression: () => events.push('impression'),
    onAdFailedToShowFullScreenContent: (_ad, error) => events.push(`failed to show ${error.code}`),
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
  };
  return events;
}

describe('AdMob test client', () => {
  it('answers the scripted adapters after the init latency', async () => {
    const answer = client({
      initLatencyMs: 50,
      adapters: new Map([
        ['a', 'Ready'],
        ['b', 'Timeout'],
      ]),
    }).initialize();
    const seen = vi.fn();
    void answer.then(seen);
    time().advance(49);
    // Lets promise steps run, so that an answer given too early, at 49 of the 50 ms, would have
    // reached `seen`.
    await settle();
    expect(seen).not.toHaveBeenCalled();
    time().advance(1);
    // The state is "ready" even for the text "Timeout": the script sets the description alone, and
    // the latency is the scripted 50.
    expect([...(await answer)]).toEqual([
      ['a', { state: 'ready', description: 'Ready', latency: 50 }],
      ['b', { state: 'ready', description: 'Timeout', latency: 50 }],
    ]);
  });

  it('fills after the latency, or fails with no fill', () => {
    const filled = loadOne({ latencyMs: 300 });
    const unfilled = loadOne({ fill: false });
    // The unfilled load keeps the default 300 ms, so 299 + 1 answers both loads.
    time().advance(299);
    expect(filled.onAdLoaded).not.toHaveBeenCalled();
    time().advance(1);
    expect(filled.onAdLoaded).toHaveBeenCalledOnce();
    expect(filled.onAdLoaded.mock.calls[0][0].responseInfo?.responseId).toMatch(/\S/);
    expect(unfilled.onAdFailedToLoad).toHaveBeenCalledWith({ code: 3, message: 'No fill.' });
    expect(adCalls()[0]).toEqual({ network: 'admob', call: 'loadInterstitial', args: ['unit-1', {}] });
  });

  it('shows the test interstitial, reports the impression, and the dismissal on "Close ad"', async () => {
    const { onAdLoaded } = loadOne();
    time().advance(300);
    const ad = onAdLoaded.mock.calls[0][0];
    const events = withCallbacks(ad);
    // Not awaited, because findByRole itself waits for the dialog, whose view arrives through a
    // dynamic import.
    void ad.show();
    const layer = await screen.findByRole('dialog', { name: 'Test interstitial: AdMob' });
    expect(layer.getAttribute('aria-modal')).toBe('true');
    expect(layer.textContent).toContain('Test Ad');
    expect(events).toEqual(['impression']);
    expect(shownAdLayer()).toBe('admob');

    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(events).toEqual(['impression', 'dismissed']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shownAdLayer()).toBeNull();

    // An ad shows once.
    await ad.show();
    await settle();
    // Code 1 is the answer for an ad already shown: the dismissal left it used, and nothing makes
    // it loaded again.
    expect(events.at(-1)).toBe('failed to show 1');
  });

  it('closes on the back as on "Close ad"', async () => {
    const { onAdLoaded } = loadOne();
    time().advance(300);
    const ad = onAdLoaded.mock.calls[0][0];
    const events = withCallbacks(ad);
    await ad.show();
    // True means that an overlay took the back. It ends the layer along the same path as the
    // button, so the dismissal is reported too.
    expect(screenOverlays.back()).toBe(true);
    expect(events).toEqual(['impression', 'dismissed']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reports a failure to show instead of showing when scripted', async () => {
    const { onAdLoaded } = loadOne({ showFails: true });
    time().advance(300);
    const events = withCallbacks(onAdLoaded.mock.calls[0][0]);
    await onAdLoaded.mock.calls[0][0].show();
    await settle();
    // No impression comes first, since a scripted failure returns before a layer is opened.
    expect(events).toEqual(['failed to show 0']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('takes a showing ad down when it is disposed, without a dismissal', async () => {
    const { onAdLoaded } = loadOne();
    time().advance(300);
    const ad = onAdLoaded.mock.calls[0][0];
    const events = withCallbacks(ad);
    await ad.show();
    await ad.dispose();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screenOverlays.count()).toBe(0);
    // Disposing ends the layer without running its close callback, hence no "dismissed".
    expect(events).toEqual(['impression']);
  });
});
