/*
 * Renders the native ad view with a scripted network and follows what its listener hears. Time has
 * two parts here: `painted` lets a real animation frame pass, after which the view asks for its
 * ad, and the test clock then runs the latency. Results are collected as event names in the arrays
 * given to `adProps`, so their order is checked too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { adCalls } from './adProbe';
import { defaultAdScript, type AudienceNetworkScript } from './adScript';
import { setUpAdTestTime } from '../../../testing/adTestKit';
import { createBrowserNativeAdView } from './nativeAd';
import { nativeAdProps as adProps } from '../../../testing/nativeAdProps';

const time = setUpAdTestTime();

/**
 * Each call creates a new component type, so a case keeps its `View` in a constant; rerendering
 * with another one would remount instead of update.
 */
function view(changes: Partial<AudienceNetworkScript> = {}) {
  return createBrowserNativeAdView({ ...defaultAdScript.facebook, ...changes });
}

/** Lets the page paint: the view asks for its ad only then. */
const painted = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

const creativeName = 'Test native ad: Audience Network';

describe('Audience Network test native ad view', () => {
  it('asks once the page has painted, fills after the latency in the given colours, and answers the newest listener', async () => {
    const View = view({ latencyMs: 200 });
    const first: string[] = [];
    const results: string[] = [];
    const { rerender } = render(<View {...adProps(first)} />);
    expect(adCalls()).toEqual([
      {
        network: 'facebook',
        call: 'NativeAdView',
        args: [expect.objectContaining({ placementId: 'native-1', height: 250 })],
      },
    ]);
    expect(adCalls()[0].args[0]).not.toHaveProperty('listener');
    await painted();
    // The listener is swapped while the load is pending: `results` must get every event and
    // `first` must stay empty.
    rerender(<View {...adProps(results)} />);
    // One millisecond short of the 200 ms latency nothing may have been reported; the single step
    // that follows completes it.
    await act(async () => time().advance(199));
    expect(results).toEqual([]);
    await act(async () => time().advance(1));
    const creative = await screen.findByRole('region', { name: creativeName });
    expect(results).toEqual(['loaded', 'mediaDownloaded', 'loggingImpression']);
    expect(first).toEqual([]);
    expect(creative.textContent).toContain('Test Ad');
    expect(creative.style.backgroundColor).toBe('rgb(181, 218, 234)');
    expect(screen.getByRole('button', { name: 'Learn more' }).style.backgroundColor).toBe('rgb(38, 87, 149)');
    fireEvent.click(screen.getByRole('button', { name: 'Learn more' }));
    expect(results.at(-1)).toBe('clicked');
    // A rebuild with the same placement asks for nothing more.
    rerender(<View {...adProps(results)} />);
    expect(adCalls()).toHaveLength(1);
  });

  it.each([
    ['no fill', { nativeFill: false }, ['error'], false],
    [
      'an error after the load',
      { nativeErrorAfterLoad: true },
      ['loaded', 'mediaDownloaded', 'loggingImpression', 'error'],
      true,
    ],
  ])('reports %s', async (_case, script, expected, drawn) => {
    const View = view(script);
    const results: string[] = [];
    render(<View {...adProps(results)} />);
    await painted();
    await act(async () => time().advance(300));
    // The creative is drawn asynchronously after the fill, so it is awaited before the clock moves
    // on to the later error. Without a fill this wait would time out, hence the condition.
    if (drawn) await screen.findByRole('region', { name: creativeName });
    await act(async () => time().advance(300));
    expect(results).toEqual(expected);
    expect(screen.queryByRole('region', { name: creativeName }) !== null).toBe(drawn);
  });

  it('says nothing once it is gone', async () => {
    const View = view();
    const results: string[] = [];
    const { unmount } = render(<View {...adProps(results)} />);
    await painted();
    unmount();
    await act(async () => time().advance(1000));
    expect(results).toEqual([]);
    // Silence alone could hide a timer that still runs and does nothing, so the pending timers are
    // counted as well.
    expect(time().activeTimerCount()).toBe(0);
  });
});
