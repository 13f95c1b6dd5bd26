/*
 * Drives NavigationService through navigateTo and navigateFromDrawer, with a fake navigator, fake
 * participants and an analytics sink that write to one shared log. Because they share it,
 * comparing the log with a list checks the order of steps across these parties as well as the
 * steps themselves. A test starts a navigation, lets pending promise work finish with settle where
 * the walk over the participants needs it, and then reads the log. Takeovers are played out by
 * calling the proceed function a fake participant has kept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PageRecord } from '../content/pages';
import type { AppNavigator } from '../platform/navigator';
import { setAnalyticsSink } from '../telemetry/analytics';
import type { NavigationParticipant } from './navigationParticipant';
import { NavigationService, navigateFromDrawer, navigateTo, type CaptureError } from './navigationService';
import { testPage } from '../testing/testPages';

let log: string[];

beforeEach(() => {
  log = [];
  // The sink looks up the log variable at each call, so it writes to the array created for the
  // current test.
  setAnalyticsSink((name, parameters) => log.push(`event ${name} to=${parameters.to}`));
});

afterEach(() => {
  setAnalyticsSink(() => {});
});

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so a walk held up by nothing else has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeNavigator(): AppNavigator {
  return {
    pushNamed: (name: string) => {
      log.push(`push ${name}`);
      // The pushed page never returns a result, so a navigateTo that waited for one would hang the
      // tests that await it.
      return new Promise(() => {});
    },
    pop: () => log.push('pop'),
  } as unknown as AppNavigator;
}

interface FakeParticipant extends NavigationParticipant {
  proceed?: () => void;
}

function participant(
  name: string,
  intercept: (self: FakeParticipant) => Promise<boolean> = async () => false,
): FakeParticipant {
  const self: FakeParticipant = {
    async intercept(target: PageRecord, proceed: () => void) {
      log.push(`intercept ${name} ${target.route}`);
      // Kept before the behaviour runs, so a test can resume the navigation later, as a real taker
      // would. A second navigation would overwrite it.
      self.proceed = proceed;
      return intercept(self);
    },
    onNavigated: (target: PageRecord) => log.push(`onNavigated ${name} ${target.route}`),
  };
  return self;
}

function serviceWith(...participants: NavigationParticipant[]) {
  const reports: { error: unknown; hint: Readonly<Record<string, string>> }[] = [];
  const capture: CaptureError = async (error, hint) => {
    reports.push({ error, hint });
    // The line in the shared log shows where the report falls among the other steps; the reports
    // array holds its details.
    log.push('report');
  };
  // A new service for each call, rather than the shared instance, keeps participants from carrying
  // over between tests.
  const service = new NavigationService(capture);
  for (const p of participants) service.addParticipant(p);
  return { service, reports };
}

const custom = testPage('/custompage_1681660000_aaaaaaaaaa', 'custom_page');

describe('NavigationService', () => {
  it('with no participants logs the navigation and pushes at once', async () => {
    const { service } = serviceWith();
    await navigateTo(service, custom, fakeNavigator());
    // Read without settle: with nobody to ask, the push has already happened when navigateTo
    // resolves.
    expect(log).toEqual(['event v3-navigation to=custom_page', `push ${custom.route}`]);
  });

  it('asks every participant in turn, then logs, tells each in order and pushes; the caller resumes first', async () => {
    const { service } = serviceWith(participant('ads'), participant('banners'), participant('firebase'));
    await navigateTo(service, custom, fakeNavigator());
    // Marks the moment the awaiting caller continues, which the expected list places after the
    // first intercept and before the second.
    log.push('caller resumed');
    await settle();
    expect(log).toEqual([
      `intercept ads ${custom.route}`,
      'caller resumed',
      `intercept banners ${custom.route}`,
      `intercept firebase ${custom.route}`,
      'event v3-navigation to=custom_page',
      `onNavigated ads ${custom.route}`,
      `onNavigated banners ${custom.route}`,
      `onNavigated firebase ${custom.route}`,
      `push ${custom.route}`,
    ]);
  });

  it('still asks later participants after one takes over, and pushes only when the taker resumes', async () => {
    const taker = participant('ads', async () => true);
    const { service } = serviceWith(taker, participant('banners'));
    await navigateTo(service, custom, fakeNavigator());
    await settle();
    // With one taker, both participants have been asked, yet there is no event, no onNavigated and
    // no push.
    expect(log).toEqual([`intercept ads ${custom.route}`, `intercept banners ${custom.route}`]);

    taker.proceed!();
    // There is no settle after proceed, so the completion must run synchronously inside that call.
    // The slice drops the two intercept lines checked above.
    expect(log.slice(2)).toEqual([
      'event v3-navigation to=custom_page',
      `onNavigated ads ${custom.route}`,
      `onNavigated banners ${custom.route}`,
      `push ${custom.route}`,
    ]);
  });

  it('reports a failing intercept once with the hint, waits for the report, then completes all the same', async () => {
    const failure = new Error('ad network down');
    let handOver!: () => void;
    const reports: unknown[][] = [];
    const service = new NavigationService((error, hint) => {
      reports.push([error, hint]);
      // The promise executor runs at once, so handOver is set as soon as the report is made, and
      // the report stays pending until the test calls it.
      return new Promise<void>((resolve) => (handOver = resolve));
    });
    service.addParticipant(
      participant('ads', async () => {
        throw failure;
      }),
    );
    service.addParticipant(participant('banners'));

    await navigateTo(service, custom, fakeNavigator());
    await settle();
    expect(reports).toEqual([[failure, { exception: `Error when navigating to TestPage(route: ${custom.route})` }]]);
    // The failure ends the walk, so banners is not asked, and nothing completes while the report
    // is pending.
    expect(log).toEqual([`intercept ads ${custom.route}`]);

    handOver();
    await settle();
    // Although banners was never asked to intercept, it is still told of the navigation.
    expect(log.slice(1)).toEqual([
      'event v3-navigation to=custom_page',
      `onNavigated ads ${custom.route}`,
      `onNavigated banners ${custom.route}`,
      `push ${custom.route}`,
    ]);
  });

  it('fails the walk when the participant list changes during it', async () => {
    const { service, reports } = serviceWith();
    service.addParticipant(
      participant('ads', async () => {
        // Lengthens the list from two to three while the first participant is still being asked.
        service.addParticipant(participant('firebase'));
        return false;
      }),
    );
    service.addParticipant(participant('banners'));

    await navigateTo(service, custom, fakeNavigator());
    await settle();
    expect(reports).toHaveLength(1);
    expect(String(reports[0].error)).toMatch(/participants changed/);
    // The walk stopped before the second participant; the completion sees the longer list.
    expect(log).toEqual([
      `intercept ads ${custom.route}`,
      'report',
      'event v3-navigation to=custom_page',
      `onNavigated ads ${custom.route}`,
      `onNavigated banners ${custom.route}`,
      `onNavigated firebase ${custom.route}`,
      `push ${custom.route}`,
    ]);
  });

  it('completes a navigation once when a failure follows a takeover', async () => {
    const taker = participant('ads', async () => true);
    const { service, reports } = serviceWith(
      taker,
      participant('banners', async () => {
        throw new Error('broken');
      }),
    );
    await navigateTo(service, custom, fakeNavigator());
    await settle();
    expect(reports).toHaveLength(1);
    taker.proceed!();
    // Just the event and push lines count here: the navigation must complete once in total,
    // whether the failure or the later proceed brings that about.
    expect(log.filter((line) => line.startsWith('push') || line.startsWith('event'))).toEqual([
      'event v3-navigation to=custom_page',
      `push ${custom.route}`,
    ]);
  });

  it('pushes even when the crash reporter fails', async () => {
    // Here the report itself rejects, so the push must not depend on its success.
    const service = new NavigationService(() => Promise.reject(new Error('no transport')));
    service.addParticipant(
      participant('ads', async () => {
        throw new Error('broken');
      }),
    );
    await navigateTo(service, custom, fakeNavigator());
    await settle();
    expect(log).toContain(`push ${custom.route}`);
  });

  it('closes the drawer with one pop before a navigation from it', async () => {
    const { service } = serviceWith();
    await navigateFromDrawer(service, custom, fakeNavigator());
    // The pop must come first, so that it closes the drawer and not the page pushed after it.
    expect(log).toEqual(['pop', 'event v3-navigation to=custom_page', `push ${custom.route}`]);
  });

  it('is one instance', () => {
    expect(NavigationService.instance).toBe(NavigationService.instance);
  });
});
