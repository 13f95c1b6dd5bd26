import { describe, expect, it } from 'vitest';
import { webFontStyle } from '../../platform/webFonts';
import { textStyleCss } from './textStyleCss';

describe('textStyleCss', () => {
  it.each([
    ['opaque', 0xff000000, '"Lato", "Helvetica", "Arial", sans-serif'],
    ['half see-through', 0x80000000, '"Lato", "Helvetica", "Arial", sans-serif'],
    ['fully transparent', 0x00000000, undefined],
  ])('draws %s text in its face only where it can be seen', (_, color, fontFamily) => {
    const css = textStyleCss(webFontStyle('Lato', { inherit: true, fontSize: 20, fontWeight: 700, color }));
    expect(css).toMatchObject({ fontFamily, fontSize: 20, fontWeight: 700 });
  });
});
