/*
 * Resolves a theme's text style for one role into a complete set of font values. What the style
 * leaves open comes from the English-like geometry of that role, and font lists end in shared
 * fallbacks.
 */
import type { ScaledTextRole, ThemeData } from '../../content/themes';

/** How text of one role is drawn: its face and its geometry in the English-like scale. */
export interface TextVariant {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number | string;
  readonly fontStyle: string;
  readonly letterSpacing: string;
}

const fallbackFamilies = '"Helvetica", "Arial", sans-serif';

export function fontStack(family: string | undefined): string {
  return family === undefined ? fallbackFamilies : `"${family}", ${fallbackFamilies}`;
}

export function textVariantOf(theme: ThemeData, role: ScaledTextRole): TextVariant {
  // The style wins for size and weight, while letter spacing is read from the geometry alone: -1.5
  // becomes `-1.5px`.
  const style = theme.textStyle(role);
  const geometry = theme.typography.englishLike[role];
  return {
    fontFamily: fontStack(style.fontFamily),
    fontSize: style.fontSize ?? geometry.fontSize,
    fontWeight: style.fontWeight ?? geometry.fontWeight,
    fontStyle: style.fontStyle ?? 'normal',
    letterSpacing: `${geometry.letterSpacing}px`,
  };
}
