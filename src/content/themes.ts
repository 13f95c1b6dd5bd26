import { webFontStyle, type TextStyle } from '../platform/webFonts';
import { estimateBrightness, withOpacity, type Color } from './color';
import { lazyConstant } from './lazy';
import { ValueRecord } from './valueRecord';

export type Brightness = 'light' | 'dark';

const white: Color = 0xffffffff;
const black: Color = 0xff000000;
const black87: Color = 0xdd000000;
const black54: Color = 0x8a000000;
const white70: Color = 0xb3ffffff;
const transparent: Color = 0x00000000;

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
    Object.freeze(this);
  }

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
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour of content drawn on `primarySurfaceColor`. */
export function onPrimarySurfaceColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

// ---- Text ----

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

function robotoStyle(fontSize: number, fontWeight: number, color: Color): TextStyle {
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

// ---- Theme ----

export interface IconStyle {
  readonly size: number;
  readonly opacity: number;
  readonly color: Color;
}

/** Colour and outline of cards: a rounded rectangle with a border drawn inside its edge. */
export interface CardSurface {
  readonly color: Color;
  readonly radius: number;
  readonly borderColor: Color;
  readonly borderWidth: number;
}

/** How the phone's status and navigation bars are drawn while the app bar shows. */
export interface SystemBarStyle {
  readonly statusBarIconBrightness: Brightness;
  readonly navigationBarIconBrightness: Brightness;
  readonly navigationBarColor: Color;
}

export interface AppBarSettings {
  readonly backgroundColor: Color;
  readonly iconTheme: IconStyle;
  readonly actionsIconTheme: IconStyle;
  readonly titleTextStyle: TextStyle;
  readonly systemOverlayStyle: SystemBarStyle;
}

export interface ThemeDataFields {
  readonly colorScheme: ColorScheme;
  readonly brightness: Brightness;
  readonly primaryColor: Color;
  readonly onPrimaryColor: Color;
  readonly backgroundColor: Color;
  readonly surfaceColor: Color;
  readonly dividerColor: Color;
  readonly errorColor: Color;
  readonly textTheme: TextTheme;
  /** For text on primary-coloured surfaces such as app bars. */
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardSurface: CardSurface;
  /** Only page themes carry app-bar settings; without them app bars take the primary colours. */
  readonly appBar?: AppBarSettings;
  readonly typography: Typography;
}

/** The look of a page or of the whole app. */
export class ThemeData extends ValueRecord implements ThemeDataFields {
  readonly colorScheme: ColorScheme;
  readonly brightness: Brightness;
  readonly primaryColor: Color;
  readonly onPrimaryColor: Color;
  readonly backgroundColor: Color;
  readonly surfaceColor: Color;
  readonly dividerColor: Color;
  readonly errorColor: Color;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardSurface: CardSurface;
  readonly appBar?: AppBarSettings;
  readonly typography: Typography;

  constructor(fields: ThemeDataFields) {
    super();
    this.colorScheme = fields.colorScheme;
    this.brightness = fields.brightness;
    this.primaryColor = fields.primaryColor;
    this.onPrimaryColor = fields.onPrimaryColor;
    this.backgroundColor = fields.backgroundColor;
    this.surfaceColor = fields.surfaceColor;
    this.dividerColor = fields.dividerColor;
    this.errorColor = fields.errorColor;
    this.textTheme = fields.textTheme;
    this.primaryTextTheme = fields.primaryTextTheme;
    this.iconTheme = Object.freeze({ ...fields.iconTheme });
    this.primaryIconTheme = Object.freeze({ ...fields.primaryIconTheme });
    this.cardSurface = Object.freeze({ ...fields.cardSurface });
    this.appBar = fields.appBar === undefined ? undefined : freezeAppBar(fields.appBar);
    this.typography = fields.typography;
    Object.freeze(this);
  }

  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  /** The style of `role`, falling back on the typography for a role the text theme leaves open. */
  textStyle(role: TextRole): TextStyle {
    return this.textTheme.style(role) ?? this.typography.defaultTextTheme(this.brightness).style(role)!;
  }

  copyWith(changes: Partial<ThemeDataFields>): ThemeData {
    return new ThemeData({ ...this.fields(), ...changes });
  }

  private fields(): ThemeDataFields {
    return {
      colorScheme: this.colorScheme,
      brightness: this.brightness,
      primaryColor: this.primaryColor,
      onPrimaryColor: this.onPrimaryColor,
      backgroundColor: this.backgroundColor,
      surfaceColor: this.surfaceColor,
      dividerColor: this.dividerColor,
      errorColor: this.errorColor,
      textTheme: this.textTheme,
      primaryTextTheme: this.primaryTextTheme,
      iconTheme: this.iconTheme,
      primaryIconTheme: this.primaryIconTheme,
      cardSurface: this.cardSurface,
      appBar: this.appBar,
      typography: this.typography,
    };
  }

  protected equalityFields(): readonly unknown[] {
    // Every field, in the declared order that `fields` keeps.
    return Object.values(this.fields());
  }
}

function freezeAppBar(settings: AppBarSettings): AppBarSettings {
  return Object.freeze({
    backgroundColor: settings.backgroundColor,
    iconTheme: Object.freeze({ ...settings.iconTheme }),
    actionsIconTheme: Object.freeze({ ...settings.actionsIconTheme }),
    titleTextStyle: settings.titleTextStyle,
    systemOverlayStyle: Object.freeze({ ...settings.systemOverlayStyle }),
  });
}

/** The colour settings a theme takes from its scheme. */
type SchemeColorSettings = Pick<
  ThemeDataFields,
  | 'colorScheme'
  | 'brightness'
  | 'primaryColor'
  | 'onPrimaryColor'
  | 'backgroundColor'
  | 'surfaceColor'
  | 'dividerColor'
  | 'errorColor'
>;

function colorSettingsOf(scheme: ColorScheme): SchemeColorSettings {
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: primarySurfaceColor(scheme),
    onPrimaryColor: onPrimarySurfaceColor(scheme),
    backgroundColor: scheme.background,
    surfaceColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
  };
}

/** A theme from a colour scheme alone; text and icons keep the typography's defaults. */
export function themeFromColorScheme(scheme: ColorScheme): ThemeData {
  const colors = colorSettingsOf(scheme);
  const typography = baseTypography();
  const isDark = scheme.brightness === 'dark';
  const primaryIsDark = estimateBrightness(colors.primaryColor) === 'dark';
  return new ThemeData({
    ...colors,
    textTheme: typography.defaultTextTheme(scheme.brightness),
    primaryTextTheme: typography.defaultTextTheme(primaryIsDark ? 'dark' : 'light'),
    iconTheme: { size: 24, opacity: 1, color: isDark ? white : black87 },
    primaryIconTheme: { size: 24, opacity: 1, color: primaryIsDark ? white : black },
    cardSurface: { color: scheme.surface, radius: 4, borderColor: transparent, borderWidth: 0 },
    typography,
  });
}

// ---- This app's look ----

export const appColorScheme = lazyConstant(
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: 0xff206150,
      primaryVariant: 0xff15473a,
      secondary: 0xff265795,
      secondaryVariant: 0xff1e4478,
      background: 0xfff1f7f5,
      surface: 0xffb5daea,
      error: 0xffb00020,
      onPrimary: white,
      onSecondary: black,
      onBackground: black,
      onSurface: black,
      onError: white,
    }),
);

// Every role light (300); the colour is set by recolouring.
const appTextSizes: Readonly<Record<ScaledTextRole, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

function appTextTheme(color: Color): TextTheme {
  const styles: Partial<Record<ScaledTextRole, TextStyle>> = {};
  for (const [role, size] of Object.entries(appTextSizes) as [ScaledTextRole, number][]) {
    styles[role] = robotoStyle(size, 300, color);
  }
  return new TextTheme(styles as TextThemeStyles);
}

function iconStyle(color: Color): IconStyle {
  return { size: 20, opacity: 1, color };
}

export const appTheme = lazyConstant(() => {
  const scheme = appColorScheme();
  const base = themeFromColorScheme(scheme);
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return base.copyWith({
    textTheme: appTextTheme(scheme.onBackground),
    primaryTextTheme: appTextTheme(onPrimarySurface),
    iconTheme: iconStyle(scheme.onBackground),
    primaryIconTheme: iconStyle(onPrimarySurface),
    cardSurface: { color: 0xffb5daea, radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
  });
});

interface PageThemeValues {
  readonly appBarColor: Color;
  readonly titleWeight: number;
  readonly titleColor: Color;
  readonly iconColor: Color;
}

const lightSystemBars: SystemBarStyle = Object.freeze({
  statusBarIconBrightness: 'light',
  navigationBarIconBrightness: 'light',
  navigationBarColor: black,
});

/** The app theme with its own app-bar settings; the recipes differ only in `values`. */
function pageTheme(values: PageThemeValues): ThemeData {
  const app = appTheme();
  const scheme = appColorScheme();
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return app.copyWith({
    ...colorSettingsOf(scheme),
    textTheme: app.textTheme.recolored(scheme.onBackground),
    primaryTextTheme: app.textTheme.recolored(onPrimarySurface),
    iconTheme: { ...app.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...app.iconTheme, color: onPrimarySurface },
    appBar: {
      backgroundColor: values.appBarColor,
      iconTheme: { size: 20, opacity: 1, color: values.iconColor },
      actionsIconTheme: { size: 20, opacity: 1, color: values.iconColor },
      titleTextStyle: robotoStyle(20, values.titleWeight, values.titleColor),
      systemOverlayStyle: lightSystemBars,
    },
  });
}

export function startDashboardTheme(): ThemeData {
  return pageTheme({ appBarColor: 0xff206150, titleWeight: 300, titleColor: white, iconColor: white });
}

export function homeDashboardTheme(): ThemeData {
  return pageTheme({ appBarColor: 0xff00b687, titleWeight: 700, titleColor: 0xff070000, iconColor: 0xff0e0000 });
}

export function sectionDashboardTheme(): ThemeData {
  return pageTheme({ appBarColor: 0xff00b687, titleWeight: 400, titleColor: 0xff070000, iconColor: 0xff0e0000 });
}

export function customPageTheme(): ThemeData {
  return pageTheme({ appBarColor: 0xff00694f, titleWeight: 300, titleColor: white, iconColor: white });
}
