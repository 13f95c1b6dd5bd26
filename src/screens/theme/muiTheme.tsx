import { useContext, type ReactNode } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { THEME_ID, createTheme, type Theme } from '@mui/material/styles';
// The toolkit's own provider would bring its CSS-variables provider along, which these themes
// never use; the plain one is what it hands such themes to.
import { ThemeProvider } from '@mui/system';
import { enUS } from '@mui/material/locale';
import type { PageTheme } from '../../content/themes';
import { useTextDirection, type TextDirection } from '../../platform/textDirection';
import { ChunkErrorView } from '../chunks/ChunkErrorView';
import { useChunk } from '../chunks/useChunk';
import { ComponentTextsLanguageContext, rightToLeftChunk, usePageTheme } from './pageTheme';

// The language whose built-in component texts (pagination, pickers and the like) can be shown:
// English, or a right-to-left language once its chunk is there.
function componentTextsLanguage(language: string): string {
  return rightToLeftChunk.peek()?.rightToLeftComponentTexts[language] === undefined ? 'en' : language;
}

const builtThemes = new WeakMap<PageTheme, Map<string, Theme>>();

/**
 * The toolkit's theme of one of the page themes, built once per direction and language. Equal
 * page themes are one object, so the theme object is the key.
 */
export function muiThemeFor(theme: PageTheme, direction: TextDirection, requestedLanguage = 'en'): Theme {
  const language = componentTextsLanguage(requestedLanguage);
  const key = `${direction}:${language}`;
  let byLocale = builtThemes.get(theme);
  if (byLocale === undefined) {
    byLocale = new Map();
    builtThemes.set(theme, byLocale);
  }
  let built = byLocale.get(key);
  if (built === undefined) {
    built = createTheme({ ...theme, direction }, rightToLeftChunk.peek()?.rightToLeftComponentTexts[language] ?? enUS);
    byLocale.set(key, built);
  }
  return built;
}

// Right-to-left layouts flip the generated styles, so each direction keeps its own style cache;
// the mirroring one comes with the right-to-left chunk, loaded only for such a locale.
const leftToRightStyles = createCache({ key: 'mui' });

/**
 * Puts the page theme in force for the toolkit's components below, in the locale's direction and
 * component texts. In a right-to-left locale they draw once the mirroring chunk is there.
 */
export function MuiThemeScope({ children }: { children: ReactNode }) {
  const theme = usePageTheme();
  const direction = useTextDirection();
  const language = useContext(ComponentTextsLanguageContext);
  const { value, failed, retry } = useChunk(rightToLeftChunk, direction === 'rtl');
  const cache = direction === 'ltr' ? leftToRightStyles : value?.rightToLeftStyleCache;
  if (cache === undefined) return failed ? <ChunkErrorView onRetry={retry} /> : null;
  return (
    <CacheProvider value={cache}>
      <ThemeProvider themeId={THEME_ID} theme={muiThemeFor(theme, direction, language)}>
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
