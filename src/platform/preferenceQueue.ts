// @capacitor/preferences reads and writes one group at a time, chosen by `configure` for every
// later call. A task that visits another group must not interleave with the app's own calls, so
// every call goes through this queue, one task after another.
import { Preferences } from '@capacitor/preferences';

export type PreferencesPlugin = typeof Preferences;

/** The group that holds the app's own preferences (the plugin's default). */
export const appPreferenceGroup = 'CapacitorStorage';

let tail: Promise<unknown> = Promise.resolve();

/** Runs `task` once every task queued before it has settled; its outcome is the task's. */
export function withPreferences<T>(task: (preferences: PreferencesPlugin) => Promise<T>): Promise<T> {
  const run = tail.then(() => task(Preferences));
  tail = run.catch(() => {});
  return run;
}
