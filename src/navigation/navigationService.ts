import type { PageRecord } from '../content/pages';
import { captureError as reportToCrashReporter } from '../platform/crashReporter';
import type { AppNavigator } from '../platform/navigator';
import { logAnalyticsEvent } from '../telemetry/analytics';
import { navigationEvent } from '../telemetry/analyticsEvents';
import type { NavigationParticipant } from './navigationParticipant';

export type CaptureError = (error: unknown, hint: Readonly<Record<string, string>>) => Promise<void>;

/**
 * Walks the list in order and fails at the next step once its length has changed: the walk
 * relies on nobody joining or leaving while it runs.
 */
function* walkUnchanged<T>(list: readonly T[]): Generator<T> {
  const length = list.length;
  for (let index = 0; ; index++) {
    if (list.length !== length) throw new Error('The navigation participants changed during a navigation');
    if (index >= length) return;
    yield list[index];
  }
}

/** The single entry of every page change: offers it to the participants, then completes it. */
export class NavigationService {
  private static single: NavigationService | undefined;

  private readonly participantList: NavigationParticipant[] = [];

  constructor(private readonly captureError: CaptureError = reportToCrashReporter) {}

  static get instance(): NavigationService {
    return (NavigationService.single ??= new NavigationService());
  }

  static resetForTests(): void {
    NavigationService.single = undefined;
  }

  get participants(): readonly NavigationParticipant[] {
    return this.participantList;
  }

  /** Participants only ever join, at the end. */
  addParticipant(participant: NavigationParticipant): void {
    this.participantList.push(participant);
  }

  /** Starts the navigation and completes at once, before the participants have answered. */
  navigate(target: PageRecord, navigator: AppNavigator): Promise<void> {
    void this.navigateWithInterceptors(target, () => pushTargetRoute(target, navigator));
    return Promise.resolve();
  }

  /** Offers the navigation to every participant in turn; completes it unless one took it over. */
  async navigateWithInterceptors(target: PageRecord, proceed: () => void): Promise<void> {
    // A navigation completes once. After a failure in the walk the error path completes it, and a
    // participant that had taken it over must not push the page a second time when it resumes.
    let completed = false;
    const complete = () => {
      if (completed) return;
      completeNavigation(this, target, proceed);
      completed = true;
    };
    try {
      let takenOver = false;
      for (const participant of walkUnchanged(this.participantList)) {
        if (await participant.intercept(target, complete)) takenOver = true;
      }
      if (!takenOver) complete();
    } catch (error) {
      try {
        await this.captureError(error, { exception: 'Error when navigating to ' + String(target) });
      } catch {
        // A crash reporter that fails must not cost the user the page change.
      }
      complete();
    }
  }
}

/** Logs the navigation, tells every participant, then runs `proceed` (the push). */
export function completeNavigation(service: NavigationService, target: PageRecord, proceed: () => void): void {
  logAnalyticsEvent(navigationEvent, { to: target.navigationKind });
  for (const participant of walkUnchanged(service.participants)) participant.onNavigated(target);
  proceed();
}

/** The push of a navigation; the pushed route's result is not used. */
export function pushTargetRoute(target: PageRecord, navigator: AppNavigator): void {
  void navigator.pushNamed(target.route);
}

/** A page change from a tile, a search result or an in-app link. */
export async function navigateTo(
  service: NavigationService,
  target: PageRecord,
  navigator: AppNavigator,
): Promise<void> {
  await service.navigate(target, navigator);
}

/** A page change from a drawer item: the drawer closes first. */
export async function navigateFromDrawer(
  service: NavigationService,
  target: PageRecord,
  navigator: AppNavigator,
): Promise<void> {
  navigator.pop();
  await service.navigate(target, navigator);
}
