/*
 * Checks the rules behind an app bar as plain function calls, with nothing rendered: the split of
 * actions, the bar's elevation, the fade and lift of a collapsing header, and the choice of
 * leading control. The elevation cases build their themes with the real theme functions, so they
 * also depend on how those carry the bar and primary colours through.
 */
import { describe, expect, it } from 'vitest';
import type { AppBarAction } from '../../content/pages';
import { ColorScheme, appColorScheme } from '../../content/colorScheme';
import { appTheme, buildTheme, customPageTheme, themeFromColorScheme } from '../../content/themes';
import {
  appBarElevation,
  collapsingElevation,
  collapsingToolbarOpacity,
  impliesLeading,
  leadingControl,
  selectAppBarActions,
} from './appBarRules';

/**
 * Keys count from 1, so `actions(4)` gives a1 to a4 and the expected lists read as positions.
 */
function actions(count: number): AppBarAction[] {
  return Array.from({ length: count }, (_, index) => ({
    key: `a${index + 1}`,
    icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
    label: `Action ${index + 1}`,
    onSelected: () => {},
  }));
}

const keys = (list: readonly AppBarAction[]) => list.map((action) => action.key);

describe('selectAppBarActions', () => {
  // Three and four are the two sides of the limit: a fourth action cuts the icons from three to
  // two and sends a3 to the menu along with a4.
  it.each([
    [0, [], []],
    [3, ['a1', 'a2', 'a3'], []],
    [4, ['a1', 'a2'], ['a3', 'a4']],
    [6, ['a1', 'a2'], ['a3', 'a4', 'a5', 'a6']],
  ])('splits %i actions into icons and menu', (count, icons, menu) => {
    const split = selectAppBarActions(actions(count));
    expect(keys(split.icons)).toEqual(icons);
    expect(keys(split.menu)).toEqual(menu);
  });
});

describe('appBarElevation', () => {
  const withBarColor = (color: string) => {
    const theme = customPageTheme();
    return buildTheme({ ...theme, appBar: { ...theme.appBar!, backgroundColor: color } });
  };

  it('leaves the default to an opaque bar and flattens any other', () => {
    expect(appBarElevation(withBarColor('#00694f'))).toBeNull();
    // An alpha of 0.996 is about 254 of 255, so a bar that looks solid still counts as
    // see-through.
    expect(appBarElevation(withBarColor('rgba(0, 105, 79, 0.996)'))).toBe(0);
    expect(appBarElevation(withBarColor('rgba(0, 105, 79, 0)'))).toBe(0);
  });

  it('judges a theme without app-bar settings by its primary colour', () => {
    expect(appBarElevation(appTheme())).toBeNull();
    const seeThrough = new ColorScheme({ ...appColorScheme(), primary: 'rgba(32, 97, 80, 0.502)' });
    expect(appBarElevation(themeFromColorScheme(seeThrough))).toBe(0);
  });
});

describe('collapsing header', () => {
  // The inset cancels out: 28 scrolled with an inset of 24 gives (80 - 28 - 24) / 56 = 0.5.
  // Scrolling 90 falls below 0 and -10 rises above 1, so both are clamped.
  it.each([
    // scrolledBy, topInset, expected opacity
    [0, 0, 1],
    [28, 0, 0.5],
    [56, 0, 0],
    [90, 0, 0],
    [0, 24, 1],
    [28, 24, 0.5],
    [-10, 0, 1],
  ])('toolbar opacity after scrolling %d with inset %d is %d', (scrolledBy, topInset, opacity) => {
    expect(collapsingToolbarOpacity({ fullHeight: 56 + topInset, scrolledBy, topInset, extra: 0 })).toBeCloseTo(
      opacity,
    );
  });

  // An own elevation of 0 has to survive once content is scrolled; only null falls back to 4.
  it.each([
    [false, false, null, 0],
    [true, false, null, 4],
    [false, true, null, 4],
    [true, false, 0, 0],
    [true, true, 2, 2],
  ])(
    'elevation with bodyScrolled %s, overlapsBody %s, own %s is %d',
    (bodyScrolled, overlapsBody, elevation, expected) => {
      expect(collapsingElevation({ bodyScrolled, overlapsBody, elevation })).toBe(expected);
    },
  );
});

describe('leading control', () => {
  it('is off only for the exact text "none"', () => {
    expect(impliesLeading('none')).toBe(false);
    for (const mode of ['null', 'backButton', 'drawer', 'None', 'none ']) expect(impliesLeading(mode)).toBe(true);
  });

  it('leads with the drawer button before back, and with nothing on a first screen', () => {
    // The route can go back here too, so this result depends on the drawer being tested first.
    expect(leadingControl({ automaticLeading: true, hasDrawer: true, canPop: true })).toBe('drawer');
    expect(leadingControl({ automaticLeading: true, hasDrawer: false, canPop: true })).toBe('back');
    expect(leadingControl({ automaticLeading: true, hasDrawer: false, canPop: false })).toBeNull();
    expect(leadingControl({ automaticLeading: false, hasDrawer: true, canPop: true })).toBeNull();
  });
});
