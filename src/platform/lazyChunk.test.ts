/*
 * Checks how chunks load, share a fetch and are prefetched, using counted fake importers and a
 * hand-driven scheduler. Each prefetch test collects the idle callbacks in an array and runs them
 * itself, so it decides when an idle moment comes and can look at the state in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { createChunk, defineChunk, prefetchChunksWhenIdle } from './lazyChunk';

describe('lazy chunks', () => {
  it('retries a failed fetch once, and a later use tries again after both failed', async () => {
    const importer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValueOnce('module');
    const chunk = createChunk(importer);
    expect(chunk.peek()).toBeUndefined();
    await expect(chunk.load()).resolves.toBe('module');
    expect(importer).toHaveBeenCalledTimes(2);
    expect(chunk.peek()).toBe('module');
    await chunk.load();
    expect(importer).toHaveBeenCalledTimes(2);

    const failing = vi.fn<() => Promise<string>>().mockRejectedValue(new Error('offline'));
    const broken = createChunk(failing);
    await expect(broken.load()).rejects.toThrow('offline');
    expect(failing).toHaveBeenCalledTimes(2);
    // Queued ahead of the lasting rejection, so the third call succeeds. It is reached because a
    // failed load clears the pending promise.
    failing.mockResolvedValueOnce('back online');
    await expect(broken.load()).resolves.toBe('back online');
  });

  it('shares one fetch between a prefetch and a use, and a failed prefetch stops nothing', async () => {
    let resolveSlow = (_value: string) => {};
    const slow = createChunk(() => new Promise<string>((resolve) => (resolveSlow = resolve)));
    const failing = createChunk(() => Promise.reject(new Error('offline')));
    const later = vi.fn(() => Promise.resolve('later'));
    const laterChunk = createChunk(later);
    const scheduled: (() => void)[] = [];
    const prefetch = prefetchChunksWhenIdle([failing, slow, laterChunk], (callback) => scheduled.push(callback));
    // The first callback is scheduled from a promise continuation, so it is not there yet when
    // prefetching returns.
    await vi.waitFor(() => expect(scheduled).toHaveLength(1));
    scheduled[0]();
    await vi.waitFor(() => expect(scheduled).toHaveLength(2));
    scheduled[1]();
    // This joins the fetch already pending. A second fetch would replace `resolveSlow`, leave the
    // prefetch's own promise unsettled, and the third callback would never be scheduled.
    const use = slow.load();
    resolveSlow('slow');
    await expect(use).resolves.toBe('slow');
    await vi.waitFor(() => expect(scheduled).toHaveLength(3));
    expect(later).not.toHaveBeenCalled();
    scheduled[2]();
    await prefetch;
    expect(laterChunk.peek()).toBe('later');
  });

  it('fetches the chunks marked first in the first idle moment, and the others each in a later one', async () => {
    const order: string[] = [];
    const importer = (name: string) => () => Promise.resolve(order.push(name));
    defineChunk(importer('menu'));
    defineChunk(importer('article'), { first: true });
    const scheduled: (() => void)[] = [];
    // `undefined` selects the registered chunks, which `defineChunk` fills. With a chunk marked
    // first, scheduling happens synchronously, so `scheduled[0]` exists without waiting.
    const prefetch = prefetchChunksWhenIdle(undefined, (callback) => scheduled.push(callback));
    expect(order).toEqual([]);
    scheduled[0]();
    expect(order).toEqual(['article']);
    await vi.waitFor(() => expect(scheduled).toHaveLength(2));
    scheduled[1]();
    await prefetch;
    expect(order).toEqual(['article', 'menu']);
  });
});
