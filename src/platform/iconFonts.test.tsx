/*
 * Checks how an icon becomes text and style, both through iconGlyphText alone and through the
 * rendered component. Material Icons go through a ligature table, while Font Awesome code points
 * become the character itself. Text direction comes from a React context, and the mirroring test
 * renders with and without a provider to compare the two.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { TextDirectionContext } from './textDirection';
import { IconGlyph, UnknownIconError, iconGlyphText, type IconData } from './iconFonts';

const material = (codePoint: number, matchTextDirection = false): IconData => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  matchTextDirection,
});

describe('icon glyphs', () => {
  it.each([
    [0xe093, 'arrow_back_ios'],
    [0xe567, 'search'],
    [0xe139, 'cancel'],
    [0xe366, 'language'],
  ])('draws Material Icons code point %i by the ligature %s', (codePoint, ligature) => {
    expect(iconGlyphText(material(codePoint))).toBe(ligature);
  });

  it('refuses a Material Icons code point it has no ligature for', () => {
    // 0xE5C4 is arrow_back in the web font's own numbering, which the app does not use.
    expect(() => iconGlyphText(material(0xe5c4))).toThrow(UnknownIconError);
    // The component looks up its text while rendering, so the error surfaces from render itself.
    expect(() => render(<IconGlyph icon={material(0xe5c4)} />)).toThrow(UnknownIconError);
  });

  it('draws Font Awesome by code point, solid at weight 900 and regular at 400', () => {
    const { container } = render(
      <>
        <IconGlyph icon={{ codePoint: 0xf015, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false }} />
        <IconGlyph icon={{ codePoint: 0xf004, fontFamily: 'FontAwesome5', matchTextDirection: false }} size={18} />
      </>,
    );
    // Spans come back in document order, so the first is the solid icon.
    const [solid, regular] = container.querySelectorAll('span');
    expect(solid.textContent).toBe('\uf015');
    expect([solid.style.fontFamily, solid.style.fontWeight]).toEqual(['"Font Awesome 5 Free"', '900']);
    // React writes the numeric size 18 as 18px but leaves the weight without a unit.
    expect([regular.style.fontWeight, regular.style.fontSize]).toEqual(['400', '18px']);
  });

  it('mirrors a direction-following icon only in right-to-left text', () => {
    const back = material(0xe093, true);
    const ltr = render(<IconGlyph icon={back} />).container.querySelector('span');
    const rtl = render(
      <TextDirectionContext.Provider value="rtl">
        <IconGlyph icon={back} />
        <IconGlyph icon={material(0xe567)} />
      </TextDirectionContext.Provider>,
    ).container.querySelectorAll('span');
    // Without a mirror the transform is undefined, which leaves the inline style empty.
    expect(ltr?.style.transform).toBe('');
    expect(rtl[0].style.transform).toBe('scaleX(-1)');
    // The search icon does not follow direction, so right-to-left text alone must not flip it.
    expect(rtl[1].style.transform).toBe('');
  });
});
