/*
 * Runs the consent client and the clean-up channel against a scripted network, on a test clock
 * that the cases advance by hand. `start` stands for one launch of the app: a new client has no
 * memory of its own, so whatever survives a second `start` came through the preference backend
 * passed to both. The form is answered through its real dialog in the document: `loadForm` takes
 * the form from the success callback, then `answer` shows it, clicks a button and waits for the
 * dismissal.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenOverlays } from '../../navigator/screenOverlays';
import { createMemoryPreferenceBackend, loadPreferenceStore, type PreferenceBackend } from '../../preferences';
import { defaultAdScript, type ConsentScript } from './adScript';
import { callNames, settle, setUpAdTestTime } from '../../../testing/adTestKit';
import { consentAnswerKey, createBrowserConsent } from './consent';
import { createBrowserMethodChannel } from './methodChannel';
import type { AdError, ConsentForm, ConsentApi } from '../types';

const time = setUpAdTestTime();

/** One start of the app: a fresh client over the stored preferences. */
function start(backend: PreferenceBackend, changes: Partial<ConsentScript> = {}): ConsentApi {
  // Loaded once per start and shared by the client's later reads and writes; a second start on the
  // same backend loads again and so sees only what was really stored.
  const store = loadPreferenceStore(backend);
  return createBrowserConsent({ ...defaultAdScript.consent, ...changes }, () => store);
}

function loadForm(consent: ConsentApi): ConsentForm {
  const onSuccess = vi.fn<(form: ConsentForm) => void>();
  consent.loadConsentForm(onSuccess, () => {});
  // The form arrives from a timer, so the clock has to move before the mock's first call can be
  // read; 100 ms must cover the scripted latency.
  time().advance(100);
  expect(onSuccess).toHaveBeenCalledOnce();
  return onSuccess.mock.calls[0][0];
}

async function answer(form: ConsentForm, button: 'Consent' | 'Do not consent'): Promise<AdError | null> {
  // `show` runs at once inside the executor, while the dialog appears asynchronously, hence the
  // wait before the click. The client dismisses only after its attempt to store the answer has
  // settled, so callers may read the backend as soon as this resolves.
  const dismissed = new Promise<AdError | null>((resolve) => form.show(resolve));
  await screen.findByRole('dialog', { name: 'Consent form' });
  fireEvent.click(screen.getByRole('button', { name: button }));
  return dismissed;
}

describe('consent API test client', () => {
  it.each([
    ['success', false, 'success'],
    ['failure', true, 'failure'],
  ])('answers the information update with %s after a short latency', (_name, updateFails, outcome) => {
    const consent = start(createMemoryPreferenceBackend(), { updateFails });
    const seen: string[] = [];
    consent.requestConsentInfoUpdate(
      {},
      () => seen.push('success'),
      () => seen.push('failure'),
    );
    // Both callbacks write to one list, so an early answer, a double answer or the wrong callback
    // all fail the comparison.
    expect(seen).toEqual([]);
    time().advance(100);
    expect(seen).toEqual([outcome]);
  });

  it('offers no form when scripted so: availability false and a failed load', async () => {
    const consent = start(createMemoryPreferenceBackend(), { formAvailable: false });
    expect(await consent.isConsentFormAvailable()).toBe(false);
    const onFailure = vi.fn();
    consent.loadConsentForm(() => {}, onFailure);
    time().advance(100);
    expect(onFailure).toHaveBeenCalledOnce();
  });

  it.each(['Consent', 'Do not consent'] as const)(
    'keeps the answer "%s" across starts: obtained, where it was required',
    async (button) => {
      const backend = createMemoryPreferenceBackend();
      const first = start(backend);
      expect(await first.isConsentFormAvailable()).toBe(true);
      expect(await first.getConsentStatus()).toBe('required');
      expect(await answer(loadForm(first), button)).toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(await first.getConsentStatus()).toBe('obtained');
      // A refusal is stored as the text "false", which is still an answer: the status asks whether
      // a value exists, not whether it is true.
      expect(backend.texts.get(consentAnswerKey)).toBe(String(button === 'Consent'));

      expect(await start(backend).getConsentStatus()).toBe('obtained');
      // The log is shared by all clients: of the last two status calls, one is the first client's
      // after the answer and the other is the second start's.
      expect(callNames()).toEqual([
        'consent isConsentFormAvailable',
        'consent getConsentStatus',
        'consent loadConsentForm',
        'consent show',
        'consent getConsentStatus',
        'consent getConsentStatus',
      ]);
    },
  );

  it('starts at the scripted status, and an answer that cannot be stored holds for the run', async () => {
    expect(await start(createMemoryPreferenceBackend(), { status: 'notRequired' }).getConsentStatus()).toBe(
      'notRequired',
    );
    const failing: PreferenceBackend = {
      ...createMemoryPreferenceBackend(),
      // Only writing fails; reads still go to the empty memory backend, so the client finds no
      // answer rather than an error.
      set: () => Promise.reject(new Error('disk full')),
    };
    const consent = start(failing, { status: 'unknown' });
    expect(await consent.getConsentStatus()).toBe('unknown');
    expect(await answer(loadForm(consent), 'Consent')).toBeNull();
    // The client marks itself answered before it tries to write, and swallows the rejection, so
    // this run reports "obtained" although nothing was stored. The next start lacks that mark and
    // falls back to the scripted "unknown".
    expect(await consent.getConsentStatus()).toBe('obtained');
    expect(await start(failing, { status: 'unknown' }).getConsentStatus()).toBe('unknown');
  });

  it('leaves the form standing on the back: only an answer ends it', async () => {
    const form = loadForm(start(createMemoryPreferenceBackend()));
    const onDismissed = vi.fn();
    form.show(onDismissed);
    await screen.findByRole('dialog', { name: 'Consent form' });
    expect(screenOverlays.back()).toBe(true);
    // Gives a dismissal set off by the back time to happen, so that the two checks below would
    // catch it.
    await settle();
    expect(screen.queryByRole('dialog', { name: 'Consent form' })).not.toBeNull();
    expect(onDismissed).not.toHaveBeenCalled();
  });
});

describe('consent clean-up channel', () => {
  const script = defaultAdScript.consent;

  it('answers "deleteTCString" on "ump_outdate" with true', async () => {
    await expect(createBrowserMethodChannel('ump_outdate', script).invokeMethod('deleteTCString')).resolves.toBe(true);
    expect(callNames()).toEqual(['channel invokeMethod']);
  });

  it.each([
    ['a failing native side', 'ump_outdate', 'deleteTCString', true, /failed on deleteTCString/],
    [
      'another method',
      'ump_outdate',
      'other',
      false,
      /No implementation found for method other on channel ump_outdate/,
    ],
    ['another channel', 'elsewhere', 'deleteTCString', false, /channel elsewhere/],
  ])('rejects for %s', async (_name, channel, method, channelFails, message) => {
    // `invokeMethod` is async, so its errors come as rejections and not as throws at the call. It
    // checks channel and method before the scripted failure, which is why the failing row needs
    // the valid pair.
    const call = createBrowserMethodChannel(channel, { ...script, channelFails }).invokeMethod(method);
    await expect(call).rejects.toThrow(message);
  });
});
