import type { CSSProperties } from 'react';
import { cssColor } from '../../content/color';
import type { TextStyle } from '../../platform/webFonts';

/** The CSS of a text style; what the style leaves unset is inherited. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: style.fontFamily === undefined ? undefined : `"${style.fontFamily}", "Helvetica", "Arial", sans-serif`,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: style.color === undefined ? undefined : cssColor(style.color),
  };
}
