/*
 * Tests that styles are given only for bundled font families, and that loading the fonts ahead
 * tolerates failures.
 */
import { describe, expect, it } from 'vitest';
import { loadBundledFontsAhead, UnknownFontFamilyError, webFontStyle } from './webFonts';

describe('webFontStyle', () => {
  it('gives the bundled family with every other setting of the base style', () => {
    const base = { inherit: true, color: '#000000', fontSize: 20, fontWeight: 700, fontStyle: 'italic' } as const;
    expect(webFontStyle('Lato', base)).toEqual({ ...base, fontFamily: 'Lato' });
    expect(webFontStyle('Roboto', { inherit: true }).fontFamily).toBe('Roboto');
  });

  // The lookup is by exact name, so `lato` is refused although `Lato` is bundled.
  it.each(['Comic Sans', 'lato', ''])('refuses the family %j, which the app does not bundle', (family) => {
    expect(() => webFontStyle(family, { inherit: true })).toThrow(UnknownFontFamilyError);
  });
});

describe('loadBundledFontsAhead', () => {
  it('asks for every bundled face and settles even when one fails', async () => {
    const asked: string[] = [];
    const fonts = {
      load: (face: string) => {
        asked.push(face);
        // The three Lato faces reject. The loader catches each failure separately, so the others
        // are still asked for and the joined promise resolves.
        return face.includes('Lato') ? Promise.reject(new Error('gone')) : Promise.resolve([]);
      },
    } as unknown as FontFaceSet;
    await expect(loadBundledFontsAhead(fonts)).resolves.toBeUndefined();
    expect(asked).toEqual(expect.arrayContaining(['400 16px Roboto', '700 16px Lato']));
    // Four Roboto weights and three Lato weights.
    expect(asked).toHaveLength(7);
  });
});
