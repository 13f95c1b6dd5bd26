// The app's key-value preference store: loaded once per process, then read synchronously.
// Values are stored JSON-encoded, so a boolean is the text "true" or "false".
import { withPreferences } from './preferenceQueue';
import { probeConfig, probeEnabled } from './testProbe';

/** Where the stored texts live; on a phone and in a browser, @capacitor/preferences. */
export interface PreferenceBackend {
  keys(): Promise<readonly string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

const capacitorBackend: PreferenceBackend = {
  async keys() {
    if (probeEnabled && probeConfig().preferencesFail === 'load') {
      throw new Error('Preference store could not be loaded (test probe: preferencesFail "load")');
    }
    return (await withPreferences((preferences) => preferences.keys())).keys;
  },
  async get(key) {
    return (await withPreferences((preferences) => preferences.get({ key }))).value;
  },
  async set(key, value) {
    if (probeEnabled && probeConfig().preferencesFail === 'write') {
      throw new Error(`Preference "${key}" could not be written (test probe: preferencesFail "write")`);
    }
    await withPreferences((preferences) => preferences.set({ key, value }));
  },
};

export interface PreferenceStore {
  /**
   * The stored boolean, or undefined when nothing is stored. A value of another kind (left by an
   * older version or a restored backup) reads as nothing stored, so the next write mends it.
   */
  getBool(key: string): boolean | undefined;
  /** Resolves once the value is written; the store shows the new value only after that. */
  setBool(key: string, value: boolean): Promise<void>;
}

/** Reads every stored value once; later reads come from memory. */
export async function loadPreferenceStore(backend: PreferenceBackend): Promise<PreferenceStore> {
  const values = new Map<string, unknown>();
  for (const key of await backend.keys()) {
    const text = await backend.get(key);
    if (text !== null) values.set(key, decode(text));
  }
  return {
    getBool(key) {
      const value = values.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    async setBool(key, value) {
      await backend.set(key, JSON.stringify(value));
      values.set(key, value);
    },
  };
}

// A text that is not JSON (written by something else) is kept as it stands.
function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

let backend: PreferenceBackend = capacitorBackend;
let loading: Promise<PreferenceStore> | null = null;

function load(): Promise<PreferenceStore> {
  if (!loading) {
    const attempt = loadPreferenceStore(backend);
    loading = attempt;
    // A failed load is not kept: the next caller tries again.
    attempt.catch(() => {
      if (loading === attempt) loading = null;
    });
  }
  return loading;
}

/** Starts loading the store without waiting; a failure surfaces to whoever asks for the store. */
export function startLoadingPreferences(): void {
  void load();
}

/** The one store of the process, loaded or still loading. */
export function preferenceStore(): Promise<PreferenceStore> {
  return load();
}

/** A backend in memory for tests; `texts` holds the stored (JSON) texts by key. */
export function createMemoryPreferenceBackend(initial: Readonly<Record<string, string>> = {}) {
  const texts = new Map(Object.entries(initial));
  const backend: PreferenceBackend & { readonly texts: Map<string, string> } = {
    texts,
    keys: async () => [...texts.keys()],
    get: async (key) => texts.get(key) ?? null,
    set: async (key, value) => {
      texts.set(key, value);
    },
  };
  return backend;
}

export function resetPreferencesForTests(): void {
  backend = capacitorBackend;
  loading = null;
}
