/*
 * Checks how a test's partial object becomes a complete ad script: absent fields take their
 * defaults, and fields of the wrong kind do so too but are named on the console. Scripts are
 * passed in as arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultAdScript, readAdScript } from './adScript';

describe('ad script', () => {
  it('gives the defaults when nothing is scripted', () => {
    // An undefined argument sets off the default parameter, so this reads the probe configuration
    // and relies on it having no ads; toBe expects the shared default object itself.
    expect(readAdScript(undefined)).toBe(defaultAdScript);
    expect(defaultAdScript.admob).toMatchObject({ fill: true, latencyMs: 300, initLatencyMs: 100, showFails: false });
    expect(defaultAdScript.consent.status).toBe('required');
    expect(defaultAdScript.applovin).toMatchObject({ bannerFill: true, refreshMs: 30_000 });
  });

  it('takes what a test scripted and keeps the defaults for the rest', () => {
    // The "later" key is no section the reader looks up, so it is ignored without a complaint.
    const script = readAdScript({
      admob: { fill: false, bannerFill: false, adapters: { one: 'Ready', two: 'Timeout' } },
      facebook: { latencyMs: 5, showFails: true, nativeFill: false },
      applovin: { initLatencyMs: 4000, initAnswer: null, refreshMs: 500 },
      consent: { channelFails: true, status: 'obtained', formAvailable: false, latencyMs: 0 },
      later: { nativeCards: false },
    });
    expect(script.admob).toMatchObject({ fill: false, bannerFill: false, latencyMs: 300 });
    expect([...script.admob.adapters]).toEqual([
      ['one', 'Ready'],
      ['two', 'Timeout'],
    ]);
    expect(script.facebook).toEqual({
      fill: true,
      latencyMs: 5,
      initLatencyMs: 100,
      showFails: true,
      bannerFill: true,
      nativeFill: false,
      nativeErrorAfterLoad: false,
    });
    // A null initAnswer is kept as a valid answer; undefined alone means "not scripted".
    expect(script.applovin).toMatchObject({ initLatencyMs: 4000, initAnswer: null, refreshMs: 500, bannerFill: true });
    expect(script.consent).toEqual({
      channelFails: true,
      formAvailable: false,
      status: 'obtained',
      updateFails: false,
      latencyMs: 0,
    });
  });

  it('names a field of the wrong kind on the console and uses its default', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const script = readAdScript({
      admob: { latencyMs: -1, fill: 'no', bannerFill: 1 },
      consent: { status: 'maybe' },
      applovin: 3,
    });
    expect(script.admob).toEqual(defaultAdScript.admob);
    expect(script.consent.status).toBe('required');
    expect(script.applovin).toEqual(defaultAdScript.applovin);
    // The first word of each message is the field's path, and sorting frees the check from the
    // reading order. The 3 for applovin gives one complaint, not one per field, because the
    // section is then read as empty.
    expect(error.mock.calls.map(([text]) => String(text).split(' ')[0]).sort()).toEqual([
      '__appProbeConfig.ads.admob.bannerFill',
      '__appProbeConfig.ads.admob.fill',
      '__appProbeConfig.ads.admob.latencyMs',
      '__appProbeConfig.ads.applovin',
      '__appProbeConfig.ads.consent.status',
    ]);
  });
});
