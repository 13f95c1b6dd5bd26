import { useLayoutEffect } from 'react';
import type { PageTheme } from '../../content/themes';
import { usePageTheme } from './pageTheme';
import './baselineSheet.css';

// Numbers the style engine writes without a unit; every other number is in pixels.
const unitless = new Set(['fontWeight', 'lineHeight']);

function cssValue(key: string, value: string | number): string {
  return typeof value === 'number' && !unitless.has(key) && value !== 0 ? `${value}px` : String(value);
}

/** The theme's values of the baseline sheet, by custom property: its body text and colours. */
export function baselineProperties(theme: PageTheme): Record<string, string> {
  const text = theme.typography.body1;
  const values = {
    color: theme.palette.text.primary,
    fontFamily: text.fontFamily,
    fontSize: text.fontSize,
    fontWeight: text.fontWeight,
    fontStyle: text.fontStyle,
    letterSpacing: text.letterSpacing,
    backgroundColor: theme.palette.background.default,
  };
  const properties: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    properties[`--baseline-${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`] = cssValue(key, value);
  }
  return properties;
}

/** Gives the baseline sheet the values of the theme in force, before the frame is painted. */
export function BaselineSheet() {
  const theme = usePageTheme();
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    for (const [name, value] of Object.entries(baselineProperties(theme))) root.setProperty(name, value);
  }, [theme]);
  return null;
}
