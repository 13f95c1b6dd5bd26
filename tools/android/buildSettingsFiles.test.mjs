// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { PROPERTIES_FILE, STRINGS_FILE, androidBuildFaults, androidBuildFiles } from './buildSettingsFiles.mjs';

const config = {
  appId: 'com.example.chatguide',
  appName: 'Chat Guide',
  androidBuild: { versionName: '5.1.4', versionCode: 1004, adMobAppId: 'ca-app-pub-0000000000000001~0000000001' },
};

/**
 * Reads strings.xml back as name to text. DOMParser does not throw on malformed XML but returns a
 * document holding a parsererror element, hence the check. Parsing undoes the XML escapes only;
 * Android's backslashes stay in the text until aaptText removes them.
 */
function strings(text) {
  const doc = new DOMParser().parseFromString(text, 'text/xml');
  expect(doc.querySelector('parsererror')).toBeNull();
  return Object.fromEntries(
    [...doc.querySelectorAll('string')].map((node) => [node.getAttribute('name'), node.textContent]),
  );
}

// What aapt makes of a string resource's text: Android's backslash escapes.
const aaptText = (text) => text.replace(/\\(.)/g, (_, char) => (char === 'n' ? '\n' : char));

/**
 * The capture group makes split cut at the first "=" and keep the rest whole: "a=b=c" gives "a",
 * "b=c" and a trailing piece that slice drops. Escapes written by propertyValue are not undone
 * here.
 */
function properties(text) {
  return Object.fromEntries(
    text
      .split('\n')
      .filter((line) => line && !line.startsWith('#'))
      .map((line) => line.split(/=(.*)/s).slice(0, 2)),
  );
}

describe('the Android build files', () => {
  it('carry the id, the title, the version and the AdMob app id', () => {
    const files = androidBuildFiles(config);
    expect(properties(files[PROPERTIES_FILE])).toEqual({
      applicationId: 'com.example.chatguide',
      versionName: '5.1.4',
      versionCode: '1004',
    });
    expect(strings(files[STRINGS_FILE])).toEqual({
      app_name: 'Chat Guide',
      title_activity_main: 'Chat Guide',
      package_name: 'com.example.chatguide',
      custom_url_scheme: 'com.example.chatguide',
      admob_app_id: 'ca-app-pub-0000000000000001~0000000001',
    });
  });

  // Between them the titles hold a leading "@" and "?", which Android would read as references,
  // both kinds of quote, XML's special characters, a backslash and a non-ASCII letter. "?Quiz \
  // more" is written as "\?Quiz \\ more" and must come back unchanged.
  it.each(['@Tom\'s "Guide" & <Co>', '?Quiz \\ more', 'Café'])('keep the title %j as it stands', (title) => {
    const { app_name } = strings(androidBuildFiles({ ...config, appName: title })[STRINGS_FILE]);
    expect(aaptText(app_name)).toBe(title);
  });

  // Each change spoils one value of a valid configuration. The spread is shallow, so a change
  // inside androidBuild has to repeat its other values, or they would be reported as well.
  it.each([
    [{ appId: 'chatguide' }, /application id \(VITE_APPLICATION_ID\)/],
    [{ appId: 'com.1example.app' }, /application id/],
    [{ appId: 'com.example-app.guide' }, /application id/],
    [{ appName: '  ' }, /app title \(VITE_APP_TITLE\)/],
    [{ androidBuild: { ...config.androidBuild, versionCode: 0 } }, /version code/],
    [{ androidBuild: { ...config.androidBuild, versionCode: 10.5 } }, /version code/],
    [{ androidBuild: { ...config.androidBuild, adMobAppId: '' } }, /VITE_ADMOB_APP_ID/],
  ])('refuse %j, naming it', (change, message) => {
    // The one-element array also proves that no second fault is reported.
    expect(androidBuildFaults({ ...config, ...change })).toEqual([expect.stringMatching(message)]);
    expect(() => androidBuildFiles({ ...config, ...change })).toThrow(message);
  });
});
