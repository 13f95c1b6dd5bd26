/*
 * Runs the Flurry set-up and the impression events against an in-memory agent and compares what it
 * recorded. Events pass through the real analytics sink, which looks the agent up at the time of
 * each event, so replacing the agent is enough to redirect them. A new agent is installed before
 * each test, which keeps the recorded calls of one test out of the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppConfig } from '../app/appConfig';
import { BannerRegistry } from '../ads/bannerRegistry';
import {
  AdMobBannerPlacement,
  AppLovinBannerPlacement,
  FacebookBannerPlacement,
  type BannerPlacement,
} from '../ads/banners/bannerPlacements';
import { clearDeveloperLogForTests, developerLogEntries } from '../platform/developerLog';
import { flurryAgentOver, FlurryWeb, resetFlurryAgentForTests, setFlurryAgentForTests } from '../platform/flurry';
import { logAnalyticsEvent } from './analytics';
import { logNativeImpression } from './analyticsEvents';
import { initFlurryAndLogLaunch } from './flurrySetup';

/**
 * versionName differs from builderVersion on purpose of the check below: only 2.70.13 may reach
 * the agent.
 */
const config = {
  androidAnalyticsKey: 'ANDROIDKEY0000000001',
  iosAnalyticsKey: 'IOSKEY00000000000001',
  projectId: '2000002',
  builderVersion: '2.70.13',
  applicationId: 'com.example.chatguide',
  versionName: '5.1.4',
} as AppConfig;

let agent: FlurryWeb;

beforeEach(() => {
  agent = new FlurryWeb();
  setFlurryAgentForTests(flurryAgentOver(agent));
  clearDeveloperLogForTests();
});

afterEach(() => {
  resetFlurryAgentForTests();
});

describe('initFlurryAndLogLaunch', () => {
  it('sets the agent up in order, then logs the launch with exactly its three parameters', () => {
    initFlurryAndLogLaunch(config);
    // The whole list is compared, so an added, missing or reordered call fails. The launch event
    // must stay last, after the opt-out, user id and version have been set.
    expect(agent.calls()).toEqual([
      { call: 'createBuilder' },
      { call: 'build', apiKey: 'ANDROIDKEY0000000001' },
      { call: 'setReportLocation', value: false },
      { call: 'setIncludeBackgroundSessionsInMetrics', value: false },
      { call: 'setDataSaleOptOut', value: true },
      { call: 'setUserId', value: '2000002' },
      { call: 'setVersionName', value: '2.70.13' },
      {
        call: 'logEvent',
        name: 'v3-app-launch',
        parameters: { builderVersion: '2.70.13', packageName: 'com.example.chatguide', projectId: '2000002' },
      },
    ]);
    const [launch] = agent.events();
    // toEqual ignores the order of an object's keys, so the order of the parameters is checked on
    // its own.
    expect(Object.keys(launch.parameters)).toEqual(['builderVersion', 'packageName', 'projectId']);
    expect(developerLogEntries()).toEqual([
      {
        name: 'Flurry',
        message:
          'v3-app-launch {"builderVersion":"2.70.13","packageName":"com.example.chatguide","projectId":"2000002"}',
      },
    ]);
  });

  it('skips everything, without an error, where the platform has no agent', () => {
    // With null, set-up returns before it logs the launch, and the sink's optional call drops
    // later events.
    setFlurryAgentForTests(null);
    expect(() => initFlurryAndLogLaunch(config)).not.toThrow();
    expect(() => logAnalyticsEvent('v3-navigation', { to: 'about' })).not.toThrow();
  });
});

describe('impression events', () => {
  it.each([
    ['adMobBanner', new AdMobBannerPlacement('unit')],
    ['facebookBanner', new FacebookBannerPlacement('placement')],
    ['applovinBanner', new AppLovinBannerPlacement('unit', 'key')],
  ])('a %s impression', (networkWord, placement) => {
    // Takes the path from the registry through the placement to the event, so the word recorded is
    // the one the placement class itself carries.
    BannerRegistry.instance.logBannerImpression(placement);
    expect(agent.events()).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: networkWord } }]);
  });

  it('refuses a placement of another kind as a banner', () => {
    // The cast gets a plain object past the compiler, so the refusal has to happen at run time.
    expect(() =>
      BannerRegistry.instance.logBannerImpression({ networkWord: 'adMobInterstitial' } as BannerPlacement),
    ).toThrow();
    // The throw must come before anything is logged.
    expect(agent.events()).toEqual([]);
  });

  it('each loaded native ad is one event', () => {
    logNativeImpression();
    logNativeImpression();
    expect(agent.events()).toEqual([
      { name: 'v3-imp-native-ad', parameters: { name: 'facebookNative' } },
      { name: 'v3-imp-native-ad', parameters: { name: 'facebookNative' } },
    ]);
  });
});
