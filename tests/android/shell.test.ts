// The Android project as `npx cap sync android` leaves it after the production build: what the
// phone build will take (ids, version, permission, plugins, resources, the packaged web app).
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';

/**
 * Every path below hangs on the working directory, so the tests must be started from the project's
 * root.
 */
const root = process.cwd();
const android = join(root, 'android');
const main = join(android, 'app', 'src', 'main');
const res = join(main, 'res');
/**
 * The settings are provided by the Vitest configuration through inject. The tests compare the
 * synced project with these values, so both must come from the same build.
 */
const settings = inject('buildSettings');

const read = (path: string) => readFileSync(path, 'utf8');
const parser = new DOMParser();

/**
 * DOMParser does not throw on malformed XML but returns a document holding a parsererror element.
 * The check turns that into a failure that names the file.
 */
function xml(path: string): Document {
  const doc = parser.parseFromString(read(path), 'text/xml');
  expect(doc.querySelector('parsererror'), path).toBeNull();
  return doc;
}

const manifest = () => xml(join(main, 'AndroidManifest.xml'));
const androidAttribute = (element: Element, name: string) => element.getAttribute(`android:${name}`);

// The values resources by type and name (<string name="app_name">, <style name="AppTheme">).
function valueResources(): Map<string, Element> {
  const found = new Map<string, Element>();
  // Matches "values" itself and qualified folders such as "values-night", but no folder that
  // merely begins with the word.
  for (const dir of readdirSync(res).filter((name) => /^values(-|$)/.test(name))) {
    for (const file of readdirSync(join(res, dir)).filter((name) => name.endsWith('.xml'))) {
      for (const element of xml(join(res, dir, file)).documentElement.children) {
        const name = element.getAttribute('name');
        // The key has the form a reference is reduced to, "string/app_name", so lookups need no
        // conversion. When several folders define the same name, the last element read is kept.
        if (name) found.set(`${element.tagName}/${name}`, element);
      }
    }
  }
  return found;
}

// The files of a file resource type in every qualifier's folder (mipmap-hdpi/ic_launcher.png).
function fileResources(type: string, name: string): string[] {
  // For type "mipmap" this takes "mipmap" and "mipmap-hdpi". Names are compared without the
  // extension, and without the ".9" of nine-patch images: "splash.9.png" becomes "splash.9", then
  // "splash".
  return readdirSync(res)
    .filter((dir) => dir === type || dir.startsWith(`${type}-`))
    .flatMap((dir) =>
      readdirSync(join(res, dir))
        .filter((file) => file.replace(/\.[^.]+$/, '').replace(/\.9$/, '') === name)
        .map((file) => join(res, dir, file)),
    );
}

// References to the app's own resources in an XML document's attributes and texts; the
// platform's (@android:...) and new ids (@+id/...) are not the app's to provide.
function referencesIn(node: Document | Element): string[] {
  const refs: string[] = [];
  const take = (value: string | null) => {
    const match = /^@(?!android:|\+)(\w+)\/([\w.]+)$/.exec(value?.trim() ?? '');
    if (match) refs.push(`${match[1]}/${match[2]}`);
  };
  // getElementsByTagName leaves out the node it is called on. A value resource is passed in as an
  // element and may hold the reference itself, so it is added; a Document has no attributes and is
  // not.
  const elements = [
    ...(node.nodeType === node.ELEMENT_NODE ? [node as Element] : []),
    ...node.getElementsByTagName('*'),
  ];
  for (const element of elements) {
    for (const attribute of element.attributes) take(attribute.value);
    // Only leaves are read for text. The text of a parent would be that of its children run
    // together.
    if (element.children.length === 0) take(element.textContent);
  }
  return refs;
}

/** The references reachable from the manifest that no resource of the app answers. */
function missingResources(): string[] {
  const values = valueResources();
  const missing: string[] = [];
  const seen = new Set<string>();
  // A worklist: it starts with the manifest's references and grows with those found in each
  // resource, so a drawable named only by a style is reached too.
  const pending = referencesIn(manifest());
  while (pending.length > 0) {
    const ref = pending.pop()!;
    // Resources may refer to each other in a circle. Without this check the loop would not end,
    // and a missing name used twice would be listed twice.
    if (seen.has(ref)) continue;
    seen.add(ref);
    const [type, name] = ref.split('/');
    const value = values.get(ref);
    // Files are searched only when no values element answers. One file in one qualifier folder is
    // enough for the reference to count as found.
    const files = value ? [] : fileResources(type, name);
    if (!value && files.length === 0) missing.push(ref);
    if (value) pending.push(...referencesIn(value));
    // Only XML files can name further resources; a PNG ends the trail.
    for (const file of files.filter((path) => path.endsWith('.xml'))) pending.push(...referencesIn(xml(file)));
  }
  return missing;
}

function stringResource(name: string): string | undefined {
  // An unknown name gives undefined, which then fails the comparison in the calling test.
  return valueResources().get(`string/${name}`)?.textContent ?? undefined;
}

function gradleProperties(path: string): Record<string, string> {
  const lines = read(path)
    .split('\n')
    .filter((line) => line.trim() && !line.startsWith('#'));
  // Splits at the first "=" only. "a=b=c" splits into "a", "b=c" and an empty rest, which slice
  // drops, so a value may itself contain "=".
  return Object.fromEntries(lines.map((line) => line.split(/=(.*)/s).slice(0, 2)));
}

describe('the Android project after the sync', () => {
  it('asks for the internet, the orientations of every page and the AdMob app id of the settings', () => {
    const doc = manifest();
    const permissions = [...doc.querySelectorAll('uses-permission')].map((node) => androidAttribute(node, 'name'));
    expect(permissions).toContain('android.permission.INTERNET');

    // The start activity is recognised by its category, such as
    // "android.intent.category.LAUNCHER", not by its class name. If none is found, launcher is
    // undefined and the next expectation fails.
    const launcher = [...doc.querySelectorAll('activity')].find((activity) =>
      [...activity.querySelectorAll('category')].some((node) => androidAttribute(node, 'name')?.endsWith('LAUNCHER')),
    );
    expect(launcher && androidAttribute(launcher, 'screenOrientation')).toBe('fullUser');

    const adMob = [...doc.querySelectorAll('application > meta-data')].find(
      (node) => androidAttribute(node, 'name') === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    expect(adMob, 'AdMob app id meta-data').toBeDefined();
    const value = androidAttribute(adMob!, 'value')!;
    expect(value.startsWith('@string/') ? stringResource(value.slice('@string/'.length)) : value).toBe(
      settings.VITE_ADMOB_APP_ID.trim(),
    );
  });

  it('finds every resource the manifest names, and those they name in turn', () => {
    expect(missingResources()).toEqual([]);
  });

  it("takes the app's title, its application id and its version from the settings and the sources", () => {
    expect(stringResource('app_name')).toBe(settings.VITE_APP_TITLE.trim());
    expect(stringResource('package_name')).toBe(settings.VITE_APPLICATION_ID.trim());

    const gradle = read(join(android, 'app', 'build.gradle'));
    // Returns the source text after the key, not an evaluated value. The expectations below
    // therefore pin the Gradle expressions, while the properties file they read from is checked
    // separately.
    const defaultConfig = (key: string) => new RegExp(`^\\s*${key}\\s+(.+)$`, 'm').exec(gradle)?.[1].trim();
    expect(defaultConfig('applicationId')).toBe("buildSettings.getProperty('applicationId')");
    expect(defaultConfig('versionCode')).toBe("buildSettings.getProperty('versionCode') as Integer");
    expect(defaultConfig('versionName')).toBe("buildSettings.getProperty('versionName')");
    expect(gradle).toContain("file('build-settings.properties')");
    // toEqual on the whole object also fails on an extra property. The version is written out
    // here, so raising it in the sources means changing this test too.
    expect(gradleProperties(join(android, 'app', 'build-settings.properties'))).toEqual({
      applicationId: settings.VITE_APPLICATION_ID.trim(),
      versionName: '5.1.4',
      versionCode: '1004',
    });

    const packaged = JSON.parse(read(join(main, 'assets', 'capacitor.config.json')));
    expect(packaged).toMatchObject({
      appId: settings.VITE_APPLICATION_ID.trim(),
      appName: settings.VITE_APP_TITLE.trim(),
    });
  });

  it('wires every Capacitor plugin of the package, AdMob among them, and the AppLovin Cordova plugin', () => {
    const dependencies = Object.keys(JSON.parse(read(join(root, 'package.json'))).dependencies);
    // A dependency counts as an Android plugin when its own package.json has a capacitor.android
    // entry. A newly added plugin is thus expected here without editing the test, but the packages
    // must be installed.
    const capacitorPlugins = dependencies.filter(
      (name) => JSON.parse(read(join(root, 'node_modules', name, 'package.json'))).capacitor?.android,
    );
    expect(capacitorPlugins).toContain('@capacitor-community/admob');
    const wired = JSON.parse(read(join(main, 'assets', 'capacitor.plugins.json'))).map(
      (plugin: { pkg: string }) => plugin.pkg,
    );
    // Compared as complete sorted lists, so both a plugin that was not synced and one left over
    // from a removed package fail.
    expect(wired.sort()).toEqual(capacitorPlugins.sort());

    const buildGradle = read(join(android, 'app', 'capacitor.build.gradle'));
    for (const name of capacitorPlugins) {
      expect(buildGradle).toContain(`implementation project(':${name.replace('@', '').replace('/', '-')}')`);
    }
    expect(buildGradle).toMatch(/implementation "com\.applovin:applovin-sdk:[\d.]+"/);

    const pluginList = read(join(main, 'assets', 'public', 'cordova_plugins.js'));
    // The file is a script, not JSON. The expression cuts out the array assigned to
    // module.exports, up to the first "];", and that part parses as JSON.
    const modules = JSON.parse(/module\.exports = (\[[\s\S]*?\]);/.exec(pluginList)![1]);
    const appLovin = modules.find((module: { pluginId: string }) => module.pluginId === 'cordova-plugin-applovin-max');
    // Clobbers are the global names a Cordova module is installed under, so the app finds this one
    // as window.applovin.
    expect(appLovin?.clobbers).toEqual(['applovin']);
    expect(existsSync(join(main, 'assets', 'public', appLovin.file))).toBe(true);

    const features = [...xml(join(res, 'xml', 'config.xml')).querySelectorAll('feature')];
    // Cordova's native side looks up a plugin by the feature name in config.xml; the script alone
    // would have nothing to call.
    expect(features.map((feature) => feature.getAttribute('name'))).toContain('AppLovinMAX');
  });

  it('packages the production build', () => {
    const packaged = read(join(main, 'assets', 'public', 'index.html'));
    // Compares the text with the current dist folder, so a build made after the last sync fails
    // here until the project is synced again.
    expect(packaged).toBe(read(join(root, 'dist', 'index.html')));
    // Takes only scripts with a relative "./" source. The length check keeps the loop below from
    // passing on an empty list.
    const scripts = [...packaged.matchAll(/<script[^>]*\bsrc="\.\/([^"]+)"/g)].map((match) => match[1]);
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) expect(existsSync(join(main, 'assets', 'public', script)), script).toBe(true);
  });

  it('has launcher icons at every density, and an adaptive icon over their foreground', () => {
    // The factors are pixels per dp: a 48 dp icon is 72 pixels wide at hdpi (48 × 1.5), and the
    // 108 dp foreground is 432 at xxxhdpi (108 × 4).
    const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
    for (const [density, scale] of Object.entries(densities)) {
      for (const [file, dp] of [
        ['ic_launcher.png', 48],
        ['ic_launcher_round.png', 48],
        ['ic_launcher_foreground.png', 108],
      ] as const) {
        const png = readFileSync(join(res, `mipmap-${density}`, file));
        // In a PNG the 8-byte signature and the 8-byte header of the first chunk come before the
        // width, so width and height are the big-endian integers at offsets 16 and 20.
        const size = [png.readUInt32BE(16), png.readUInt32BE(20)];
        expect(size, `mipmap-${density}/${file}`).toEqual([dp * scale, dp * scale]);
      }
    }
    for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const icon = xml(join(res, 'mipmap-anydpi-v26', file));
      expect(androidAttribute(icon.querySelector('foreground')!, 'drawable')).toBe('@mipmap/ic_launcher_foreground');
    }
  });

  it('commits nothing that the sync writes', () => {
    let tracked: string;
    try {
      // Run from the root, so the listed paths begin with "android/" like those in written.
      tracked = execFileSync('git', ['ls-files', '--', 'android'], { cwd: root, encoding: 'utf8' });
    } catch {
      return; // Not a git checkout: nothing to compare with.
    }
    const written = [
      'android/app/src/main/assets/public',
      'android/app/src/main/assets/capacitor.config.json',
      'android/app/src/main/assets/capacitor.plugins.json',
      'android/app/src/main/res/xml/config.xml',
      'android/app/src/main/res/values/strings.xml',
      'android/app/build-settings.properties',
      'android/app/capacitor.build.gradle',
      'android/capacitor.settings.gradle',
      'android/capacitor-cordova-android-plugins',
    ];
    // An entry may be a file or a folder. Adding the slash before the prefix test keeps "public"
    // from matching a sibling such as "public-notes".
    const trackedWritten = tracked
      .split('\n')
      .filter((path) => written.some((done) => path === done || path.startsWith(`${done}/`)));
    expect(trackedWritten).toEqual([]);
    // Prints those of the given paths that the ignore rules cover. When none is covered git exits
    // with an error, execFileSync throws and the test fails, which is why this call is outside the
    // try.
    const ignored = execFileSync('git', ['check-ignore', '--', ...written], { cwd: root, encoding: 'utf8' });
    // Written is copied before sorting, so the list itself keeps its order.
    expect(ignored.trim().split('\n').sort()).toEqual([...written].sort());
  });
});
