// Firebase core: only the default app is initialised; there is no analytics client.
import { buildSettings, type FirebaseWebConfig } from './buildSettings';
import { probeConfig, probeEnabled } from './testProbe';

export type FirebaseInitializer = (config: FirebaseWebConfig) => void | Promise<void>;

// Loaded on demand: the first frame never waits for the Firebase code.
const firebaseInitializer: FirebaseInitializer = async (config) => {
  if (probeEnabled && probeConfig().firebaseFails) {
    throw new Error('Firebase initialisation failed (test probe: firebaseFails)');
  }
  const { initializeApp } = await import('firebase/app');
  initializeApp({ ...config });
};

let initializer: FirebaseInitializer = firebaseInitializer;

/** Initialises the default Firebase app from the build settings. */
export async function initializeFirebase(): Promise<void> {
  await initializer(buildSettings.firebase);
}

export function setFirebaseInitializerForTests(fake: FirebaseInitializer): void {
  initializer = fake;
}

export function resetFirebaseForTests(): void {
  initializer = firebaseInitializer;
}
