// The app's one seam for analytics events; the agent behind it comes with the analytics set-up.
export type AnalyticsParameters = Readonly<Record<string, string>>;

type AnalyticsSink = (name: string, parameters: AnalyticsParameters) => void;

let sink: AnalyticsSink = () => {};

/** Hands an event to the analytics client without waiting. */
export function logAnalyticsEvent(name: string, parameters: AnalyticsParameters): void {
  sink(name, parameters);
}

export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}
