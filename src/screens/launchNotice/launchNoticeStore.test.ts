/*
 * Runs the launch notice store against an in-memory preference backend and compares the states it
 * emits. storeOn builds a store, whose check starts at once, and records each later state; settle
 * then gives that check time to answer. Tests that dismiss the notice settle first, so that
 * dismissal starts from the visible state. Failing reads and writes come from backend methods that
 * reject.
 */
import { describe, expect, it } from 'vitest';
import { LaunchNotice } from '../../content/launchNotice';
import { createMemoryPreferenceBackend, loadPreferenceStore, type PreferenceBackend } from '../../platform/preferences';
import {
  LaunchNoticeHidden,
  LaunchNoticePending,
  LaunchNoticeVisible,
  createLaunchNoticeStore,
  dismissLaunchNotice,
  type LaunchNoticeState,
} from './launchNoticeStore';

const notice = new LaunchNotice('!!Welcome!!', 'RW5qb3kgVGhlIEFwcHM=');

/**
 * The listener is added after the check has started, yet misses nothing: checkLaunchNotice awaits
 * before its first setState, even for a null notice. Passing null keeps null, since the default
 * applies only to undefined.
 */
function storeOn(backend: PreferenceBackend, given: LaunchNotice | null = notice) {
  const store = createLaunchNoticeStore(given, () => loadPreferenceStore(backend));
  const states: LaunchNoticeState[] = [];
  store.listen((state) => states.push(state));
  return { store, states };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so a check that waits on
 * nothing but promises has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LaunchNoticeStore', () => {
  it('compares its states by value', () => {
    expect(
      new LaunchNoticeVisible(notice).equals(new LaunchNoticeVisible(new LaunchNotice('!!Welcome!!', notice.body))),
    ).toBe(true);
    expect(new LaunchNoticeVisible(notice).equals(new LaunchNoticeVisible(new LaunchNotice('Hi', notice.body)))).toBe(
      false,
    );
    expect(LaunchNoticePending.value.equals(LaunchNoticeHidden.value)).toBe(false);
  });

  it.each<{ name: string; stored: Record<string, string>; due: boolean }>([
    { name: 'nothing stored', stored: {}, due: true },
    { name: 'a stored false', stored: { launchNoticeShown: 'false' }, due: true },
    { name: 'the flag set by another version of the notice', stored: { launchNoticeShown: 'true' }, due: false },
  ])('starts pending, then answers for $name', async ({ stored, due }) => {
    const { store, states } = storeOn(createMemoryPreferenceBackend(stored));
    expect(store.state).toBe(LaunchNoticePending.value);
    await settle();
    expect(states).toEqual([due ? new LaunchNoticeVisible(notice) : LaunchNoticeHidden.value]);
  });

  it('hides without a notice', async () => {
    const { states } = storeOn(createMemoryPreferenceBackend(), null);
    await settle();
    expect(states).toEqual([LaunchNoticeHidden.value]);
  });

  it('stays pending when the preference store cannot be loaded', async () => {
    const failing: PreferenceBackend = {
      keys: () => Promise.reject(new Error('could not be loaded')),
      get: async () => null,
      set: async () => {},
    };
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // The check's promise is discarded at creation, so its failure arrives as an
    // unhandledRejection event; this listener receives it and is removed in finally so that it
    // does not outlive the test.
    process.on('unhandledRejection', onUnhandled);
    try {
      const { store, states } = storeOn(failing);
      await settle();
      expect(store.state).toBe(LaunchNoticePending.value);
      expect(states).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('stores the flag on dismissal, then hides', async () => {
    const backend = createMemoryPreferenceBackend();
    const { store, states } = storeOn(backend);
    await settle();
    await dismissLaunchNotice(store);
    expect(backend.texts.get('launchNoticeShown')).toBe('true');
    expect(states).toEqual([new LaunchNoticeVisible(notice), LaunchNoticeHidden.value]);
  });

  it('stays visible when the flag cannot be written', async () => {
    const backend = createMemoryPreferenceBackend();
    // Only the write fails; reading still works, so the notice becomes visible first and the
    // rejection then stops dismissal before setState.
    backend.set = () => Promise.reject(new Error('could not be written'));
    const { store } = storeOn(backend);
    await settle();
    await expect(dismissLaunchNotice(store)).rejects.toThrow('could not be written');
    expect(store.state).toEqual(new LaunchNoticeVisible(notice));
  });
});
