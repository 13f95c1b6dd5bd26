import { describe, expect, it } from 'vitest';
import { alphaOf, cssColor, withOpacity } from './color';
import {
  ColorScheme,
  appColorScheme,
  appTheme,
  customPageTheme,
  homeDashboardTheme,
  onPrimarySurfaceColor,
  primarySurfaceColor,
  sectionDashboardTheme,
  startDashboardTheme,
  textRoles,
  themeFromColorScheme,
  type ThemeData,
} from './themes';
import {
  homeTheme,
  section1Theme,
  section2Theme,
  section3Theme,
  section4Theme,
  section5Theme,
  section6Theme,
} from './tables/dashboards';

const black = 0xff000000;
const white = 0xffffffff;

const pageThemes: [string, () => ThemeData][] = [
  ['start', startDashboardTheme],
  ['home', homeDashboardTheme],
  ['section', sectionDashboardTheme],
  ['custom page', customPageTheme],
];

describe('colours', () => {
  it.each([
    [0xff206150, '#206150'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x00b5daea, 'rgba(181, 218, 234, 0)'],
  ])('writes %s as CSS %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });

  it('keeps colours unsigned when the alpha changes', () => {
    expect(withOpacity(0x00ffffff, 1)).toBe(white);
    expect(withOpacity(black, 0.12)).toBe(0x1f000000);
  });
});

describe('primary surface colours', () => {
  const dark = new ColorScheme({ ...appColorScheme(), brightness: 'dark', surface: 0xff121212, onSurface: 0xffeeeeee });

  it('are the primary pair for a light scheme and the surface pair for a dark one', () => {
    expect(primarySurfaceColor(appColorScheme())).toBe(0xff206150);
    expect(onPrimarySurfaceColor(appColorScheme())).toBe(white);
    expect(primarySurfaceColor(dark)).toBe(0xff121212);
    expect(onPrimarySurfaceColor(dark)).toBe(0xffeeeeee);
    expect(themeFromColorScheme(dark).primaryColor).toBe(0xff121212);
  });
});

describe('the app theme', () => {
  it('is one lazily built object without app-bar settings', () => {
    expect(appTheme()).toBe(appTheme());
    expect(appTheme().colorScheme).toBe(appColorScheme());
    expect(appTheme().appBar).toBeUndefined();
  });

  it('sets the thirteen type-scale roles in light Roboto and leaves the other two to the typography', () => {
    const theme = appTheme();
    for (const [textTheme, color] of [
      [theme.textTheme, black],
      [theme.primaryTextTheme, white],
    ] as const) {
      const set = textRoles.filter((role) => textTheme.style(role) !== undefined);
      expect(set).toHaveLength(13);
      expect(textTheme.styles.headlineLarge).toBeUndefined();
      expect(textTheme.styles.labelMedium).toBeUndefined();
      for (const role of set) {
        expect(textTheme.style(role)).toMatchObject({
          fontFamily: 'Roboto',
          fontWeight: 300,
          color,
          fontStyle: 'normal',
        });
      }
    }
    expect(theme.textTheme.styles.displayLarge.fontSize).toBe(96);
    expect(theme.textTheme.styles.labelSmall.fontSize).toBe(10);
    // A role left open reads the typography's default.
    expect(theme.textStyle('headlineLarge')).toMatchObject({ fontSize: 40, fontWeight: 400 });
  });

  it('has the card surface and icon styles of the app', () => {
    expect(appTheme().cardSurface).toEqual({ color: 0xffb5daea, radius: 5, borderColor: 0xff15473a, borderWidth: 1 });
    expect(appTheme().iconTheme).toEqual({ size: 20, opacity: 1, color: black });
    expect(appTheme().primaryIconTheme).toEqual({ size: 20, opacity: 1, color: white });
  });
});

describe('text themes', () => {
  it('recolour every style, keep the rest, and give one object per colour', () => {
    const black = appTheme().textTheme;
    const red = black.recolored(0xffff0000);
    expect(red.style('titleLarge')).toEqual({ ...black.style('titleLarge'), color: 0xffff0000 });
    expect(red.style('headlineLarge')).toBeUndefined();
    expect(black.recolored(0xffff0000)).toBe(red);
    expect(red.recolored(0xffff0000)).toBe(red);
    expect(red.recolored(black.style('titleLarge')!.color!).equals(black)).toBe(true);
  });
});

describe('page themes', () => {
  it('is the app theme but for the app-bar settings', () => {
    for (const [, build] of pageThemes) {
      const theme = build();
      expect(theme.copyWith({ appBar: undefined }).equals(appTheme())).toBe(true);
    }
  });

  it('builds a new, equal theme on every call', () => {
    for (const [, build] of pageThemes) {
      const [a, b] = [build(), build()];
      expect(a).not.toBe(b);
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode()).toBe(b.hashCode());
    }
  });

  it('gives every section the same theme, which differs from Home only in the title weight', () => {
    const sections = [section1Theme, section2Theme, section3Theme, section4Theme, section5Theme, section6Theme].map(
      (constant) => constant(),
    );
    for (const theme of sections) expect(theme.equals(sections[0])).toBe(true);

    const section = sections[0];
    const home = homeTheme();
    expect(section.equals(home)).toBe(false);
    expect(section.appBar!.titleTextStyle.fontWeight).toBe(400);
    expect(home.appBar!.titleTextStyle.fontWeight).toBe(700);
    const bold = section.copyWith({
      appBar: { ...section.appBar!, titleTextStyle: { ...section.appBar!.titleTextStyle, fontWeight: 700 } },
    });
    expect(bold.equals(home)).toBe(true);
  });

  it('draws the divider in black at 0.12 in every theme', () => {
    for (const theme of [
      appTheme(),
      themeFromColorScheme(appColorScheme()),
      ...pageThemes.map(([, build]) => build()),
    ]) {
      expect(theme.dividerColor & 0xffffff).toBe(0);
      expect(alphaOf(theme.dividerColor)).toBe(Math.round(0.12 * 255));
    }
  });

  it('carries the app-bar values of its recipe', () => {
    expect(customPageTheme().appBar).toMatchObject({
      backgroundColor: 0xff00694f,
      iconTheme: { size: 20, opacity: 1, color: white },
      actionsIconTheme: { size: 20, opacity: 1, color: white },
      titleTextStyle: { fontFamily: 'Roboto', fontSize: 20, fontWeight: 300, color: white },
      systemOverlayStyle: {
        statusBarIconBrightness: 'light',
        navigationBarIconBrightness: 'light',
        navigationBarColor: black,
      },
    });
    expect(homeDashboardTheme().appBar).toMatchObject({
      backgroundColor: 0xff00b687,
      iconTheme: { color: 0xff0e0000 },
    });
  });
});
