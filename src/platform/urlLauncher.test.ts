/*
 * Tests both ways of opening a URL against a fake platform whose answer to "can it be opened" each
 * test chooses. The fake replaces the module's launcher and the reset after each test puts the
 * real one back, so no test leaves its answer behind. The spies show which questions were asked
 * and what text was handed on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchExternal, openUrl, resetUrlLauncherForTests, setUrlLauncherForTests } from './urlLauncher';

function fakeLauncher(canOpen: boolean) {
  const launcher = { canOpenUrl: vi.fn(async () => canOpen), openUrl: vi.fn(async () => {}) };
  setUrlLauncherForTests(launcher);
  return launcher;
}

afterEach(resetUrlLauncherForTests);

describe('launchExternal', () => {
  it('asks first, then opens the parsed URL', async () => {
    const launcher = fakeLauncher(true);
    // The URL parser lower-cases the scheme, so `TEL:` goes in and `tel:` reaches both calls.
    await launchExternal('TEL:+15550100');
    expect(launcher.canOpenUrl).toHaveBeenCalledWith('tel:+15550100');
    expect(launcher.openUrl).toHaveBeenCalledExactlyOnceWith('tel:+15550100');
  });

  it('fails with "Could not launch " and the text as given when no app can open it', async () => {
    const launcher = fakeLauncher(false);
    await expect(launchExternal('market://details?id=app.example')).rejects.toThrow(
      new Error('Could not launch market://details?id=app.example'),
    );
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });

  it.each(['publisher@example.com', 'not a url', ''])(
    "fails with the parser's error for %j, asking nothing",
    async (text) => {
      // This launcher would accept anything, so the rejection can come only from parsing.
      const launcher = fakeLauncher(true);
      await expect(launchExternal(text)).rejects.toBeInstanceOf(TypeError);
      expect(launcher.canOpenUrl).not.toHaveBeenCalled();
    },
  );
});

describe('openUrl', () => {
  it('opens without asking first', async () => {
    // A "no" here would make launchExternal fail; openUrl succeeds because it never asks.
    const launcher = fakeLauncher(false);
    await openUrl('https://example.com/help');
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
    expect(launcher.openUrl).toHaveBeenCalledWith('https://example.com/help');
  });
});
