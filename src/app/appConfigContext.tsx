import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from './appConfig';

const AppConfigContext = createContext<AppConfig | null>(null);

export function AppConfigProvider({ config, children }: { config: AppConfig; children: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

export class MissingAppConfigError extends Error {
  constructor() {
    super('AppConfig is read outside the root app');
    this.name = 'MissingAppConfigError';
  }
}

/** The one AppConfig, provided by the root app to every screen. */
export function useAppConfig(): AppConfig {
  const config = useOptionalAppConfig();
  if (config === null) throw new MissingAppConfigError();
  return config;
}

/** The AppConfig, or null outside the root app. */
export function useOptionalAppConfig(): AppConfig | null {
  return useContext(AppConfigContext);
}
