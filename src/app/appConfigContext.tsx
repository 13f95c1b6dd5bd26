import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from './appConfig';

const AppConfigContext = createContext<AppConfig | null>(null);

export function AppConfigProvider({ config, children }: { config: AppConfig; children: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The one AppConfig, provided by the root app to every screen. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === null) throw new Error('AppConfig is read outside the root app');
  return config;
}
