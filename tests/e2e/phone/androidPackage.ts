// What the Android package holds after `npx cap sync android`, read as the phone reads it: the
// web assets, the plugins the shell carries and the script Capacitor's local server puts into
// every HTML document it serves (its bridge, the plugin headers, Cordova and its plugins).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { PROJECT_ROOT } from '../testBuild';

export const ANDROID_ASSETS = path.join(PROJECT_ROOT, 'android', 'app', 'src', 'main', 'assets');
export const ANDROID_PUBLIC = path.join(ANDROID_ASSETS, 'public');
/** The phone's origin: Capacitor serves the app from https://localhost. */
export const PHONE_ORIGIN = 'https://localhost';

const nodeModules = path.join(PROJECT_ROOT, 'node_modules');
const capacitorAndroid = path.join(nodeModules, '@capacitor', 'android', 'capacitor', 'src', 'main');

export interface PluginMethodHeader {
  readonly name: string;
  readonly rtype: 'promise' | 'callback' | 'none';
}

export interface PluginHeader {
  readonly name: string;
  readonly methods: readonly PluginMethodHeader[];
}

export function assertAndroidPackage(): void {
  if (!existsSync(path.join(ANDROID_PUBLIC, 'index.html'))) {
    throw new Error('android/ holds no synced web assets: run `npm run build && npx cap sync android` first.');
  }
}

// Every plugin has these from Capacitor's Plugin class.
const basePluginMethods: readonly PluginMethodHeader[] = [
  { name: 'addListener', rtype: 'callback' },
  { name: 'removeListener', rtype: 'promise' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
];

/** A plugin's header from its Java class: its name and its `@PluginMethod`s. */
export function pluginHeaderOf(javaSource: string, className: string): PluginHeader {
  const named = /@CapacitorPlugin\s*\(\s*name\s*=\s*"([^"]+)"/.exec(javaSource);
  const methods = [...basePluginMethods];
  for (const match of javaSource.matchAll(/@PluginMethod(?:\s*\(([^)]*)\))?\s+public\s+\w+\s+(\w+)\s*\(/g)) {
    const returnType = match[1] ?? '';
    const rtype = /RETURN_CALLBACK/.test(returnType) ? 'callback' : /RETURN_NONE/.test(returnType) ? 'none' : 'promise';
    if (!methods.some((method) => method.name === match[2])) methods.push({ name: match[2], rtype });
  }
  return { name: named?.[1] ?? className, methods };
}

function javaFileOf(root: string, classpath: string): string {
  const relative = `${classpath.replaceAll('.', '/')}.java`;
  for (const candidate of [
    path.join(root, 'android', 'src', 'main', 'java', relative),
    path.join(root, 'src', 'main', 'java', relative),
  ]) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error(`No Java source for ${classpath} under ${root}`);
}

/** The headers of Capacitor's own plugins and of every plugin that `cap sync` wired in. */
export function pluginHeaders(): PluginHeader[] {
  const core = ['CapacitorCookies', 'CapacitorHttp', 'WebView'].map((name) =>
    pluginHeaderOf(
      readFileSync(path.join(capacitorAndroid, 'java', 'com', 'getcapacitor', 'plugin', `${name}.java`), 'utf8'),
      name,
    ),
  );
  const synced = JSON.parse(readFileSync(path.join(ANDROID_ASSETS, 'capacitor.plugins.json'), 'utf8')) as Array<{
    pkg: string;
    classpath: string;
  }>;
  return [
    ...core,
    ...synced.map(({ pkg, classpath }) =>
      pluginHeaderOf(
        readFileSync(javaFileOf(path.join(nodeModules, pkg), classpath), 'utf8'),
        classpath.split('.').at(-1)!,
      ),
    ),
  ];
}

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .sort()
    .flatMap((name) => {
      const file = path.join(folder, name);
      if (statSync(file).isDirectory()) return filesUnder(file);
      return name.endsWith('.map') ? [] : [file];
    });
}

/** The plugin part of the injected script: each plugin's methods and the headers. */
function pluginScript(headers: readonly PluginHeader[]): string {
  const lines = headers.map(
    (header) =>
      `(function(w){var p=(w.Capacitor.Plugins=w.Capacitor.Plugins||{});var t=(p[${JSON.stringify(header.name)}]={});` +
      `t.addListener=function(e,c){return w.Capacitor.addListener(${JSON.stringify(header.name)},e,c);};})(window);`,
  );
  return `${lines.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}

/** The script the local server puts right after `<head>` of every HTML document. */
export function injectedScript(): string {
  const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
  return [
    'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
    `window.WEBVIEW_SERVER_URL = ${JSON.stringify(PHONE_ORIGIN)};`,
    read(path.join(capacitorAndroid, 'assets', 'native-bridge.js')),
    pluginScript(pluginHeaders()),
    read(path.join(ANDROID_PUBLIC, 'cordova.js')),
    read(path.join(ANDROID_PUBLIC, 'cordova_plugins.js')),
    ...filesUnder(path.join(ANDROID_PUBLIC, 'plugins')).map(read),
  ].join('\n\n');
}

/** An HTML document as the local server sends it: the script inserted after `<head>`. */
export function withInjectedScript(html: string, script: string): string {
  const tag = `<script type="text/javascript">${script}</script>`;
  if (html.includes('<head>')) return html.replace('<head>', `<head>\n${tag}\n`);
  if (html.includes('</head>')) return html.replace('</head>', `\n${tag}\n</head>`);
  return html;
}
