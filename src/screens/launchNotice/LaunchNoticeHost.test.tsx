/*
 * Runs the notice from the stored flag to the dialog and back, with the real store, navigator and
 * dialog over an in-memory preference backend. The tests wait for the dialog or for a store state,
 * because both the flag check and the dialog's code arrive asynchronously. Dismissal is judged by
 * the store's state and by the text left in the backend.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LaunchNotice } from '../../content/launchNotice';
import { NavigatorKey, NavigatorView } from '../../platform/navigator';
import { createMemoryPreferenceBackend, loadPreferenceStore } from '../../platform/preferences';
import { resetUrlLauncherForTests, setUrlLauncherForTests } from '../../platform/urlLauncher';
import { setUpScreenTest, tearDownScreenTest } from '../../testing/screenHarness';
import { LaunchNoticeHost } from './LaunchNoticeHost';
import {
  LaunchNoticeHidden,
  LaunchNoticeVisible,
  createLaunchNoticeStore,
  type LaunchNoticeStore,
} from './launchNoticeStore';

beforeEach(setUpScreenTest);
// The launcher set by a test outlives its render, so it is reset here to keep it from reaching the
// next test.
afterEach(() => {
  tearDownScreenTest();
  resetUrlLauncherForTests();
});

/**
 * Encodes to UTF-8 bytes first, one character per byte, because btoa throws on characters above
 * U+00FF. The "✓" (U+2713), for example, becomes three bytes. This is the inverse of the dialog's
 * decoding.
 */
const base64 = (html: string) => btoa(String.fromCharCode(...new TextEncoder().encode(html)));

/**
 * The backend can be handed in, so that a test may start with a flag already stored.
 */
function renderHost(notice: LaunchNotice, backend = createMemoryPreferenceBackend()) {
  const key = new NavigatorKey();
  let store!: LaunchNoticeStore;
  // Keeps hold of the store that the host creates during its first render; it is therefore
  // assigned by the time render returns.
  const createStore = (given: LaunchNotice | null) => {
    store = createLaunchNoticeStore(given, () => loadPreferenceStore(backend));
    return store;
  };
  render(
    <LaunchNoticeHost notice={notice} navigatorKey={key} createStore={createStore}>
      <NavigatorView
        routes={new Map([['/start', () => <p>Start</p>]])}
        initialRoute="/start"
        observers={[]}
        navigatorKey={key}
      />
    </LaunchNoticeHost>,
  );
  // Getters read the values when asked, since the key's navigator is filled in by the mounted
  // view.
  return { backend, store: () => store, navigator: () => key.navigator! };
}

describe('LaunchNoticeHost', () => {
  it('opens the notice over the first screen, and "OK" closes it and stores the flag', async () => {
    const { backend, store } = renderHost(new LaunchNotice('!!Welcome!!', 'RW5qb3kgVGhlIEFwcHM='));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('!!Welcome!!');
    expect(screen.getByTestId('launch-notice-body').innerHTML).toBe('Enjoy The Apps');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    // Compares by identity with the one shared hidden value. The wait is needed because the
    // dismissal is recorded asynchronously, after the dialog has closed.
    await waitFor(() => expect(store().state).toBe(LaunchNoticeHidden.value));
    expect(backend.texts.get('launchNoticeShown')).toBe('true');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open on a tap outside, and closing it with back stores the flag like "OK"', async () => {
    const { backend, store } = renderHost(new LaunchNotice('!!Welcome!!', 'RW5qb3kgVGhlIEFwcHM='));
    const dialog = await screen.findByRole('dialog');
    const backdrop = document.querySelector('.MuiBackdrop-root')!;
    await act(async () => fireEvent.click(backdrop));
    // The same element, not merely some dialog: a notice that closed and opened again would fail
    // here.
    expect(screen.getByRole('dialog')).toBe(dialog);
    // Escape closes the dialog without a result, and the host treats undefined as a dismissal;
    // "OK" closes with true and records the dismissal itself.
    await act(async () => fireEvent.keyDown(dialog, { key: 'Escape' }));
    await waitFor(() => expect(store().state).toBe(LaunchNoticeHidden.value));
    expect(backend.texts.get('launchNoticeShown')).toBe('true');
  });

  it('decodes the body as UTF-8, runs none of its script, and opens its links outside without closing', async () => {
    const opened: string[] = [];
    setUrlLauncherForTests({ canOpenUrl: async () => true, openUrl: async (url) => void opened.push(url) });
    const ran = vi.fn();
    // Inline handlers in the HTML can reach only globals, so the spy has to sit on window to
    // notice a script that ran.
    (window as unknown as { noticeRan: () => void }).noticeRan = ran;
    const html =
      '<p>Grüße ✓</p><img src="x" onerror="noticeRan()"><script>noticeRan()</script>' +
      '<a href="javascript:noticeRan()">bad</a><a href="https://example.com/help">help</a>';
    const { store } = renderHost(new LaunchNotice('!!Welcome!!', base64(html)));
    const body = await screen.findByTestId('launch-notice-body');
    expect(body.textContent).toContain('Grüße ✓');
    expect(body.querySelector('script, [onerror]')).toBeNull();
    // The anchor and its text remain but the href is gone, and the tap handler opens nothing for a
    // null href.
    expect(screen.getByText('bad').getAttribute('href')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('help')));
    expect(opened).toEqual(['https://example.com/help']);
    expect(screen.queryByRole('dialog')).not.toBeNull();
    // Following a link is not a dismissal: the store must still be in its visible state.
    expect(store().state).toBeInstanceOf(LaunchNoticeVisible);
    expect(ran).not.toHaveBeenCalled();
  });

  it('shows nothing once the flag is stored', async () => {
    const { store } = renderHost(
      new LaunchNotice('!!Welcome!!', 'RW5qb3kgVGhlIEFwcHM='),
      createMemoryPreferenceBackend({ launchNoticeShown: 'true' }),
    );
    // Waits for the flag check first; right after the render no dialog is there in any case, so
    // its absence would prove nothing.
    await waitFor(() => expect(store().state).toBe(LaunchNoticeHidden.value));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
