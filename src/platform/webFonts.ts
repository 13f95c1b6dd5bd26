import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/300.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';

/** A text style of the app: only what is set overrides the surrounding text. Colours are 0xAARRGGBB. */
export interface TextStyle {
  readonly inherit: boolean;
  readonly color?: number;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly fontFamily?: string;
}

const bundledFamilies = new Set(['Roboto', 'Lato']);

export class UnknownFontFamilyError extends Error {
  constructor(family: string) {
    super(`Font family "${family}" is not bundled with the app`);
    this.name = 'UnknownFontFamilyError';
  }
}

/** The style of a bundled web font family with every other setting of `base`. */
export function webFontStyle(family: string, base: TextStyle): TextStyle {
  if (!bundledFamilies.has(family)) throw new UnknownFontFamilyError(family);
  return Object.freeze({ ...base, fontFamily: family });
}
