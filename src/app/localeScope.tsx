import { useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { ComponentTextsLanguageContext, TextDirectionContext } from '../screens/theme/muiTheme';
import { deviceLocales, onDeviceLocalesChange } from '../platform/device';
import type { AppLocale } from './localeRule';

// One text per list, so an unchanged list reads as the same snapshot.
const localesSnapshot = () => deviceLocales().join('\n');

/** The device's locales, read again (and the caller rebuilt) when the user changes them. */
export function useDeviceLocales(): readonly string[] {
  const snapshot = useSyncExternalStore(onDeviceLocalesChange, localesSnapshot, localesSnapshot);
  return useMemo(() => (snapshot === '' ? [] : snapshot.split('\n')), [snapshot]);
}

// Right-to-left layouts flip the generated styles, so each direction keeps its own style cache.
// The prefixer must come from the stylis that the style cache runs (hence its pinned version).
const caches: Record<AppLocale['direction'], EmotionCache> = {
  ltr: createCache({ key: 'mui' }),
  rtl: createCache({ key: 'mui-rtl', stylisPlugins: [prefixer, rtlPlugin] }),
};

/** Lays the app out in the chosen locale: document language and direction, mirrored styles, component texts. */
export function LocaleScope({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  useLayoutEffect(() => {
    document.documentElement.lang = locale.tag;
    document.documentElement.dir = locale.direction;
  }, [locale.tag, locale.direction]);
  return (
    <CacheProvider value={caches[locale.direction]}>
      <TextDirectionContext.Provider value={locale.direction}>
        <ComponentTextsLanguageContext.Provider value={locale.language}>
          {children}
        </ComponentTextsLanguageContext.Provider>
      </TextDirectionContext.Provider>
    </CacheProvider>
  );
}
