/*
 * Gathers the app's configuration from three sources: the compiled content handed in, the build
 * settings, and constants fixed here or in the version module. The result is one frozen AppConfig,
 * whose constructor also checks the start route against the page list. The release name for crash
 * reports is then derived from that finished record, so both carry the same versions.
 */
import type { PageContent } from '../content/pageContent';
import type { PageTheme } from '../content/themes';
import type { DrawerMenu } from '../content/drawer';
import type { BannerPlacement } from '../ads/banners/bannerPlacements';
import type { InterstitialPlacement } from '../ads/interstitials/interstitialPlacement';
import type { NativePlacement } from '../ads/native/nativePlacement';
import type { PingConfig } from '../content/pingConfig';
import { LaunchNotice } from '../content/launchNotice';
import { AppConfig, CrashReportingConfig } from './appConfig';
import { RatePromptSettings } from './ratePrompt';
import { versionCode, versionName } from './appVersion';
import { buildSettings, type BuildSettings } from '../platform/buildSettings';

/** The compiled-in constants that main reads, in the order it reads them. */
export interface CompiledContent {
  /**
   * Must hold a page whose record has the route `startRoute`; an empty list therefore fails too.
   */
  readonly pageList: readonly PageContent[];
  readonly appTheme: PageTheme;
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly drawerMenu: DrawerMenu;
  readonly nativePlacements: readonly NativePlacement[];
  readonly pingConfig: PingConfig;
}

export const builderVersion = '2.70.13';
/**
 * Has to equal a page's route character for character, or building the AppConfig throws and there
 * is no configuration.
 */
export const startRoute = '/dashboard_1681659840_92b704bd33';

/**
 * Settings default to this build's own; passing others changes the ids, keys and title but not the
 * versions or the start route.
 */
export function buildAppConfig(content: CompiledContent, settings: BuildSettings = buildSettings): AppConfig {
  return new AppConfig({
    title: settings.appTitle,
    versionName,
    versionCode,
    applicationId: settings.applicationId,
    builderVersion,
    pageList: content.pageList,
    appTheme: content.appTheme,
    drawerMenu: content.drawerMenu,
    interstitialPlacements: content.interstitialPlacements,
    bannerPlacements: content.bannerPlacements,
    nativePlacements: content.nativePlacements,
    interstitialInterval: 120000,
    launchNotice: new LaunchNotice('!!Welcome!!', 'RW5qb3kgVGhlIEFwcHM='),
    initialRoute: startRoute,
    pingConfig: content.pingConfig,
    androidAnalyticsKey: settings.flurryAndroidKey,
    iosAnalyticsKey: settings.flurryIosKey,
    ratePromptSettings: new RatePromptSettings(false, 0, 0, settings.applicationId, ''),
    crashReporting: new CrashReportingConfig(settings.buildId, settings.sentryDsn),
    projectId: settings.projectId,
    languageSettings: null,
  });
}

/** The crash reports' release: application id, version name, version code and template version. */
export function releaseOf(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}
