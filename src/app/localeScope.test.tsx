/*
 * Tests how the locale scope obtains the right-to-left style chunk, both ahead of time at import
 * and while drawing. Each test puts a mock in place of the chunk's module first and imports the
 * scope afterwards, because importing it may already start the fetch. The mocks either record the
 * request or fail until a flag is switched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import styled from '@emotion/styled';
import type { AppLocale } from './localeRule';

const hebrew: AppLocale = { tag: 'he-IL', language: 'he', direction: 'rtl' };
const Indented = styled.p({ paddingLeft: 8 });

// A fresh copy of the scope, whose right-to-left chunk has not been loaded yet.
async function freshLocaleScope() {
  // Without the reset, a later import would return the module already evaluated, and its start-up
  // fetch would not run again.
  vi.resetModules();
  const { LocaleScope } = await import('./localeScope');
  const { rightToLeftChunk } = await import('../screens/theme/muiTheme');
  return { LocaleScope, rightToLeftChunk };
}

afterEach(() => {
  // Resetting modules does not remove mock registrations, so the mock is taken off here to keep it
  // from the next test.
  vi.doUnmock('../screens/theme/rightToLeft');
});

describe('the locale scope of a right-to-left locale', () => {
  it.each([
    ['ar-EG', true],
    ['en-GB', false],
  ])('fetches the mirroring chunk as the app starts only on a right-to-left device (%s: %s)', async (tag, fetched) => {
    // Set before the import, since the scope reads the device's locales while its module is being
    // evaluated.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([tag]);
    let requested = false;
    vi.doMock('../screens/theme/rightToLeft', async () => {
      requested = true;
      return vi.importActual('../screens/theme/rightToLeft');
    });
    await freshLocaleScope();
    if (fetched) await vi.waitFor(() => expect(requested).toBe(true));
    else await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requested).toBe(fetched);
  });

  it('shows the error view without a way back when the chunk cannot be loaded; a retry that loads it draws mirrored', async () => {
    let offline = true;
    vi.doMock('../screens/theme/rightToLeft', async () => {
      if (offline) throw new Error('offline');
      return vi.importActual('../screens/theme/rightToLeft');
    });
    const { LocaleScope } = await freshLocaleScope();
    render(
      <LocaleScope locale={hebrew}>
        <Indented>Start</Indented>
      </LocaleScope>,
    );
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('could not be loaded');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The mock reads this flag when its factory runs, so the retry finds the real module.
    offline = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    // Emotion starts class names with the cache's key, so this prefix shows that the mirroring
    // cache was used, not the plain "mui" one.
    expect((await screen.findByText('Start')).className).toMatch(/^mui-rtl-/);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
