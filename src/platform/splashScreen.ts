// The phone's system splash (Start's colour with the app's icon) stands from the launch until the
// web launch screen with the Start picture has been drawn, so nothing blank shows in between.
// A browser has no such splash: only a phone loads the plugin.
import { Capacitor } from '@capacitor/core';

export interface SplashScreenPlatform {
  isNative(): boolean;
  hide(): Promise<void>;
}

const capacitorSplash: SplashScreenPlatform = {
  isNative: () => Capacitor.isNativePlatform(),
  hide: async () => {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  },
};

/** Hides the system splash on a phone; elsewhere does nothing. Never fails: the splash also ends on its own. */
export async function hideSystemSplash(platform: SplashScreenPlatform = capacitorSplash): Promise<void> {
  if (!platform.isNative()) return;
  try {
    await platform.hide();
  } catch {
    // A missing or failing plugin: the splash's own time-out (capacitor.config.ts) ends it.
  }
}
