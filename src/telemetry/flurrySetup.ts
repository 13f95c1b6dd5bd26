import { flurryAgent } from '../platform/flurry';
import { type LaunchIdentity, logAppLaunch } from './analyticsEvents';

export interface AnalyticsSetup extends LaunchIdentity {
  readonly androidAnalyticsKey: string;
}

/**
 * Analytics set-up and the launch event. Each step is sent without waiting for the one before;
 * the agent delivers them in order, so the launch event is the first event it sees.
 */
export function initFlurryAndLogLaunch(config: AnalyticsSetup): void {
  const agent = flurryAgent();
  if (!agent) return;
  const ignore = () => {};
  try {
    void agent.builder().build(config.androidAnalyticsKey).catch(ignore);
    void agent.setReportLocation(false).catch(ignore);
    void agent.setIncludeBackgroundSessionsInMetrics(false).catch(ignore);
    void agent.setDataSaleOptOut(true).catch(ignore);
    void agent.setUserId(config.projectId).catch(ignore);
    // The builder's version, not the app's own version name.
    void agent.setVersionName(config.builderVersion).catch(ignore);
  } catch {
    // An agent that fails to set up must not cost the app its start.
  }
  logAppLaunch(config);
}
