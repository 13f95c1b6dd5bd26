// The files through which the build settings reach the Android build, made from the Capacitor
// configuration (capacitor.config.ts): Gradle reads the application id and the version from a
// properties file, and the resources take the app's title and AdMob's app id from strings.xml.

/** Paths under android/ of the files this module writes. */
export const PROPERTIES_FILE = 'app/build-settings.properties';
export const STRINGS_FILE = 'app/src/main/res/values/strings.xml';

// Android's own rule for an application id: two or more dotted segments, each a letter first.
const APPLICATION_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
// Google Play refuses a larger version code.
const MAX_VERSION_CODE = 2_100_000_000;

/** What is wrong with the Android build's values in `config`, one message each; empty when all is well. */
export function androidBuildFaults(config) {
  const faults = [];
  const build = config.androidBuild ?? {};
  if (typeof config.appId !== 'string' || !APPLICATION_ID.test(config.appId)) {
    faults.push(
      'the application id (VITE_APPLICATION_ID) must be dotted segments of letters, digits and "_", each beginning with a letter',
    );
  }
  if (typeof config.appName !== 'string' || config.appName.trim() === '') {
    faults.push('the app title (VITE_APP_TITLE) is empty');
  }
  if (typeof build.versionName !== 'string' || build.versionName.trim() === '')
    faults.push('the version name is empty');
  if (!Number.isInteger(build.versionCode) || build.versionCode < 1 || build.versionCode > MAX_VERSION_CODE) {
    faults.push(`the version code must be a whole number from 1 to ${MAX_VERSION_CODE}`);
  }
  if (typeof build.adMobAppId !== 'string' || build.adMobAppId === '')
    faults.push('the AdMob app id (VITE_ADMOB_APP_ID) is not set');
  return faults;
}

// A string resource's text as aapt reads it back: XML's escapes, then Android's own.
function stringResource(text) {
  const xml = text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return xml
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/"/g, '\\"')
    .replace(/\n/g, '\\n')
    .replace(/^([@?])/, '\\$1');
}

// A properties value as java.util.Properties reads it back.
function propertyValue(text) {
  return String(text)
    .replace(/\\/g, '\\\\')
    .replace(/\n/g, '\\n')
    .replace(/^ /, '\\ ')
    .replace(/[^\x20-\x7e]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** Fails, naming every fault, when a value is unusable. */
export function checkAndroidBuild(config) {
  const faults = androidBuildFaults(config);
  if (faults.length > 0) throw new Error(`The Android build cannot take these settings:\n  ${faults.join('\n  ')}`);
}

/** The files' texts by path under android/. */
export function androidBuildFiles(config) {
  checkAndroidBuild(config);
  const { appId, appName, androidBuild } = config;
  const properties = [
    '# Written by `npx cap sync android` from the build settings; edit those, not this file.',
    `applicationId=${propertyValue(appId)}`,
    `versionName=${propertyValue(androidBuild.versionName)}`,
    `versionCode=${androidBuild.versionCode}`,
    '',
  ].join('\n');
  const strings = [
    "<?xml version='1.0' encoding='utf-8'?>",
    '<!-- Written by `npx cap sync android` from the build settings; edit those, not this file. -->',
    '<resources>',
    `    <string name="app_name">${stringResource(appName)}</string>`,
    `    <string name="title_activity_main">${stringResource(appName)}</string>`,
    `    <string name="package_name">${stringResource(appId)}</string>`,
    `    <string name="custom_url_scheme">${stringResource(appId)}</string>`,
    `    <string name="admob_app_id" translatable="false">${stringResource(androidBuild.adMobAppId)}</string>`,
    '</resources>',
    '',
  ].join('\n');
  return { [PROPERTIES_FILE]: properties, [STRINGS_FILE]: strings };
}
