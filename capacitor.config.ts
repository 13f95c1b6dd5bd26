// The phone shell. Its ids and title are the production build's settings, read as the Vite build
// reads them (.env.example, .env.local, the environment), so one value rules the app and the shell.
import type { CapacitorConfig } from '@capacitor/cli';
import { buildSettingsFor } from './buildHelpers/envDefaults';
import { checkAdSettings } from './src/platform/buildSettingRules';
import { versionCode, versionName } from './src/app/appVersion';
import { appColorScheme } from './src/content/colorScheme';
import { checkAndroidBuild } from './tools/android/buildSettingsFiles.mjs';

const settings = buildSettingsFor('production');
checkAdSettings(settings);

// Start's colour: the system splash, the web view beneath the page and the web launch screen
// share it, so nothing flashes between them.
const startBackground = appColorScheme().background;

/**
 * What the Android build takes besides the id and the title; every `cap copy` and `cap sync`
 * writes it, with them, into the project (tools/android/writeBuildSettings.mjs).
 */
export interface AndroidBuildSettings {
  readonly versionName: string;
  readonly versionCode: number;
  readonly adMobAppId: string;
}

const config: CapacitorConfig & { readonly androidBuild: AndroidBuildSettings } = {
  appId: settings.VITE_APPLICATION_ID.trim(),
  appName: settings.VITE_APP_TITLE.trim(),
  webDir: 'dist',
  backgroundColor: startBackground,
  androidBuild: { versionName, versionCode, adMobAppId: settings.VITE_ADMOB_APP_ID.trim() },
  plugins: {
    SplashScreen: {
      // The app hides the splash once its launch screen is drawn; this only ends a start that hangs.
      launchAutoHide: true,
      launchShowDuration: 3000,
      launchFadeOutDuration: 200,
      backgroundColor: startBackground,
      showSpinner: false,
    },
    // Start's status bar until the app draws its pages, which set their own.
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: '#206150' },
  },
};

// A value the Android build cannot take stops every Capacitor command, naming its setting.
checkAndroidBuild(config);

export default config;
