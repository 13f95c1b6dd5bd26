/*
 * Checks the hand-written colours and shadows of the plain elements against the values MUI
 * computes, so a change on one side alone makes a test fail.
 */
import { describe, expect, it } from 'vitest';
import { alpha, createTheme } from '@mui/material/styles';
import { appTheme, customPageTheme } from '../../content/themes';
import { activeIconColors, elevationShadow, primaryColorOf, textColorOf } from './themeColors';
import { muiThemeFor } from './muiTheme';

// The plain elements and the toolkit's components must agree on every colour and shadow.
describe('the colours and shadows of the plain elements', () => {
  it.each([
    ['the app theme', appTheme()],
    ['a page theme', customPageTheme()],
  ])('equal those of the toolkit theme for %s', (_, theme) => {
    const { palette } = muiThemeFor(theme, 'ltr');
    expect(textColorOf(theme)).toBe(palette.text.primary);
    expect(primaryColorOf(theme)).toBe(palette.primary.main);
  });

  it.each(['light', 'dark'] as const)('give the %s icon colours of the toolkit', (mode) => {
    const { palette } = createTheme({ palette: { mode } });
    // `alpha` replaces the opacity instead of multiplying it: black at 0.54 with a hover opacity
    // of 0.04 gives black at 0.04.
    expect(activeIconColors(mode)).toEqual({
      icon: palette.action.active,
      hover: alpha(palette.action.active, palette.action.hoverOpacity),
    });
  });

  it('draw the toolkit shadow of every elevation, and none outside its range', () => {
    const { shadows } = createTheme();
    for (let elevation = 0; elevation <= 24; elevation += 1)
      expect(elevationShadow(elevation)).toBe(shadows[elevation]);
    // The table is read at `elevation - 1`, so 25 falls just past its last index, 23, and 2.5 asks
    // for index 1.5, which no array has.
    expect([-1, 25, 2.5].map(elevationShadow)).toEqual(['none', 'none', 'none']);
  });
});
