import { useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { ComponentTextsLanguageContext, rightToLeftChunk } from '../screens/theme/pageTheme';
import { TextDirectionContext } from '../platform/textDirection';
import { deviceLocales, onDeviceLocalesChange } from '../platform/device';
import { chooseSupportedLocales, type AppLocale } from '../app/localeRule';

// One text per list, so an unchanged list reads as the same snapshot.
const localesSnapshot = () => deviceLocales().join('\n');

/** The device's locales, read again (and the caller rebuilt) when the user changes them. */
export function useDeviceLocales(): readonly string[] {
  const snapshot = useSyncExternalStore(onDeviceLocalesChange, localesSnapshot, localesSnapshot);
  return useMemo(() => (snapshot === '' ? [] : snapshot.split('\n')), [snapshot]);
}

// On a right-to-left device the chunk is fetched as the app starts, while the ads start up, so
// that the toolkit's components find it there rather than drawing blank until it comes.
function fetchRightToLeftForDevice(locales: readonly string[]): void {
  if (chooseSupportedLocales(locales)[0].direction === 'rtl') void rightToLeftChunk.load().catch(() => {});
}
fetchRightToLeftForDevice(deviceLocales());

/** Lays the app out in the chosen locale: document language and direction, component texts. */
export function LocaleScope({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  useLayoutEffect(() => {
    document.documentElement.lang = locale.tag;
    document.documentElement.dir = locale.direction;
  }, [locale.tag, locale.direction]);
  return (
    <TextDirectionContext.Provider value={locale.direction}>
      <ComponentTextsLanguageContext.Provider value={locale.language}>
        {children}
      </ComponentTextsLanguageContext.Provider>
    </TextDirectionContext.Provider>
  );
}
