import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/300.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';

/** A text style of the app: only what is set overrides the surrounding text. Colours are CSS colours. */
export interface TextStyle {
  readonly inherit: boolean;
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly fontFamily?: string;
}

const bundledFamilies = new Set(['Roboto', 'Lato']);

// The faces imported above, as CSS font shorthands.
const bundledFaces = [
  '300 16px Roboto',
  '400 16px Roboto',
  '500 16px Roboto',
  '700 16px Roboto',
  '300 16px Lato',
  '400 16px Lato',
  '700 16px Lato',
];

/**
 * Loads the bundled faces (the Latin letters of each; others load when text needs them), so a
 * page that first uses one is not laid out again when it arrives. A face that fails is left to
 * the text that needs it.
 */
export function loadBundledFontsAhead(fonts: FontFaceSet | undefined = globalThis.document?.fonts): Promise<void> {
  if (fonts === undefined) return Promise.resolve();
  return Promise.all(bundledFaces.map((face) => fonts.load(face).catch(() => []))).then(() => {});
}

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
