/*
 * Checks how the stored flag decides whether the sink is enabled, and that the sink lets
 * navigations pass. Each test builds its own sink through init with a fake store, so the shared
 * instance is not touched.
 */
import { describe, expect, it } from 'vitest';
import type { PreferenceStore } from '../platform/preferences';
import type { PageRecord } from '../content/pages';
import { FirebaseAnalyticsSink } from './firebaseAnalyticsSink';

function storeWith(value: unknown): () => Promise<PreferenceStore> {
  return async () =>
    ({
      getBool: () => (typeof value === 'boolean' ? value : undefined),
      setBool: async () => {},
    }) as PreferenceStore;
}

describe('FirebaseAnalyticsSink', () => {
  it.each([
    { stored: undefined, enabled: true },
    { stored: false, enabled: false },
    { stored: true, enabled: true },
    { stored: 'no', enabled: true },
  ])('with $stored stored, the flag is $enabled', async ({ stored, enabled }) => {
    const sink = FirebaseAnalyticsSink.init(storeWith(stored));
    // init starts a load without waiting for it, so the flag still has its starting value here;
    // the awaited load below makes the stored one visible.
    expect(sink.enabled).toBe(true);
    await sink.loadEnabledFlag();
    expect(sink.enabled).toBe(enabled);
  });

  it('never takes a navigation over', async () => {
    const sink = FirebaseAnalyticsSink.init(storeWith(undefined));
    let proceeded = false;
    await expect(sink.intercept({} as PageRecord, () => (proceeded = true))).resolves.toBe(false);
    expect(proceeded).toBe(false);
  });
});
