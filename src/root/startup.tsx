/*
 * Starts the app as a chain of steps, each handed the services it calls so that tests can replace
 * them. The compiled content becomes the configuration, the crash reporter is set up with it, and
 * the reporter's runner starts the ads. Only when the ads start-up has completed is the root
 * drawn. Firebase is begun just before that but not waited for, so its success or failure arrives
 * while the app is already running.
 */
import type { ReactNode } from 'react';
import { initializeAds } from '../ads/initializeAds';
import { appTheme } from '../content/themes';
import { pageList } from '../content/pageList';
import { drawerConfig } from '../content/drawerMenu';
import { audienceNetworkPlacements, bannerPlacements, interstitialPlacements } from '../ads/placementLists';
import { pingConfig } from '../content/pingConfig';
import { setDebugPrintHook } from '../platform/debugPrint';
import { writeDeveloperLog } from '../platform/developerLog';
import {
  configureCrashScope as applyCrashScope,
  initCrashReporter,
  type CrashReporterOptions,
  type CrashScope,
} from '../platform/crashReporter';
import { prepareAdNetworks } from '../platform/ads/networks';
import { initializeFirebase } from '../platform/firebase';
import { ensureUiBinding, runApp } from '../platform/uiBinding';
import { FirebaseAnalyticsSink } from '../telemetry/firebaseAnalyticsSink';
import { initFlurryAndLogLaunch } from '../telemetry/flurrySetup';
import { UsagePingService } from '../telemetry/usagePingService';
import type { AppConfig } from '../app/appConfig';
import { initAppState, type AppState } from '../app/appState';
import { buildAppConfig, releaseOf, type CompiledContent } from '../app/buildAppConfig';
import { languageSettingsProvider, type LanguageSettings } from '../app/languageSettings';
import { ProviderScope, overrideWithValue } from '../platform/providerScope';
import { NavigationService } from '../navigation/navigationService';
import { RootApp } from './RootApp';

export { hideSystemSplash } from '../platform/splashScreen';

/** What the start-up chain calls on the platform; tests hand in fakes that record the order. */
export interface StartupServices {
  ensureUiBinding(): void;
  initAppState(): AppState;
  readContent(): CompiledContent;
  setDebugPrintHook(hook: (message: string) => void): void;
  /**
   * The appRunner carries the rest of the chain, so an implementation that does not call it leaves
   * the app undrawn.
   */
  initCrashReporter(configure: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void>;
  configureCrashScope(configure: (scope: CrashScope) => void): Promise<void>;
  /**
   * The app is drawn when this promise fulfils, so an implementation has to resolve for the first
   * screen to appear.
   */
  initializeAds(config: AppConfig): Promise<void>;
  initializeFirebase(): Promise<void>;
  runApp(root: ReactNode): void;
  initFlurryAndLogLaunch(config: AppConfig): void;
  addFirebaseParticipant(): void;
  writeDeveloperLog(message: string): void;
}

/** Reads the compiled-in constants, each built on first read, in the order start-up relies on. */
export function readCompiledContent(): CompiledContent {
  // Separate statements fix the order of the reads, so rearranging the properties of the result
  // below does not change it.
  const pages = pageList();
  const theme = appTheme();
  const banners = bannerPlacements();
  const interstitials = interstitialPlacements();
  const drawerMenu = drawerConfig();
  const nativePlacements = audienceNetworkPlacements();
  const ping = pingConfig();
  return {
    pageList: pages,
    appTheme: theme,
    bannerPlacements: banners,
    interstitialPlacements: interstitials,
    drawerMenu,
    nativePlacements,
    pingConfig: ping,
  };
}

export const platformStartupServices: StartupServices = {
  ensureUiBinding,
  initAppState: () => initAppState(),
  readContent: readCompiledContent,
  setDebugPrintHook,
  initCrashReporter,
  configureCrashScope: applyCrashScope,
  // A phone's networks load first; should they fail to, the ads start-up finds none and reports it.
  // The ads start-up starts the usage ping, which the interstitials read and report to.
  initializeAds: (config) =>
    prepareAdNetworks()
      .catch(() => {})
      .then(() => initializeAds(config, NavigationService.instance, new UsagePingService())),
  initializeFirebase,
  runApp,
  initFlurryAndLogLaunch,
  // Both instances are looked up when the function is called, which is after Firebase has started,
  // and not when this object is created.
  addFirebaseParticipant: () => NavigationService.instance.addParticipant(FirebaseAnalyticsSink.instance),
  writeDeveloperLog: (message) => writeDeveloperLog(message),
};

/**
 * Resolves once the crash reporter is set up, which can be well before anything is drawn. Work
 * placed in this function runs before the reporter has started.
 */
export async function main(services: StartupServices = platformStartupServices): Promise<void> {
  services.ensureUiBinding();
  const appState = services.initAppState();
  const config = buildAppConfig(services.readContent());
  await startWithCrashReporting(config, appState, services);
}

export async function startWithCrashReporting(
  config: AppConfig,
  appState: AppState,
  services: StartupServices,
): Promise<void> {
  // From here on no debug print reaches the console; the crash reporter keeps them as breadcrumbs.
  services.setDebugPrintHook(() => {});
  // Waiting here covers the reporter's own setup only: the runner returns at once, with the ads
  // still starting.
  await services.initCrashReporter(
    (options) => configureCrashReporter(options, config),
    () => startAppAfterAdsInit(config, appState, services),
  );
  // Runs after the reporter is ready, as the scope belongs to it. The promise is not awaited, so
  // main can resolve before the user and tags are set.
  void services.configureCrashScope((scope) => configureCrashScope(scope, config));
}

/**
 * Fills in the options object that the reporter passes, and returns nothing; the reporter reads
 * its settings from that same object.
 */
export function configureCrashReporter(options: CrashReporterOptions, config: AppConfig): void {
  options.dsn = config.crashReporting.dsn;
  options.release = releaseOf(config);
  options.sampleRate = 0.1;
}

export function configureCrashScope(scope: CrashScope, config: AppConfig): void {
  scope.setUser(config.crashReporting.buildId);
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.applicationId);
  scope.setTag('appVersion', config.versionName);
  // Tags take text, so the numeric code 1004 is sent as '1004'.
  scope.setTag('versionCode', String(config.versionCode));
}

/** Starts the ads start-up and runs the app once it completes; returns at once. */
export function startAppAfterAdsInit(config: AppConfig, appState: AppState, services: StartupServices): void {
  void services.initializeAds(config).then(() => runApplication(config, appState, services));
}

/**
 * Begins Firebase, draws the root and then logs the launch, all in one go. Firebase's handlers run
 * as promise callbacks, so even an immediate result is dealt with after the launch has been
 * logged.
 */
export function runApplication(config: AppConfig, appState: AppState, services: StartupServices): void {
  void services
    .initializeFirebase()
    .then(() => onFirebaseInitDone(services))
    .catch((error: unknown) => onFirebaseInitFailed(error, services));
  // The override puts the configuration's language settings in reach of everything under the root,
  // without passing them down as props.
  services.runApp(
    <ProviderScope overrides={[overrideWithValue(languageSettingsProvider, languageSettingsFromConfig(config))]}>
      <RootApp config={config} appState={appState} />
    </ProviderScope>,
  );
  services.initFlurryAndLogLaunch(config);
}

export function onFirebaseInitDone(services: StartupServices): void {
  // Registered only on success, so page changes are not handed to the Firebase sink when Firebase
  // did not start.
  services.addFirebaseParticipant();
}

/**
 * Writes a fixed line and then the error as text, for example 'Error: no network'. Nothing is
 * thrown again, so the failure ends here.
 */
export function onFirebaseInitFailed(error: unknown, services: StartupServices): void {
  services.writeDeveloperLog('Firebase init(analytics) failed');
  services.writeDeveloperLog(String(error));
}

/**
 * A null is passed on as it is, so readers of the provider have to allow for a configuration
 * without language settings.
 */
export function languageSettingsFromConfig(config: AppConfig): LanguageSettings | null {
  return config.languageSettings;
}
