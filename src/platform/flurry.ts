// The Flurry analytics agent. Every operation is a message the app does not wait for; messages
// arrive in the order they were sent. In a browser the agent is a local stand-in that records
// the set-up calls and events in order (read by the test hook as `analytics`) and writes each
// event to the developer log.
import { writeDeveloperLog } from './developerLog';
import { registerProbeSection } from './testProbe';

export type FlurryParameters = Readonly<Record<string, string>>;

/** What the agent says of a logged event; the app ignores it. */
export type FlurryEventStatus = 'recorded' | 'failed' | 'limitExceeded' | 'delayed' | 'disabled';

export interface FlurryAgentBuilder {
  build(apiKey: string): Promise<void>;
}

export interface FlurryAgent {
  /** The agent's builder, created on first use. */
  builder(): FlurryAgentBuilder;
  setReportLocation(report: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setVersionName(name: string): Promise<void>;
  logEvent(name: string, parameters: FlurryParameters): Promise<FlurryEventStatus>;
}

export type FlurryCall =
  | { readonly call: 'createBuilder' }
  | { readonly call: 'build'; readonly apiKey: string }
  | {
      readonly call: 'setReportLocation' | 'setIncludeBackgroundSessionsInMetrics' | 'setDataSaleOptOut';
      readonly value: boolean;
    }
  | { readonly call: 'setUserId' | 'setVersionName'; readonly value: string }
  | { readonly call: 'logEvent'; readonly name: string; readonly parameters: FlurryParameters };

export interface FlurryEvent {
  readonly name: string;
  readonly parameters: FlurryParameters;
}

/** The browser's agent: keeps every call, in order. */
export class RecordingFlurryAgent implements FlurryAgent {
  private readonly recorded: FlurryCall[] = [];
  private builderMade: FlurryAgentBuilder | null = null;

  builder(): FlurryAgentBuilder {
    if (!this.builderMade) {
      this.record({ call: 'createBuilder' });
      this.builderMade = { build: async (apiKey) => this.record({ call: 'build', apiKey }) };
    }
    return this.builderMade;
  }

  async setReportLocation(report: boolean): Promise<void> {
    this.record({ call: 'setReportLocation', value: report });
  }

  async setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void> {
    this.record({ call: 'setIncludeBackgroundSessionsInMetrics', value: include });
  }

  async setDataSaleOptOut(optOut: boolean): Promise<void> {
    this.record({ call: 'setDataSaleOptOut', value: optOut });
  }

  async setUserId(id: string): Promise<void> {
    this.record({ call: 'setUserId', value: id });
  }

  async setVersionName(name: string): Promise<void> {
    this.record({ call: 'setVersionName', value: name });
  }

  logEvent(name: string, parameters: FlurryParameters): Promise<FlurryEventStatus> {
    const copy = Object.freeze({ ...parameters });
    this.record({ call: 'logEvent', name, parameters: copy });
    writeDeveloperLog(`${name} ${JSON.stringify(copy)}`, 'Flurry');
    return Promise.resolve('recorded');
  }

  /** Every call so far, oldest first. */
  calls(): readonly FlurryCall[] {
    return this.recorded.slice();
  }

  /** The logged events, oldest first. */
  events(): readonly FlurryEvent[] {
    const events: FlurryEvent[] = [];
    for (const entry of this.recorded) {
      if (entry.call === 'logEvent') events.push({ name: entry.name, parameters: entry.parameters });
    }
    return events;
  }

  private record(entry: FlurryCall): void {
    this.recorded.push(Object.freeze(entry));
  }
}

function createBrowserAgent(): FlurryAgent {
  const agent = new RecordingFlurryAgent();
  registerProbeSection('analytics', () => ({ calls: agent.calls(), events: agent.events() }));
  return agent;
}

let agent: FlurryAgent | null | undefined;

/** The single agent, created on first use; null where the platform has none. */
export function flurryAgent(): FlurryAgent | null {
  if (agent === undefined) agent = createBrowserAgent();
  return agent;
}

/** Null stands for a platform without the agent. */
export function setFlurryAgentForTests(next: FlurryAgent | null): void {
  agent = next;
}

export function resetFlurryAgentForTests(): void {
  agent = undefined;
}
