import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { NavigatorKey, NavigatorView, type DialogChunk } from '../platform/navigator';
import { defineChunk } from '../platform/lazyChunk';
import type { NavigatorObserver } from '../platform/navigator/types';
import { createCrashNavigatorObserver } from '../platform/crashReporter';
import { LaunchNoticeHost } from '../screens/launchNotice/LaunchNoticeHost';
import { BaselineSheet } from '../screens/theme/baselineSheet';
import { PageThemeScope } from '../screens/theme/pageTheme';
import type { AppConfig } from '../app/appConfig';
import { AppConfigProvider, useAppConfig } from '../app/appConfigContext';
import type { AppState } from '../app/appState';
import { chooseSupportedLocales } from '../app/localeRule';
import { LocaleScope, useDeviceLocales } from './localeScope';
import { NavigationService } from '../navigation/navigationService';
import { OrientationRouteObserver } from '../navigation/orientationRouteObserver';
import { RouteTrackingObserver } from '../navigation/routeTrackingObserver';
import { RatePromptHolder } from '../app/ratePrompt';
import { buildRouteTable } from './routeTable';

// Dialog routes open in the toolkit's dialog, drawn in the app's theme; its code loads with the first.
const themedDialogChunk: DialogChunk = defineChunk(() => import('../screens/theme/ThemedDialog'), {
  pick: (module) => module.ThemedDialog,
});

export interface RootAppProps {
  readonly config: AppConfig;
  /** Carried beside the configuration; nothing reads it. */
  readonly appState: AppState;
}

export function storeRatePromptSettings(config: AppConfig): void {
  RatePromptHolder.instance.setSettings(config.ratePromptSettings);
}

/** The app's root: owns the one navigator key and provides the AppConfig to every screen. */
export function RootApp({ config }: RootAppProps) {
  // Runs once, when the root first mounts and before its first build.
  const [navigatorKey] = useState(() => {
    storeRatePromptSettings(config);
    return new NavigatorKey();
  });
  return (
    <AppConfigProvider config={config}>
      <AppShell navigatorKey={navigatorKey} />
    </AppConfigProvider>
  );
}

/** The welcome notice's place around the navigator. */
export function wrapWithLaunchNotice(navigatorKey: NavigatorKey, navigator: ReactNode): ReactNode {
  return <LaunchNoticeFromConfig navigatorKey={navigatorKey}>{navigator}</LaunchNoticeFromConfig>;
}

function LaunchNoticeFromConfig({ navigatorKey, children }: { navigatorKey: NavigatorKey; children: ReactNode }) {
  return (
    <LaunchNoticeHost notice={useAppConfig().launchNotice} navigatorKey={navigatorKey}>
      {children}
    </LaunchNoticeHost>
  );
}

function AppShell({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const config = useAppConfig();
  const routes = useMemo(() => buildRouteTable(config.pageList), [config]);
  const observers = useMemo<readonly NavigatorObserver[]>(
    () => [
      new OrientationRouteObserver(),
      createCrashNavigatorObserver(),
      RouteTrackingObserver.init(NavigationService.instance, config.pageList),
    ],
    [config],
  );
  // Run again at each build, and the root is rebuilt when the device's language changes.
  const [locale] = chooseSupportedLocales(useDeviceLocales());

  useEffect(() => {
    document.title = config.title;
  }, [config.title]);

  return (
    <LocaleScope locale={locale}>
      <PageThemeScope theme={config.appTheme}>
        <BaselineSheet />
        {wrapWithLaunchNotice(
          navigatorKey,
          <NavigatorView
            routes={routes}
            initialRoute={config.initialRoute}
            observers={observers}
            navigatorKey={navigatorKey}
            dialogChunk={themedDialogChunk}
          />,
        )}
      </PageThemeScope>
    </LocaleScope>
  );
}
