import type { PageContent } from '../content/pageContent';
import type { PageTheme } from '../content/themes';
import type { DrawerMenu } from '../content/drawer';
import type { LaunchNotice } from '../content/launchNotice';
import type { BannerPlacement } from '../ads/banners/bannerPlacements';
import type { InterstitialPlacement } from '../ads/interstitials/interstitialPlacement';
import type { NativePlacement } from '../ads/native/nativePlacement';
import type { PingConfig } from '../content/pingConfig';
import type { LanguageSettings } from './languageSettings';
import type { RatePromptSettings } from './ratePrompt';

/** The crash reporter's identity: the builder's build id (the user id) and the DSN. */
export class CrashReportingConfig {
  constructor(
    readonly buildId: string,
    readonly dsn: string,
  ) {
    Object.freeze(this);
  }
}

export interface AppConfigFields {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly pageList: readonly PageContent[];
  readonly appTheme: PageTheme;
  readonly drawerMenu: DrawerMenu;
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly nativePlacements: readonly NativePlacement[];
  readonly interstitialInterval: number;
  readonly launchNotice: LaunchNotice;
  readonly initialRoute: string;
  readonly pingConfig: PingConfig;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  readonly ratePromptSettings: RatePromptSettings;
  readonly crashReporting: CrashReportingConfig;
  readonly projectId: string;
  readonly languageSettings: LanguageSettings | null;
}

// The class carries the fields of the interface of the same name, set from the one argument.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppConfig extends AppConfigFields {}

/** Everything that makes this app differ from another of the same template; built once by main. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the fields above, set in the constructor
export class AppConfig {
  constructor(fields: AppConfigFields) {
    Object.assign(this, fields);
    if (!fields.pageList.some((content) => content.record.route === fields.initialRoute)) {
      throw new Error(`The initial route ${fields.initialRoute} is not in the page list`);
    }
    Object.freeze(this);
  }
}
