import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import CssBaseline from '@mui/material/CssBaseline';
import { appTheme, customPageTheme } from '../../content/themes';
import sheet from './baselineSheet.css?raw';
import { baselineProperties } from './baselineSheet';
import { MuiThemeScope } from './muiTheme';
import { PageThemeScope } from './pageTheme';

function toolkitBaseline(theme: ReturnType<typeof appTheme>): string {
  document.head.innerHTML = '';
  const view = render(
    <PageThemeScope theme={theme}>
      <MuiThemeScope>
        <CssBaseline />
      </MuiThemeScope>
    </PageThemeScope>,
  );
  const css = [...document.head.querySelectorAll('style')].map((sheet) => sheet.textContent).join('\n');
  view.unmount();
  return css;
}

/** The sheet as the browser reads it with `properties` on the root: a declaration of an unset one drops out. */
function resolved(css: string, properties: Record<string, string>): string {
  return css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/[a-z-]+:var\((--[a-z-]+)\);/g, (declaration, name: string) => {
    const value = properties[name];
    return value === undefined ? '' : declaration.replace(`var(${name})`, value);
  });
}

// The style engine drops the spaces in lists and between rules; the rules are the same either way.
const compact = (css: string) =>
  css
    .trim()
    .replace(/,\s+/g, ',')
    .replace(/\s*\n\s*/g, '\n');

describe('the baseline sheet', () => {
  it.each([
    ['the app theme', appTheme()],
    ['a page theme', customPageTheme()],
  ])('holds the rules the toolkit baseline inserts, for %s', (_, theme) => {
    expect(compact(resolved(sheet, baselineProperties(theme)))).toBe(compact(toolkitBaseline(theme)));
  });
});
