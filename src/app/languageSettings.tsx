import type { ReactNode } from 'react';
import { Provider, ProviderScope, overrideWithValue, useWatch } from '../platform/providerScope';

/** Settings of the app-language feature; this app configures none. */
export interface LanguageSettings {
  readonly selectLanguageMode: boolean;
}

/** Absent unless the start-up chain gives the AppConfig's settings in their place. */
export const languageSettingsProvider = new Provider<LanguageSettings | null>('languageSettingsProvider', () => null);

/** The app's provider scope, with the given settings in place of the default. */
export function LanguageSettingsProvider({ value, children }: { value: LanguageSettings | null; children: ReactNode }) {
  return <ProviderScope overrides={[overrideWithValue(languageSettingsProvider, value)]}>{children}</ProviderScope>;
}

export function useLanguageSettings(): LanguageSettings | null {
  return useWatch(languageSettingsProvider);
}
