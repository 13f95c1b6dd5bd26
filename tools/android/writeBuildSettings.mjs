// The Capacitor CLI's "capacitor:copy:after" hook (package.json): after every `cap copy` and
// `cap sync`, writes the Android build's share of the configuration into android/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { androidBuildFiles } from './buildSettingsFiles.mjs';

const platform = process.env.CAPACITOR_PLATFORM_NAME;
const root = process.env.CAPACITOR_ROOT_DIR;
const configText = process.env.CAPACITOR_CONFIG;

if (platform === 'android') {
  if (!root || !configText) {
    console.error('writeBuildSettings: run by the Capacitor CLI only (npx cap sync android)');
    process.exit(1);
  }
  try {
    for (const [path, text] of Object.entries(androidBuildFiles(JSON.parse(configText)))) {
      const target = join(root, 'android', path);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, text);
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
