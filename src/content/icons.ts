import type { IconData } from '../platform/iconFonts';

export type { IconData } from '../platform/iconFonts';

/** A Font Awesome 5 icon as a plain value (the views draw it); page icons are never mirrored. */
export function fontAwesomeIcon(codePoint: number, fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid'): IconData {
  return Object.freeze({ codePoint, fontFamily, matchTextDirection: false });
}
