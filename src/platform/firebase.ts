// Firebase core: only the default app is initialised; there is no analytics client.
import { initializeApp } from 'firebase/app';
import { buildSettings, type FirebaseWebConfig } from '../app/settings';
import { probeConfig, probeEnabled } from './testProbe';

export type FirebaseInitializer = (config: FirebaseWebConfig) => void;

const firebaseInitializer: FirebaseInitializer = (config) => {
  if (probeEnabled && probeConfig().firebaseFails) {
    throw new Error('Firebase initialisation failed (test probe: firebaseFails)');
  }
  initializeApp({ ...config });
};

let initializer: FirebaseInitializer = firebaseInitializer;

/** Initialises the default Firebase app from the build settings. */
export async function initializeFirebase(): Promise<void> {
  initializer(buildSettings.firebase);
}

export function setFirebaseInitializerForTests(fake: FirebaseInitializer): void {
  initializer = fake;
}

export function resetFirebaseForTests(): void {
  initializer = firebaseInitializer;
}
