// The app's one seam for analytics events: each goes to the Flurry agent, without waiting.
import { flurryAgent } from '../platform/flurry';

export type AnalyticsParameters = Readonly<Record<string, string>>;

type AnalyticsSink = (name: string, parameters: AnalyticsParameters) => void;

const flurrySink: AnalyticsSink = (name, parameters) => {
  // The agent's status is not looked at, and no event is worth a failure of its caller.
  try {
    void flurryAgent()
      ?.logEvent(name, parameters)
      .catch(() => {});
  } catch {
    // Dropped, like an event the agent refuses.
  }
};

let sink: AnalyticsSink = flurrySink;

/** Hands an event to the analytics client without waiting. */
export function logAnalyticsEvent(name: string, parameters: AnalyticsParameters): void {
  sink(name, parameters);
}

export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

export function resetAnalyticsSinkForTests(): void {
  sink = flurrySink;
}
