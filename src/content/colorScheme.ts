/*
 * Defines the app's colour scheme as a frozen value record, together with the rule for colouring
 * large primary surfaces. A plain object of roles goes into the constructor, which copies it field
 * by field and hands the same roles to the base class as a list. The two surface functions read
 * the finished scheme and are meant to be used as a pair. The app's own light scheme is wrapped in
 * a lazy constant.
 */
import type { Color } from './color';
import { lazyConstant } from './lazy';
import { ValueRecord } from './valueRecord';

export type Brightness = 'light' | 'dark';

/**
 * Input shape of the constructor. A new role needs an entry here, a field and an assignment in the
 * class, and a place in `equalityFields`.
 */
export interface ColorSchemeRoles {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly secondaryVariant: Color;
  readonly background: Color;
  readonly surface: Color;
  readonly error: Color;
  readonly onPrimary: Color;
  readonly onSecondary: Color;
  readonly onBackground: Color;
  readonly onSurface: Color;
  readonly onError: Color;
}

/** The colour roles of the 2018 Material colour system. */
export class ColorScheme extends ValueRecord implements ColorSchemeRoles {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly secondaryVariant: Color;
  readonly background: Color;
  readonly surface: Color;
  readonly error: Color;
  readonly onPrimary: Color;
  readonly onSecondary: Color;
  readonly onBackground: Color;
  readonly onSurface: Color;
  readonly onError: Color;

  constructor(roles: ColorSchemeRoles) {
    super();
    this.brightness = roles.brightness;
    this.primary = roles.primary;
    this.primaryVariant = roles.primaryVariant;
    this.secondary = roles.secondary;
    this.secondaryVariant = roles.secondaryVariant;
    this.background = roles.background;
    this.surface = roles.surface;
    this.error = roles.error;
    this.onPrimary = roles.onPrimary;
    this.onSecondary = roles.onSecondary;
    this.onBackground = roles.onBackground;
    this.onSurface = roles.onSurface;
    this.onError = roles.onError;
    // Must stay last: modules run in strict mode, where assigning to a frozen object throws.
    Object.freeze(this);
  }

  /**
   * Lists the brightness and every colour; a role missing here would be left out of what the base
   * class is given to compare.
   */
  protected equalityFields(): readonly unknown[] {
    return [
      this.brightness,
      this.primary,
      this.primaryVariant,
      this.secondary,
      this.secondaryVariant,
      this.background,
      this.surface,
      this.error,
      this.onPrimary,
      this.onSecondary,
      this.onBackground,
      this.onSurface,
      this.onError,
    ];
  }
}

/** The colour app bars and other primary-coloured surfaces take: surface when dark, else primary. */
export function primarySurfaceColor(scheme: ColorScheme): Color {
  // The app's scheme is light, so this yields its primary, #206150; a dark scheme would give its
  // surface colour instead.
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour of content drawn on `primarySurfaceColor`. */
export function onPrimarySurfaceColor(scheme: ColorScheme): Color {
  // Branches on the same test as the surface function, so text and background come from matching
  // roles: here #ffffff on #206150. Changing one condition alone would pair unrelated colours.
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

// This module imports no styles or fonts, so the phone shell's configuration can read the colours.
export const appColorScheme = lazyConstant(
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: '#206150',
      primaryVariant: '#15473a',
      secondary: '#265795',
      secondaryVariant: '#1e4478',
      background: '#f1f7f5',
      surface: '#b5daea',
      error: '#b00020',
      onPrimary: '#ffffff',
      onSecondary: '#000000',
      onBackground: '#000000',
      onSurface: '#000000',
      onError: '#ffffff',
    }),
);
