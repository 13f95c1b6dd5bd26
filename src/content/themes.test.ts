/*
 * Checks the colour helpers, the colour scheme, the text themes and the app, dashboard and custom
 * page themes built from them. Many checks compare by identity, because pages are meant to share
 * one theme object per recipe, while others use valueEquals to show that two separately built
 * themes hold the same values. The cases work from single colours up to whole page themes and read
 * the real theme constants and page list, so a change to the app's data can fail them too.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, argbOf, estimateBrightness, withOpacity } from './color';
import { ColorScheme, appColorScheme, onPrimarySurfaceColor, primarySurfaceColor } from './colorScheme';
import { pageList } from './pageList';
import { CustomPageContent } from './pageContent';
import { textRoles } from './textTheme';
import {
  appTheme,
  buildTheme,
  customPageTheme,
  homeDashboardTheme,
  sectionDashboardTheme,
  startDashboardTheme,
  textStyleOf,
  themeFromColorScheme,
  type PageTheme,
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
import { valueEquals } from './valueRecord';

const black = '#000000';
const white = '#ffffff';

/**
 * Holds the recipes as functions, not as finished themes, so a case can call one twice and compare
 * the objects it gets.
 */
const pageThemes: [string, () => PageTheme][] = [
  ['start', startDashboardTheme],
  ['home', homeDashboardTheme],
  ['section', sectionDashboardTheme],
  ['custom page', customPageTheme],
];

describe('colours', () => {
  // Opacity is rounded to a whole alpha step and then to three decimals: 0.12 × 255 = 30.6 becomes
  // 31, which is 0x1f, and 31 / 255 is written as 0.122. The last row shows that a new opacity
  // replaces the old one and isn't multiplied with it.
  it.each([
    ['#206150', 1, '#206150', 0xff206150],
    ['#000000', 0.12, 'rgba(0, 0, 0, 0.122)', 0x1f000000],
    ['#b5daea', 0, 'rgba(181, 218, 234, 0)', 0x00b5daea],
    ['rgba(241, 247, 245, 0.812)', 0.812, 'rgba(241, 247, 245, 0.812)', 0xcff1f7f5],
    ['rgba(0, 0, 0, 0.5)', 1, '#000000', 0xff000000],
  ])('writes %s at opacity %s as %s, 0x%s for a native view', (color, opacity, css, argb) => {
    expect(withOpacity(color, opacity)).toBe(css);
    expect(argbOf(css)).toBe(argb);
    // The unsigned shift matters: 0xff206150 >>> 24 is 255, while >> would give -1.
    expect(alphaOf(css)).toBe(argb >>> 24);
  });

  it('refuses a colour of another form', () => {
    expect(() => alphaOf('red')).toThrow(/not a colour/);
    // The three-digit form is valid CSS but is refused here, so colours in the tables need all six
    // digits.
    expect(() => argbOf('#fff')).toThrow(/not a colour/);
  });

  it('tells dark colours from light ones', () => {
    expect(['#206150', '#00694f', '#ffffff', '#00b687'].map(estimateBrightness)).toEqual([
      'dark',
      'dark',
      'light',
      'light',
    ]);
  });
});

describe('primary surface colours', () => {
  // Keeps the app's primary colour and changes just the brightness and the surface pair, so the
  // expected '#121212' can't have come from the primary.
  const dark = new ColorScheme({ ...appColorScheme(), brightness: 'dark', surface: '#121212', onSurface: '#eeeeee' });

  it('are the primary pair for a light scheme and the surface pair for a dark one', () => {
    expect(primarySurfaceColor(appColorScheme())).toBe('#206150');
    expect(onPrimarySurfaceColor(appColorScheme())).toBe(white);
    expect(primarySurfaceColor(dark)).toBe('#121212');
    expect(onPrimarySurfaceColor(dark)).toBe('#eeeeee');
    // The palette's primary has to follow the same choice, or toolkit parts would be drawn in the
    // light scheme's colour.
    expect(themeFromColorScheme(dark).palette.primary).toEqual({ main: '#121212', contrastText: '#eeeeee' });
  });
});

describe('the app theme', () => {
  it('is one lazily built object without app-bar settings', () => {
    expect(appTheme()).toBe(appTheme());
    expect(appTheme().colorScheme).toBe(appColorScheme());
    expect(appTheme().appBar).toBeUndefined();
    // With no app-bar settings the toolkit option must be missing too, not present and empty.
    expect(appTheme().components.MuiAppBar).toBeUndefined();
  });

  it('sets the thirteen type-scale roles in light Roboto and leaves the other two to the typography', () => {
    const theme = appTheme();
    for (const [textTheme, color] of [
      [theme.textTheme, black],
      [theme.primaryTextTheme, white],
    ] as const) {
      // Two of the fifteen roles, headlineLarge and labelMedium, are optional in a text theme,
      // which leaves thirteen.
      const set = textRoles.filter((role) => textTheme.style(role) !== undefined);
      expect(set).toHaveLength(13);
      expect(textTheme.styles.headlineLarge).toBeUndefined();
      expect(textTheme.styles.labelMedium).toBeUndefined();
      for (const role of set) {
        // Weight 300 is the app's own setting: in the type scale, titleLarge for instance has 500.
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
    expect(textStyleOf(theme, 'headlineLarge')).toMatchObject({ fontSize: 40, fontWeight: 400 });
  });

  it('has the card surface and icon styles of the app', () => {
    expect(appTheme().cardSurface).toEqual({ color: '#b5daea', radius: 5, borderColor: '#15473a', borderWidth: 1 });
    expect(appTheme().iconTheme).toEqual({ size: 20, opacity: 1, color: black });
    expect(appTheme().primaryIconTheme).toEqual({ size: 20, opacity: 1, color: white });
  });
});

describe('text themes', () => {
  it('recolour every style, keep the rest, and give one object per colour', () => {
    // This local name hides the colour string of the same name above; here it is a text theme.
    const black = appTheme().textTheme;
    const red = black.recolored('#ff0000');
    expect(red.style('titleLarge')).toEqual({ ...black.style('titleLarge'), color: '#ff0000' });
    expect(red.style('headlineLarge')).toBeUndefined();
    // The second call finds the theme kept for this source theme and colour. The next check takes
    // another path: a theme already in that colour returns itself.
    expect(black.recolored('#ff0000')).toBe(red);
    expect(red.recolored('#ff0000')).toBe(red);
    // Going back to the first colour gives an equal theme, not the same object, since red keeps
    // its own map of recolourings. It works because the app's styles share one colour; mixed
    // colours would be lost.
    expect(red.recolored(black.style('titleLarge')!.color!).equals(black)).toBe(true);
  });
});

describe('page themes', () => {
  it('is the app theme but for the app-bar settings', () => {
    for (const [, build] of pageThemes) {
      // Removing the app bar and building again must leave nothing of it behind, in the toolkit
      // options either.
      expect(valueEquals(buildTheme({ ...build(), appBar: undefined }), appTheme())).toBe(true);
    }
  });

  it('gives one object per recipe, read by every page of it', () => {
    for (const [, build] of pageThemes) expect(build()).toBe(build());
    const sections = [section1Theme, section2Theme, section3Theme, section4Theme, section5Theme, section6Theme];
    for (const constant of sections) expect(constant()).toBe(sectionDashboardTheme());
    const articles = pageList().filter((content) => content instanceof CustomPageContent);
    // Matches the article items of the dashboards: 2 on Home, then 6, 7, 9, 7, 5 and 5 on sections
    // 1 to 6.
    expect(articles).toHaveLength(41);
    for (const article of articles) expect(article.record.theme).toBe(customPageTheme());
  });

  it('gives the sections a theme that differs from Home only in the title weight', () => {
    const section = section1Theme();
    const home = homeTheme();
    // Shows that valueEquals does see the weight; without this, the equality at the end would
    // prove little.
    expect(valueEquals(section, home)).toBe(false);
    expect(section.appBar!.titleTextStyle.fontWeight).toBe(400);
    expect(home.appBar!.titleTextStyle.fontWeight).toBe(700);
    // Changes the title weight alone from 400 to 700. If the result equals Home, no other value
    // can differ.
    const bold = buildTheme({
      ...section,
      appBar: { ...section.appBar!, titleTextStyle: { ...section.appBar!.titleTextStyle, fontWeight: 700 } },
    });
    expect(valueEquals(bold, home)).toBe(true);
  });

  it('draws the divider in black at 0.12 in every theme', () => {
    for (const theme of [
      appTheme(),
      themeFromColorScheme(appColorScheme()),
      ...pageThemes.map(([, build]) => build()),
    ]) {
      expect(theme.palette.divider).toBe('rgba(0, 0, 0, 0.122)');
    }
  });

  it('carries the app-bar values of its recipe, and the toolkit options that draw them', () => {
    // toMatchObject compares just the fields listed, so further app-bar fields may change without
    // failing here.
    expect(customPageTheme().appBar).toMatchObject({
      backgroundColor: '#00694f',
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
      backgroundColor: '#00b687',
      iconTheme: { color: '#0e0000' },
    });
    // The optional chaining turns a missing option into undefined, which fails the match instead
    // of throwing while the path is read.
    expect(homeDashboardTheme().components.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#00b687',
      color: '#0e0000',
    });
  });
});
