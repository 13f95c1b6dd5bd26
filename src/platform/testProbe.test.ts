/*
 * Covers the test hook in both directions: the config a test puts on the window, and the probe
 * through which it reads logs and registered sections. The window fields and both logs are cleared
 * after each test, but registered sections stay in the module's map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearConsoleLinesForTests, printConsoleLine } from './consoleLine';
import { clearDeveloperLogForTests, writeDeveloperLog } from './developerLog';
import { installAppProbe, probeConfig, registerProbeSection } from './testProbe';

afterEach(() => {
  delete window.__appProbe;
  delete window.__appProbeConfig;
  clearDeveloperLogForTests();
  clearConsoleLinesForTests();
});

describe('test hook', () => {
  it('reads the config a test set, and an empty one when none or a non-object is set', () => {
    expect(probeConfig()).toEqual({});
    window.__appProbeConfig = { androidApiLevel: 19, preferencesFail: 'write' };
    expect(probeConfig()).toEqual({ androidApiLevel: 19, preferencesFail: 'write' });
    // A string is not an object, so it reads as an empty config; the cast gets it past the
    // declared type.
    (window as { __appProbeConfig?: unknown }).__appProbeConfig = 'nonsense';
    expect(probeConfig()).toEqual({});
  });

  it('shows developer-log entries and console lines, apart from each other', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    installAppProbe();
    writeDeveloperLog('Firebase init(analytics) failed');
    writeDeveloperLog('boom', 'links');
    printConsoleLine('Ping url -> http://127.0.0.1/v3/ping/');
    expect(window.__appProbe?.developerLog()).toEqual([
      { name: '', message: 'Firebase init(analytics) failed' },
      { name: 'links', message: 'boom' },
    ]);
    expect(window.__appProbe?.consoleLines()).toEqual(['Ping url -> http://127.0.0.1/v3/ping/']);
    // Three entries were written, but exactly one may reach console.log.
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('carries sections registered before and after it is installed', () => {
    registerProbeSection('early', { value: 1 });
    installAppProbe();
    // The probe already exists here, so registering also defines the property on it; "early" was
    // picked up from the map during installation.
    registerProbeSection('analytics', { events: () => [] });
    // Setting an existing map key keeps its place, so "early" stays first, and its getter looks
    // the value up on each read and gives 2.
    registerProbeSection('early', { value: 2 });
    expect(window.__appProbe?.sectionNames()).toEqual(['early', 'analytics']);
    expect(window.__appProbe?.early).toEqual({ value: 2 });
    // Built-in names are refused before anything is stored, so a section cannot replace the
    // probe's own functions.
    expect(() => registerProbeSection('consoleLines', {})).toThrow();
  });
});
