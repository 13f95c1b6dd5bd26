import { createContext, useContext, type ReactNode } from 'react';

/** Settings of the app-language feature; this app configures none. */
export interface LanguageSettings {
  readonly selectLanguageMode: boolean;
}

const LanguageSettingsContext = createContext<LanguageSettings | null>(null);

export function LanguageSettingsProvider({ value, children }: { value: LanguageSettings | null; children: ReactNode }) {
  return <LanguageSettingsContext.Provider value={value}>{children}</LanguageSettingsContext.Provider>;
}

export function useLanguageSettings(): LanguageSettings | null {
  return useContext(LanguageSettingsContext);
}
