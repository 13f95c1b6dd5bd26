import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../../content/color';

/** A CSS string literal of an asset path, safe whatever characters the path holds. */
function cssUrl(path: string): string {
  return `url("${path.replace(/["\\\n\r]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `)}")`;
}

/** A picture that covers the whole box, centred, drawn once, at its own scale. */
export function coverImage(image: string | null): CSSProperties | null {
  if (image === null) return null;
  return {
    backgroundImage: cssUrl(image),
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** A rectangle painted in `color` (when given) with the cover picture of `image` over it. */
export function backgroundDecoration(image: string | null, color: Color | null): CSSProperties {
  return {
    ...(color === null ? {} : { backgroundColor: cssColor(color) }),
    ...coverImage(image),
  };
}
