import type { PageRecord } from '../content/pages';

/** An object the navigation service consults before every page change. */
export interface NavigationParticipant {
  /**
   * True takes the navigation over: the participant calls `proceed` itself later (an interstitial
   * does so when it closes). False leaves it, and the participant never calls `proceed`.
   */
  intercept(target: PageRecord, proceed: () => void): Promise<boolean>;
  /** Told of every navigation that goes ahead, before the page is pushed. */
  onNavigated(target: PageRecord): void;
}
