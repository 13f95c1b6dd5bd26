// The app's look as the toolkit's theme options, each theme built once where it is defined. The
// Material settings a theme is made of ride along for the app's own elements, which draw without
// the toolkit's theme engine.
import type { Components, Theme, ThemeOptions } from '@mui/material/styles';
import type { TextStyle } from '../platform/webFonts';
import { estimateBrightness, withOpacity, type Color } from './color';
import {
  appColorScheme,
  onPrimarySurfaceColor,
  primarySurfaceColor,
  type Brightness,
  type ColorScheme,
} from './colorScheme';
import { lazyConstant } from './lazy';
import {
  TextTheme,
  baseTypography,
  robotoStyle,
  type ScaledTextRole,
  type TextRole,
  type TextThemeStyles,
  type Typography,
} from './textTheme';

const white: Color = '#ffffff';
const black: Color = '#000000';
const black87: Color = 'rgba(0, 0, 0, 0.867)';
const transparent: Color = 'rgba(0, 0, 0, 0)';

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

/** The Material settings a theme is made of. */
export interface ThemeSettings {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  /** For text on primary-coloured surfaces such as app bars. */
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardSurface: CardSurface;
  /** Only page themes carry app-bar settings; without them app bars take the primary colours. */
  readonly appBar?: AppBarSettings;
  /** The type scale and default text themes that roles left open fall back on. */
  readonly materialTypography: Typography;
}

/** How text of one role is drawn: its face and its geometry in the English-like scale. */
// A type, not an interface, so that it stands where the toolkit takes any CSS properties.
export type TextVariant = {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: string;
  readonly letterSpacing: string;
};

// The toolkit's variants are the 2018 type scale under older names.
const variantRoles = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  button: 'labelLarge',
  caption: 'bodySmall',
  overline: 'labelSmall',
} as const satisfies Record<string, ScaledTextRole>;

export type TextVariantName = keyof typeof variantRoles;

export interface ThemePalette {
  readonly mode: Brightness;
  /** The colour app bars and other primary surfaces take, and the colour of what is drawn on them. */
  readonly primary: { readonly main: Color; readonly contrastText: Color };
  readonly secondary: { readonly main: Color; readonly contrastText: Color };
  readonly error: { readonly main: Color; readonly contrastText: Color };
  /** The page background and the surface colour. */
  readonly background: { readonly default: Color; readonly paper: Color };
  readonly divider: Color;
  /** The colour of text and ink on the background. */
  readonly text: { readonly primary: Color };
}

export type ThemeTypography = { readonly fontFamily: string } & { readonly [V in TextVariantName]: TextVariant };

/** A theme of the app's pages: the toolkit's theme options with the settings they are made of. */
export interface PageTheme extends ThemeOptions, ThemeSettings {
  readonly palette: ThemePalette;
  readonly typography: ThemeTypography;
  readonly components: Components<Omit<Theme, 'components'>>;
}

/** The style of `role`, falling back on the typography for a role the text theme leaves open. */
export function textStyleOf(settings: ThemeSettings, role: TextRole): TextStyle {
  return (
    settings.textTheme.style(role) ??
    settings.materialTypography.defaultTextTheme(settings.colorScheme.brightness).style(role)!
  );
}

const fallbackFamilies = '"Helvetica", "Arial", sans-serif';

function fontStack(family: string | undefined): string {
  return family === undefined ? fallbackFamilies : `"${family}", ${fallbackFamilies}`;
}

function textVariant(settings: ThemeSettings, role: ScaledTextRole): TextVariant {
  const style = textStyleOf(settings, role);
  const geometry = settings.materialTypography.englishLike[role];
  return {
    fontFamily: fontStack(style.fontFamily),
    fontSize: style.fontSize ?? geometry.fontSize,
    fontWeight: style.fontWeight ?? geometry.fontWeight,
    fontStyle: style.fontStyle ?? 'normal',
    letterSpacing: `${geometry.letterSpacing}px`,
  };
}

function typographyOf(settings: ThemeSettings): ThemeTypography {
  const variants: Partial<Record<TextVariantName, TextVariant>> = {};
  for (const [variant, role] of Object.entries(variantRoles) as [TextVariantName, ScaledTextRole][]) {
    variants[variant] = textVariant(settings, role);
  }
  return {
    fontFamily: fontStack(settings.textTheme.styles.bodyMedium.fontFamily),
    ...(variants as Record<TextVariantName, TextVariant>),
  };
}

function paletteOf({ colorScheme: scheme, textTheme }: ThemeSettings): ThemePalette {
  return {
    mode: scheme.brightness,
    primary: { main: primarySurfaceColor(scheme), contrastText: onPrimarySurfaceColor(scheme) },
    secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
    error: { main: scheme.error, contrastText: scheme.onError },
    background: { default: scheme.background, paper: scheme.surface },
    divider: withOpacity(scheme.onSurface, 0.12),
    text: { primary: textTheme.styles.bodyMedium.color ?? scheme.onBackground },
  };
}

function componentsOf({ cardSurface: card, appBar }: ThemeSettings): PageTheme['components'] {
  const border = card.borderWidth > 0 ? { border: `${card.borderWidth}px solid ${card.borderColor}` } : {};
  return {
    MuiCard: { styleOverrides: { root: { backgroundColor: card.color, borderRadius: card.radius, ...border } } },
    ...(appBar === undefined
      ? {}
      : {
          MuiAppBar: {
            styleOverrides: {
              root: {
                // The app bar draws from these variables; setting both keeps any colour variant ours.
                '--AppBar-background': appBar.backgroundColor,
                '--AppBar-color': appBar.iconTheme.color,
                backgroundColor: appBar.backgroundColor,
                color: appBar.iconTheme.color,
              },
            },
          },
        }),
  };
}

function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  for (const item of Object.values(value)) deepFreeze(item);
  return Object.freeze(value);
}

/** The theme made of `settings`; only the settings' own fields are read. */
export function buildTheme(settings: ThemeSettings): PageTheme {
  const own: ThemeSettings = {
    colorScheme: settings.colorScheme,
    textTheme: settings.textTheme,
    primaryTextTheme: settings.primaryTextTheme,
    iconTheme: settings.iconTheme,
    primaryIconTheme: settings.primaryIconTheme,
    cardSurface: settings.cardSurface,
    ...(settings.appBar === undefined ? {} : { appBar: settings.appBar }),
    materialTypography: settings.materialTypography,
  };
  return deepFreeze({
    palette: paletteOf(own),
    typography: typographyOf(own),
    components: componentsOf(own),
    ...own,
  });
}

/** A theme from a colour scheme alone; text and icons keep the typography's defaults. */
export function themeFromColorScheme(scheme: ColorScheme): PageTheme {
  const typography = baseTypography();
  const isDark = scheme.brightness === 'dark';
  const primaryIsDark = estimateBrightness(primarySurfaceColor(scheme)) === 'dark';
  return buildTheme({
    colorScheme: scheme,
    textTheme: typography.defaultTextTheme(scheme.brightness),
    primaryTextTheme: typography.defaultTextTheme(primaryIsDark ? 'dark' : 'light'),
    iconTheme: { size: 24, opacity: 1, color: isDark ? white : black87 },
    primaryIconTheme: { size: 24, opacity: 1, color: primaryIsDark ? white : black },
    cardSurface: { color: scheme.surface, radius: 4, borderColor: transparent, borderWidth: 0 },
    materialTypography: typography,
  });
}

// ---- This app's look ----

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
  return buildTheme({
    ...base,
    textTheme: appTextTheme(scheme.onBackground),
    primaryTextTheme: appTextTheme(onPrimarySurface),
    iconTheme: iconStyle(scheme.onBackground),
    primaryIconTheme: iconStyle(onPrimarySurface),
    cardSurface: { color: '#b5daea', radius: 5, borderColor: '#15473a', borderWidth: 1 },
  });
});

interface PageThemeValues {
  readonly appBarColor: Color;
  readonly titleWeight: number;
  readonly titleColor: Color;
  readonly iconColor: Color;
}

const lightSystemBars: SystemBarStyle = {
  statusBarIconBrightness: 'light',
  navigationBarIconBrightness: 'light',
  navigationBarColor: black,
};

/** The app theme with its own app-bar settings; the recipes differ only in `values`. */
function pageTheme(values: PageThemeValues): PageTheme {
  const app = appTheme();
  const scheme = appColorScheme();
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return buildTheme({
    ...app,
    colorScheme: scheme,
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

// Each recipe is one object, however many pages read it.
export const startDashboardTheme = lazyConstant(() =>
  pageTheme({ appBarColor: '#206150', titleWeight: 300, titleColor: white, iconColor: white }),
);

export const homeDashboardTheme = lazyConstant(() =>
  pageTheme({ appBarColor: '#00b687', titleWeight: 700, titleColor: '#070000', iconColor: '#0e0000' }),
);

export const sectionDashboardTheme = lazyConstant(() =>
  pageTheme({ appBarColor: '#00b687', titleWeight: 400, titleColor: '#070000', iconColor: '#0e0000' }),
);

export const customPageTheme = lazyConstant(() =>
  pageTheme({ appBarColor: '#00694f', titleWeight: 300, titleColor: white, iconColor: white }),
);
