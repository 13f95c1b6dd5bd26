import { useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ChunkErrorView } from '../screens/chunks/ChunkErrorView';
import { useChunk } from '../screens/chunks/useChunk';
import { ComponentTextsLanguageContext, TextDirectionContext, rightToLeftChunk } from '../screens/theme/muiTheme';
import { deviceLocales, onDeviceLocalesChange } from '../platform/device';
import { chooseSupportedLocales, type AppLocale } from './localeRule';

// One text per list, so an unchanged list reads as the same snapshot.
const localesSnapshot = () => deviceLocales().join('\n');

/** The device's locales, read again (and the caller rebuilt) when the user changes them. */
export function useDeviceLocales(): readonly string[] {
  const snapshot = useSyncExternalStore(onDeviceLocalesChange, localesSnapshot, localesSnapshot);
  return useMemo(() => (snapshot === '' ? [] : snapshot.split('\n')), [snapshot]);
}

// Right-to-left layouts flip the generated styles, so each direction keeps its own style cache;
// the mirroring one comes with the right-to-left chunk, loaded only for such a locale.
const leftToRightStyles = createCache({ key: 'mui' });

// On a right-to-left device the chunk is fetched as the app starts, while the ads start up, so
// that the first frame finds it there rather than drawing blank until it comes.
function fetchRightToLeftForDevice(locales: readonly string[]): void {
  if (chooseSupportedLocales(locales)[0].direction === 'rtl') void rightToLeftChunk.load().catch(() => {});
}
fetchRightToLeftForDevice(deviceLocales());

function DirectionStyles({ direction, children }: { direction: AppLocale['direction']; children: ReactNode }) {
  const { value, failed, retry } = useChunk(rightToLeftChunk, direction === 'rtl');
  const cache = direction === 'ltr' ? leftToRightStyles : value?.rightToLeftStyleCache;
  if (cache !== undefined) return <CacheProvider value={cache}>{children}</CacheProvider>;
  // Outside the navigator: there is no page to go back to.
  return failed ? <ChunkErrorView onRetry={retry} /> : null;
}

/** Lays the app out in the chosen locale: document language and direction, mirrored styles, component texts. */
export function LocaleScope({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  useLayoutEffect(() => {
    document.documentElement.lang = locale.tag;
    document.documentElement.dir = locale.direction;
  }, [locale.tag, locale.direction]);
  return (
    <DirectionStyles direction={locale.direction}>
      <TextDirectionContext.Provider value={locale.direction}>
        <ComponentTextsLanguageContext.Provider value={locale.language}>
          {children}
        </ComponentTextsLanguageContext.Provider>
      </TextDirectionContext.Provider>
    </DirectionStyles>
  );
}
