// Firebase core: only the default app is initialised; there is no analytics client.
import { buildSettings, type FirebaseWebConfig } from './buildSettings';
import { afterFirstFrame } from './firstFrame';
import { idleMoment } from './idle';
import { probeConfig, probeEnabled } from './testProbe';

export type FirebaseInitializer = (config: FirebaseWebConfig) => void | Promise<void>;

// Loaded once the first frame is on screen and the app is idle: neither the first frame nor
// what shows over it (a consent form) waits for or shares the network with the Firebase code.
const firebaseInitializer: FirebaseInitializer = async (config) => {
  if (probeEnabled && probeConfig().firebaseFails) {
    throw new Error('Firebase initialisation failed (test probe: firebaseFails)');
  }
  await afterFirstFrame();
  await idleMoment();
  const { initializeApp } = await import('firebase/app');
  initializeApp({ ...config });
};

/** Initialises the default Firebase app from the build settings. */
export async function initializeFirebase(): Promise<void> {
  await firebaseInitializer(buildSettings.firebase);
}
