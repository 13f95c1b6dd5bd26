import type { PageTheme } from '../../content/themes';
import { addStyleSheet } from '../scaffold/styleSheet';
import { usePageTheme } from './pageTheme';

// The toolkit's baseline as a plain sheet, written once from the app's theme: the same rules the
// toolkit's baseline component would make its style engine serialise and insert on the first frame.

// Numbers the style engine writes without a unit; every other number is in pixels.
const unitless = new Set(['fontWeight', 'lineHeight']);

function declarations(style: object): string {
  let css = '';
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || value === null || typeof value === 'object') continue;
    const property = key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    const text = typeof value === 'number' && !unitless.has(key) && value !== 0 ? `${value}px` : String(value);
    css += `${property}:${text};`;
  }
  return css;
}

/** The baseline rules for `theme`: box sizing, the body's margin, type and colours. */
export function baselineCss(theme: PageTheme): string {
  const text = theme.typography.body1;
  const background = theme.palette.background.default;
  // In the order the toolkit's body text style lists them, with its line height.
  const body = declarations({
    margin: 0,
    color: theme.palette.text.primary,
    fontFamily: text.fontFamily,
    fontSize: text.fontSize,
    fontWeight: text.fontWeight,
    fontStyle: text.fontStyle,
    letterSpacing: text.letterSpacing,
    lineHeight: 1.5,
    backgroundColor: background,
  });
  return [
    'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%;}',
    '*,*::before,*::after{box-sizing:inherit;}',
    'strong,b{font-weight:700;}',
    `body{${body}}`,
    '@media print{body{background-color:#fff;}}',
    `body::backdrop{background-color:${background};}`,
  ].join('\n');
}

/** Adds the baseline sheet for the theme in force, once, as it first renders. */
export function BaselineSheet() {
  addStyleSheet('baseline', baselineCss(usePageTheme()));
  return null;
}
