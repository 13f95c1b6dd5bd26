// The parts of the Sentry SDK the crash reporter uses. Loaded on its own after the first frame;
// named imports, so that the chunk holds only what they need.
export { addBreadcrumb, captureException, getClient, getIsolationScope, init } from '@sentry/react';
