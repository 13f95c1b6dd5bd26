/*
 * Tests the translation of a page theme into a MUI theme and the scope that hands it to the
 * toolkit's components. The first group calls `muiThemeFor` directly and checks colours, type
 * scale, app-bar overrides and the reuse of built themes. The second renders inside scopes and
 * reads back what is in force there. The last covers a right-to-left locale, whose style cache
 * arrives in a lazily loaded chunk, so it works on freshly imported modules and makes the first
 * load fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import styled from '@emotion/styled';
import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import { appTheme, customPageTheme } from '../../content/themes';
import { TextDirectionContext } from '../../platform/textDirection';
import { MuiThemeScope, muiThemeFor } from './muiTheme';
import { PageThemeScope, usePageTheme } from './pageTheme';

describe('muiThemeFor', () => {
  it('takes the palette from the theme colours', () => {
    const { palette } = muiThemeFor(appTheme(), 'ltr');
    expect(palette.primary.main).toBe('#206150');
    expect(palette.primary.contrastText).toBe('#ffffff');
    expect(palette.secondary.main).toBe('#265795');
    expect(palette.background).toMatchObject({ default: '#f1f7f5', paper: '#b5daea' });
    expect(palette.divider).toBe('rgba(0, 0, 0, 0.122)');
    expect(palette.error.main).toBe('#b00020');
  });

  it('maps the type scale onto the MUI variants in the text theme weights', () => {
    const { typography } = muiThemeFor(appTheme(), 'ltr');
    expect(typography.h1).toMatchObject({ fontSize: 96, fontWeight: 300, letterSpacing: '-1.5px' });
    expect(typography.h4).toMatchObject({ fontSize: 34, fontWeight: 300 });
    // MUI's own default weight for buttons is 500, so 300 shows that the theme's weight reaches
    // the variant.
    expect(typography.button).toMatchObject({ fontSize: 14, fontWeight: 300 });
    expect(typography.overline).toMatchObject({ fontSize: 10, fontWeight: 300 });
    // Only the start is matched, as the fallback families follow the theme's own in the same
    // string.
    expect(String(typography.body1.fontFamily)).toMatch(/^"Roboto"/);
  });

  it('colours app bars only for themes with app-bar settings', () => {
    expect(muiThemeFor(appTheme(), 'ltr').components?.MuiAppBar).toBeUndefined();
    const root = muiThemeFor(customPageTheme(), 'ltr').components?.MuiAppBar?.styleOverrides?.root;
    expect(root).toMatchObject({ backgroundColor: '#00694f', color: '#ffffff' });
  });

  it('builds one theme per page theme, direction and language', () => {
    const theme = appTheme();
    // `toBe` checks identity: built themes are kept per page theme object, then under a key such
    // as `ltr:en`. The next line also needs `customPageTheme()` to return the same object on both
    // calls.
    expect(muiThemeFor(theme, 'ltr')).toBe(muiThemeFor(theme, 'ltr'));
    expect(muiThemeFor(customPageTheme(), 'ltr')).toBe(muiThemeFor(customPageTheme(), 'ltr'));
    expect(muiThemeFor(theme, 'rtl')).not.toBe(muiThemeFor(theme, 'ltr'));
    expect(muiThemeFor(theme, 'rtl').direction).toBe('rtl');
    // A language other than English counts only once the right-to-left chunk is loaded. Before
    // that `he` falls back to `en`, and both calls would return the theme kept under `rtl:en`.
    expect(muiThemeFor(theme, 'rtl', 'he')).not.toBe(muiThemeFor(theme, 'rtl'));
  });
});

describe('MuiThemeScope', () => {
  // Prints one value from the page theme and two from the MUI theme, so a single text shows
  // whether both contexts arrived.
  function Probe() {
    const page = usePageTheme();
    const mui = useTheme();
    return <p>{`${page.appBar?.backgroundColor} ${mui.direction} ${mui.palette.primary.main}`}</p>;
  }

  it('gives the toolkit the MUI theme of the page theme in force, in the surrounding direction', async () => {
    render(
      <TextDirectionContext.Provider value="rtl">
        <PageThemeScope theme={appTheme()}>
          <PageThemeScope theme={customPageTheme()}>
            <MuiThemeScope>
              <Probe />
            </MuiThemeScope>
          </PageThemeScope>
        </PageThemeScope>
      </TextDirectionContext.Provider>,
    );
    // The first colour belongs to the inner page theme, so the nearest scope wins. The wait is
    // needed because a right-to-left scope draws nothing until its chunk is there.
    await screen.findByText('#00694f rtl #206150');
  });

  it('colours the app bars below it from the page theme', () => {
    render(
      <PageThemeScope theme={customPageTheme()}>
        <MuiThemeScope>
          <AppBar data-testid="bar">Title</AppBar>
        </MuiThemeScope>
      </PageThemeScope>,
    );
    const style = getComputedStyle(screen.getByTestId('bar'));
    // Computed styles come back as rgb: `#00694f` is 0, 105, 79.
    expect([style.backgroundColor, style.color]).toEqual(['rgb(0, 105, 79)', 'rgb(255, 255, 255)']);
  });

  it('refuses a read of the page theme outside any scope', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // `Probe` reads the page theme first, so the missing scope is what makes the render throw.
    expect(() => render(<Probe />)).toThrow(/outside a PageThemeScope/);
  });
});

describe('MuiThemeScope in a right-to-left locale', () => {
  afterEach(() => {
    vi.doUnmock('./rightToLeft');
  });

  it('shows the error view without a way back when the mirroring chunk cannot be loaded; a retry that loads it draws mirrored', async () => {
    // The mock factory reads this flag when it runs, so clearing it later lets the retry import
    // the real module.
    let offline = true;
    // Without the reset, the import below could return a module whose chunk is already loaded, and
    // the failure would never show.
    vi.resetModules();
    vi.doMock('./rightToLeft', async () => {
      if (offline) throw new Error('offline');
      return vi.importActual('./rightToLeft');
    });
    // Fresh copies, whose chunk has not been loaded yet; the contexts must come from the same copies.
    const fresh = await import('./muiTheme');
    const page = await import('./pageTheme');
    const direction = await import('../../platform/textDirection');
    const Indented = styled.p({ paddingLeft: 8 });
    render(
      <direction.TextDirectionContext.Provider value="rtl">
        <page.PageThemeScope theme={appTheme()}>
          <fresh.MuiThemeScope>
            <Indented>Start</Indented>
          </fresh.MuiThemeScope>
        </page.PageThemeScope>
      </direction.TextDirectionContext.Provider>,
    );
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('could not be loaded');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    offline = false;
    // The async `act` gives the retried import time to settle and its state updates time to be
    // applied.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    // Emotion starts class names with the key of the cache in use, so `mui-rtl-` proves the text
    // was styled through the mirroring cache.
    expect((await screen.findByText('Start')).className).toMatch(/^mui-rtl-/);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
