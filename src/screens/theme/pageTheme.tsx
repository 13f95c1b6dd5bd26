import { createContext, useContext, type ReactNode } from 'react';
import { defineChunk } from '../../platform/lazyChunk';
import type { PageTheme } from '../../content/themes';

/** What a right-to-left locale adds: mirrored styles and the toolkit's texts in its language. */
export const rightToLeftChunk = defineChunk(() => import('./rightToLeft'));

/** The language whose built-in component texts the toolkit shows; the root app provides it. */
export const ComponentTextsLanguageContext = createContext<string>('en');

const PageThemeContext = createContext<PageTheme | null>(null);

/**
 * Puts `theme` in force below, read by `usePageTheme`. The toolkit's components take it through
 * their own scope (`MuiThemeScope`), which loads with them.
 */
export function PageThemeScope({ theme, children }: { theme: PageTheme; children: ReactNode }) {
  return <PageThemeContext.Provider value={theme}>{children}</PageThemeContext.Provider>;
}

/** The theme of the page being drawn. */
export function usePageTheme(): PageTheme {
  const theme = useContext(PageThemeContext);
  if (theme === null) throw new Error('usePageTheme is read outside a PageThemeScope');
  return theme;
}
