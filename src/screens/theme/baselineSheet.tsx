import { useTheme, type Theme } from '@mui/material/styles';
import { addStyleSheet } from '../scaffold/styleSheet';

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
export function baselineCss(theme: Theme): string {
  const { palette, typography } = theme;
  const body = declarations({
    margin: 0,
    color: palette.text.primary,
    ...typography.body1,
    backgroundColor: palette.background.default,
  });
  return [
    'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%;}',
    '*,*::before,*::after{box-sizing:inherit;}',
    `strong,b{font-weight:${typography.fontWeightBold};}`,
    `body{${body}}`,
    `@media print{body{background-color:${palette.common.white};}}`,
    `body::backdrop{background-color:${palette.background.default};}`,
  ].join('\n');
}

/** Adds the baseline sheet for the theme in force, once, as it first renders. */
export function BaselineSheet() {
  addStyleSheet('baseline', baselineCss(useTheme()));
  return null;
}
