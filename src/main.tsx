import { mainEntryPoint } from './app/startup';

// The test hook exists only in development and test builds; production bundles drop this branch.
if (import.meta.env.MODE !== 'production') {
  const { installAppProbe } = await import('./platform/testProbe');
  installAppProbe();
}

void mainEntryPoint();
