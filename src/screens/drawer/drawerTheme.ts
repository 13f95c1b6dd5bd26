import { withOpacity, type Color } from '../../content/color';
import {
  TextTheme,
  baseTypography,
  textRoles,
  themeFromColorScheme,
  type TextRole,
  type TextThemeStyles,
  type ThemeData,
} from '../../content/themes';
import type { TextStyle } from '../../platform/webFonts';

/** How the drawer's dividers are drawn: their colour, and a line and space each divider sets itself. */
export interface DrawerDividerStyle {
  readonly color: Color;
  readonly thickness: number;
  readonly space: number;
}

export interface DrawerTheme {
  readonly theme: ThemeData;
  readonly divider: DrawerDividerStyle;
}

// The 2018 type scale has no size for these two.
const unscaledRoles: ReadonlySet<TextRole> = new Set(['headlineLarge', 'labelMedium']);

function textThemeOf(styleOf: (role: TextRole) => TextStyle | undefined): TextTheme {
  const styles: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of textRoles) {
    const style = styleOf(role);
    if (style !== undefined) styles[role] = style;
  }
  return new TextTheme(styles as TextThemeStyles);
}

/**
 * The drawer's theme, from the theme in force where the drawer is built: its colour scheme's
 * own theme, with that theme's text (the thirteen styles of the type scale), its headline 5 and
 * subtitle 1 for text on the primary colour, and its icon style.
 */
export function buildDrawerTheme(current: ThemeData): DrawerTheme {
  const base = themeFromColorScheme(current.colorScheme);
  const textTheme = textThemeOf((role) => (unscaledRoles.has(role) ? undefined : current.textTheme.style(role)));
  // The drawer writes only these two on the primary colour; the rest stay the base's.
  const primaryTextTheme = textThemeOf((role) => {
    if (role === 'headlineSmall' || role === 'titleMedium') return current.primaryTextTheme.style(role);
    return base.primaryTextTheme.style(role);
  });
  return {
    theme: base.copyWith({
      textTheme,
      primaryTextTheme,
      iconTheme: current.iconTheme,
      typography: baseTypography(),
    }),
    divider: { color: withOpacity(current.colorScheme.onBackground, 0.24), thickness: 0.75, space: 15 },
  };
}
