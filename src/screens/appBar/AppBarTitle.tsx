import type { ReactNode } from 'react';
import type { PageRecord } from '../../content/pages';
import { useLanguageSettings } from '../../app/languageSettings';
import { defineChunk } from '../../platform/lazyChunk';
import { lazyView } from '../chunks/LazyView';

// Shown only when the app offers a choice of language.
const LanguageSelectorButton = lazyView(
  defineChunk(() => import('../language/LanguageSelector'), { pick: (module) => module.LanguageSelectorButton }),
);

/** The language selector button, in the title's place when the app offers a choice of language. */
export function renderLanguageSelector(_page: PageRecord): ReactNode {
  return <LanguageSelectorButton />;
}

/** The title of a page's app bar: its title text, or the language selector when that mode is on. */
export function AppBarTitle({ page }: { page: PageRecord }) {
  const settings = useLanguageSettings();
  return <>{settings?.selectLanguageMode === true ? renderLanguageSelector(page) : page.title}</>;
}
