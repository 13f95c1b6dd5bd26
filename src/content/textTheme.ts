import { webFontStyle, type TextStyle } from '../platform/webFonts';
import type { Color } from './color';
import type { Brightness } from './colorScheme';
import { ValueRecord } from './valueRecord';

export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof textRoles)[number];

/** The two roles the 2018 type scale has no size for; a text theme may leave them to the typography. */
export type OptionalTextRole = 'headlineLarge' | 'labelMedium';
export type ScaledTextRole = Exclude<TextRole, OptionalTextRole>;

export type TextThemeStyles = { readonly [R in ScaledTextRole]: TextStyle } & {
  readonly [R in OptionalTextRole]?: TextStyle;
};

function recolorStyle(style: TextStyle, color: Color): TextStyle {
  return Object.freeze({ ...style, color });
}

const recolorings = new WeakMap<TextTheme, Map<Color, TextTheme>>();

/** One text style per role. */
export class TextTheme extends ValueRecord {
  /** The styles by role; the two optional roles may be missing. */
  readonly styles: TextThemeStyles;

  constructor(styles: TextThemeStyles) {
    super();
    const own: Partial<Record<TextRole, TextStyle>> = {};
    for (const role of textRoles) {
      const style = styles[role];
      if (style !== undefined) own[role] = style;
    }
    this.styles = Object.freeze(own) as TextThemeStyles;
    Object.freeze(this);
  }

  /** The style of `role`; undefined for a role this theme leaves to the typography. */
  style(role: TextRole): TextStyle | undefined {
    return this.styles[role];
  }

  /**
   * The same theme with every style in `color`: this one when they all are already, and one
   * object per colour after that, since the page themes all recolour the app's text theme.
   */
  recolored(color: Color): TextTheme {
    if (textRoles.every((role) => this.styles[role] === undefined || this.styles[role].color === color)) return this;
    let byColor = recolorings.get(this);
    if (byColor === undefined) {
      byColor = new Map();
      recolorings.set(this, byColor);
    }
    let theme = byColor.get(color);
    if (theme === undefined) {
      const styles: Partial<Record<TextRole, TextStyle>> = {};
      for (const role of textRoles) {
        const style = this.styles[role];
        if (style !== undefined) styles[role] = recolorStyle(style, color);
      }
      theme = new TextTheme(styles as TextThemeStyles);
      byColor.set(color, theme);
    }
    return theme;
  }

  protected equalityFields(): readonly unknown[] {
    return textRoles.map((role) => this.styles[role]);
  }
}

/** Size, weight and tracking of one role of a type scale. */
export interface TextGeometry {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
}

// The 2018 Material type scale for English-like scripts.
const englishLike2018: Readonly<Record<TextRole, TextGeometry>> = Object.freeze({
  displayLarge: { fontSize: 96, fontWeight: 300, letterSpacing: -1.5 },
  displayMedium: { fontSize: 60, fontWeight: 300, letterSpacing: -0.5 },
  displaySmall: { fontSize: 48, fontWeight: 400, letterSpacing: 0 },
  headlineLarge: { fontSize: 40, fontWeight: 400, letterSpacing: 0.25 },
  headlineMedium: { fontSize: 34, fontWeight: 400, letterSpacing: 0.25 },
  headlineSmall: { fontSize: 24, fontWeight: 400, letterSpacing: 0 },
  titleLarge: { fontSize: 20, fontWeight: 500, letterSpacing: 0.15 },
  titleMedium: { fontSize: 16, fontWeight: 400, letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, fontWeight: 500, letterSpacing: 1.25 },
  labelMedium: { fontSize: 11, fontWeight: 400, letterSpacing: 1.5 },
  labelSmall: { fontSize: 10, fontWeight: 400, letterSpacing: 1.5 },
});

const black = '#000000';
const black87 = 'rgba(0, 0, 0, 0.867)';
const black54 = 'rgba(0, 0, 0, 0.541)';
const white = '#ffffff';
const white70 = 'rgba(255, 255, 255, 0.702)';

// The default colours of the black (for light backgrounds) and white text themes.
const blackTextColors: Readonly<Record<TextRole, Color>> = Object.freeze({
  displayLarge: black54,
  displayMedium: black54,
  displaySmall: black54,
  headlineLarge: black54,
  headlineMedium: black54,
  headlineSmall: black87,
  titleLarge: black87,
  titleMedium: black87,
  titleSmall: black,
  bodyLarge: black87,
  bodyMedium: black87,
  bodySmall: black54,
  labelLarge: black87,
  labelMedium: black,
  labelSmall: black,
});

function whiteFor(color: Color): Color {
  return color === black54 ? white70 : white;
}

export function robotoStyle(fontSize: number, fontWeight: number, color: Color): TextStyle {
  return webFontStyle('Roboto', { inherit: true, fontSize, fontWeight, fontStyle: 'normal', color });
}

function scaleTextTheme(colorOf: (role: TextRole) => Color): TextTheme {
  const styles: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of textRoles) {
    const { fontSize, fontWeight } = englishLike2018[role];
    styles[role] = robotoStyle(fontSize, fontWeight, colorOf(role));
  }
  return new TextTheme(styles as TextThemeStyles);
}

/** The type scale and the default text themes every theme falls back on. */
export class Typography extends ValueRecord {
  constructor(
    readonly englishLike: Readonly<Record<TextRole, TextGeometry>>,
    readonly black: TextTheme,
    readonly white: TextTheme,
  ) {
    super();
    Object.freeze(this);
  }

  /** The default text theme for text on a background of `brightness`. */
  defaultTextTheme(brightness: Brightness): TextTheme {
    return brightness === 'dark' ? this.white : this.black;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.englishLike, this.black, this.white];
  }
}

/** The 2018 Material typography with the default black and white text themes. */
export function baseTypography(): Typography {
  return new Typography(
    englishLike2018,
    scaleTextTheme((role) => blackTextColors[role]),
    scaleTextTheme((role) => whiteFor(blackTextColors[role])),
  );
}
