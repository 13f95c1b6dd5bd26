import { defineConfig } from 'vitest/config';
import { buildSettingsFor } from './buildHelpers/envDefaults';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The production build's settings, as the build and the Capacitor configuration read them. */
    buildSettings: Record<string, string>;
  }
}

// The Android project as `npx cap sync android` leaves it; `npm run test:android` syncs first.
// The settings are read here, under Node: Vite, which reads them, does not run under jsdom.
export default defineConfig({
  test: {
    include: ['tests/android/**/*.test.ts'],
    environment: 'jsdom',
    provide: { buildSettings: buildSettingsFor('production') },
  },
});
