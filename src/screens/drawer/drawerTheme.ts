import { withOpacity, type Color } from '../../content/color';
import { TextTheme, baseTypography, textRoles, type TextRole, type TextThemeStyles } from '../../content/textTheme';
import { buildTheme, themeFromColorScheme, type PageTheme } from '../../content/themes';
import type { TextStyle } from '../../platform/webFonts';

/** How the drawer's dividers are drawn: their colour, and a line and space each divider sets itself. */
export interface DrawerDividerStyle {
  readonly color: Color;
  readonly thickness: number;
  readonly space: number;
}

export interface DrawerTheme {
  readonly theme: PageTheme;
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

// One drawer theme per page theme, so a drawer opened again finds the toolkit's theme it had.
const drawerThemes = new WeakMap<PageTheme, DrawerTheme>();

/**
 * The drawer's theme, from the theme in force where the drawer is built: its colour scheme's
 * own theme, with that theme's text (the thirteen styles of the type scale), its headline 5 and
 * subtitle 1 for text on the primary colour, and its icon style.
 */
export function buildDrawerTheme(current: PageTheme): DrawerTheme {
  const known = drawerThemes.get(current);
  if (known !== undefined) return known;
  const base = themeFromColorScheme(current.colorScheme);
  const textTheme = textThemeOf((role) => (unscaledRoles.has(role) ? undefined : current.textTheme.style(role)));
  // The drawer writes only these two on the primary colour; the rest stay the base's.
  const primaryTextTheme = textThemeOf((role) => {
    if (role === 'headlineSmall' || role === 'titleMedium') return current.primaryTextTheme.style(role);
    return base.primaryTextTheme.style(role);
  });
  const drawer: DrawerTheme = {
    theme: buildTheme({
      ...base,
      textTheme,
      primaryTextTheme,
      iconTheme: current.iconTheme,
      materialTypography: baseTypography(),
    }),
    divider: { color: withOpacity(current.colorScheme.onBackground, 0.24), thickness: 0.75, space: 15 },
  };
  drawerThemes.set(current, drawer);
  return drawer;
}
