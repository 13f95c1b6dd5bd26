import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import CssBaseline from '@mui/material/CssBaseline';
import { appTheme, customPageTheme } from '../../content/themes';
import { baselineCss } from './baselineSheet';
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

describe('baselineCss', () => {
  it.each([
    ['the app theme', appTheme()],
    ['a page theme', customPageTheme()],
  ])('writes the rules the toolkit baseline inserts, for %s', (_, theme) => {
    // The style engine drops the spaces in lists; the rules are the same either way.
    const compact = (css: string) => css.replace(/,\s+/g, ',');
    expect(compact(baselineCss(theme))).toBe(toolkitBaseline(theme));
  });
});
