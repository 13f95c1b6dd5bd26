// The app's version: the configuration record and the crash reports carry it, and the Android
// build takes it from here (capacitor.config.ts) as its version name and version code.
export const versionName = '5.1.4';
export const versionCode = 1004;
