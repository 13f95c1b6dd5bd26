/** A locale as the app uses it: a canonical BCP 47 tag and the direction its screens are laid out in. */
export interface AppLocale {
  readonly tag: string;
  readonly language: string;
  readonly direction: 'ltr' | 'rtl';
}

const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// Deprecated language subtags and their preferred values (IANA registry), for platforms whose
// own canonicalisation leaves them alone.
const preferredLanguage: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  heb: 'he',
  ara: 'ar',
  per: 'fa',
  fas: 'fa',
  pus: 'ps',
  urd: 'ur',
};

export const englishUnitedStates: AppLocale = Object.freeze({ tag: 'en-US', language: 'en', direction: 'ltr' });

function canonicalLocale(deviceTag: string): Intl.Locale | null {
  try {
    const [canonical] = Intl.getCanonicalLocales(deviceTag.replace(/_/g, '-'));
    const locale = new Intl.Locale(canonical);
    const language = preferredLanguage[locale.language];
    return language ? new Intl.Locale(language, locale) : locale;
  } catch {
    return null;
  }
}

/**
 * The one supported locale: the device's first locale when its language is written right to
 * left, otherwise English (United States).
 */
export function chooseSupportedLocales(deviceLocales: readonly string[]): readonly AppLocale[] {
  const first = deviceLocales.length > 0 ? canonicalLocale(deviceLocales[0]) : null;
  if (first === null || !rightToLeftLanguages.has(first.language)) return [englishUnitedStates];
  return [Object.freeze({ tag: first.toString(), language: first.language, direction: 'rtl' as const })];
}
