import { useEffect, useState } from 'react';
import type { AppConfig } from '../../app/appConfig';
import { MissingAppConfigError, useOptionalAppConfig } from '../../app/appConfigContext';
import { useNavigator, type AppNavigator } from '../../platform/navigator';

/** What link handling needs of the screen that holds the link. */
export interface ScreenContext {
  /** The navigator that encloses the screen. */
  readonly navigator: AppNavigator;
  /** Whether the screen is still in the view tree. */
  readonly mounted: boolean;
  /** The AppConfig above the screen; throws when none is provided. */
  appConfig(): AppConfig;
}

class MountedScreenContext implements ScreenContext {
  mounted = true;
  navigator!: AppNavigator;
  config: AppConfig | null = null;
  configError: unknown = null;

  appConfig(): AppConfig {
    if (this.config === null) throw this.configError;
    return this.config;
  }
}

/** The context of the screen this view belongs to; it stays the same object while the screen lives. */
export function useScreenContext(): ScreenContext {
  const [context] = useState(() => new MountedScreenContext());
  context.navigator = useNavigator();
  // Read here, where it may be missing; the link handler reports a missing one.
  context.config = useOptionalAppConfig();
  context.configError = context.config === null ? new MissingAppConfigError() : null;
  useEffect(() => {
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}
