/*
 * Checks that a text style keeps its font family, with the fallback faces, unless its colour is
 * fully transparent, while size and weight pass through either way.
 */
import { describe, expect, it } from 'vitest';
import { webFontStyle } from '../../platform/webFonts';
import { textStyleCss } from './textStyleCss';

describe('textStyleCss', () => {
  // Only an alpha of exactly 0 drops the family.
  it.each([
    ['opaque', '#000000', '"Lato", "Helvetica", "Arial", sans-serif'],
    ['half see-through', 'rgba(0, 0, 0, 0.502)', '"Lato", "Helvetica", "Arial", sans-serif'],
    ['fully transparent', 'rgba(0, 0, 0, 0)', undefined],
  ])('draws %s text in its face only where it can be seen', (_, color, fontFamily) => {
    const css = textStyleCss(webFontStyle('Lato', { inherit: true, fontSize: 20, fontWeight: 700, color }));
    expect(css).toMatchObject({ fontFamily, fontSize: 20, fontWeight: 700 });
  });
});
