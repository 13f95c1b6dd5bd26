import type { CSSProperties } from 'react';
import { alphaOf } from '../../content/color';
import type { TextStyle } from '../../platform/webFonts';

// Text drawn fully transparent shows nothing in any face; its web font would be fetched for nothing.
const isInvisible = (color: TextStyle['color']) => color !== undefined && alphaOf(color) === 0;

/** The CSS of a text style; what the style leaves unset is inherited. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily:
      style.fontFamily === undefined || isInvisible(style.color)
        ? undefined
        : `"${style.fontFamily}", "Helvetica", "Arial", sans-serif`,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: style.color,
  };
}
