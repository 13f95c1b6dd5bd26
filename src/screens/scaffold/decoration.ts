import type { CSSProperties } from 'react';
import type { Color } from '../../content/color';
import './decoration.css';

/** A box whose background picture covers it, centred, drawn once, at its own scale. */
export const coverClass = 'cover-picture';

/** A CSS string literal of an asset path, safe whatever characters the path holds. */
function cssUrl(path: string): string {
  return `url("${path.replace(/["\\\n\r]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `)}")`;
}

/** The picture of a box that carries `coverClass`. */
export function coverImage(image: string | null): CSSProperties | null {
  return image === null ? null : { backgroundImage: cssUrl(image) };
}

/** A rectangle painted in `color` (when given) with the picture of `image` over it; see `coverClass`. */
export function backgroundDecoration(image: string | null, color: Color | null): CSSProperties {
  return {
    ...(color === null ? {} : { backgroundColor: color }),
    ...coverImage(image),
  };
}
