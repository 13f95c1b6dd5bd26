/*
 * Runs the start-up chain against fake services that append to one list of effects, so that the
 * order of the steps can be compared as a whole. The ads and Firebase fakes return promises that
 * the test settles by hand, which lets it stop the chain at each wait and look at what has
 * happened so far. Ads have to be settled first, since Firebase is not started until they are
 * done.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReporterOptions, CrashScope } from '../platform/crashReporter';
import type { AppConfig } from '../app/appConfig';
import { AppState } from '../app/appState';
import { startRoute, type CompiledContent } from '../app/buildAppConfig';
import { main, type StartupServices } from './startup';

/**
 * A promise runs its executor at once, so both functions are assigned by the time they are
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires only after the queued promise callbacks have run, so one flush carries the chain
 * on to its next unsettled wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const fakeContent = {
  pageList: [{ record: { route: startRoute } }],
  appTheme: {},
  bannerPlacements: [],
  interstitialPlacements: [],
  drawerMenu: {},
  nativePlacements: [],
  pingConfig: {},
} as unknown as CompiledContent;

function recordingServices() {
  const effects: string[] = [];
  const ads = deferred();
  const firebase = deferred();
  const options = {} as CrashReporterOptions;
  const scope: Record<string, string> = {};
  let config: AppConfig | undefined;
  const services: StartupServices = {
    ensureUiBinding: () => effects.push('binding'),
    initAppState: () => {
      effects.push('preferences loading');
      return new AppState();
    },
    readContent: () => {
      effects.push('content');
      return fakeContent;
    },
    setDebugPrintHook: () => effects.push('debug prints silenced'),
    initCrashReporter: async (configure, runner) => {
      configure(options);
      effects.push('crash reporter');
      // Called before this promise resolves, as the chain's next step waits for it; that is why
      // the ads start is recorded ahead of the crash scope.
      runner();
    },
    configureCrashScope: async (configure) => {
      const target: CrashScope = {
        setUser: (id) => (scope.user = id),
        setTag: (key, value) => (scope[key] = value),
      };
      configure(target);
      effects.push('crash scope');
    },
    initializeAds: (given) => {
      config = given;
      effects.push('ads start');
      // The chain waits on the promise returned here, so the end of the ads is recorded before
      // anything that follows it.
      return ads.promise.then(() => void effects.push('ads done'));
    },
    initializeFirebase: () => {
      effects.push('firebase start');
      return firebase.promise;
    },
    runApp: () => effects.push('run app'),
    initFlurryAndLogLaunch: () => effects.push('launch event'),
    addFirebaseParticipant: () => effects.push('firebase participant'),
    writeDeveloperLog: (message) => effects.push(`log: ${message}`),
  };
  // The configuration is given as a function because it is not known until the ads fake has been
  // called; read here, it would still be undefined.
  return { services, effects, ads, firebase, options, scope, config: () => config! };
}

describe('start-up chain', () => {
  it('runs its steps in order and draws nothing before the ads start-up ends', async () => {
    const run = recordingServices();
    // This resolves although the ads promise is still pending: main does not wait for the ads or
    // for the app to be drawn.
    await main(run.services);
    expect(run.effects).toEqual([
      'binding',
      'preferences loading',
      'content',
      'debug prints silenced',
      'crash reporter',
      'ads start',
      'crash scope',
    ]);

    run.ads.resolve();
    await flush();
    run.firebase.resolve();
    await flush();
    // Skips the seven effects checked above. Firebase starts just before the app is drawn, but its
    // participant comes last because it waits for Firebase to finish.
    expect(run.effects.slice(7)).toEqual([
      'ads done',
      'firebase start',
      'run app',
      'launch event',
      'firebase participant',
    ]);
  });

  it('gives the crash reporter the release, sample rate, user and tags', async () => {
    const run = recordingServices();
    await main(run.services);
    const config = run.config();
    expect(run.options).toEqual({ dsn: config.crashReporting.dsn, release: expect.any(String), sampleRate: 0.1 });
    // The release is the application id, version name and version code joined by plus signs, then
    // the builder version after an at sign.
    expect(run.options.release).toBe(`${config.applicationId}+5.1.4+1004@2.70.13`);
    expect(run.scope).toEqual({
      user: config.crashReporting.buildId,
      builderVersion: '2.70.13',
      appId: config.applicationId,
      appVersion: '5.1.4',
      versionCode: '1004',
    });
  });

  it('logs a failed Firebase start and adds no participant', async () => {
    const run = recordingServices();
    await main(run.services);
    run.ads.resolve();
    await flush();
    // Rejected only after the ads are done, when the chain has already attached its handler to
    // this promise.
    run.firebase.reject(new Error('no network'));
    await flush();
    // The launch event ahead of the log lines shows that the app was already running when Firebase
    // failed.
    expect(run.effects.slice(-3)).toEqual([
      'launch event',
      'log: Firebase init(analytics) failed',
      'log: Error: no network',
    ]);
  });
});
