import type { ReactNode } from 'react';
import type { PageRecord } from '../../content/pages';
import { useLanguageSettings } from '../../app/languageSettings';

/**
 * Where the language selector button goes when the app offers a choice of language. That button
 * is not built yet, so the page title stands in for it.
 */
export function renderLanguageSelector(page: PageRecord): ReactNode {
  return page.title;
}

/** The title of a page's app bar: its title text, or the language selector when that mode is on. */
export function AppBarTitle({ page }: { page: PageRecord }) {
  const settings = useLanguageSettings();
  return <>{settings?.selectLanguageMode === true ? renderLanguageSelector(page) : page.title}</>;
}
