// The Flurry analytics agent, reached as the Capacitor plugin "Flurry". Flurry has no browser
// SDK, so the plugin's web implementation only records: in a browser the events stay in the
// app. On a phone the calls reach Flurry once a native plugin of that name is in the shell;
// without one there is no agent. Every operation is a message the app does not wait for;
// messages arrive in the order they were sent.
import { Capacitor, registerPlugin, WebPlugin } from '@capacitor/core';
import { writeDeveloperLog } from './developerLog';
import { probeEnabled, registerProbeSection } from './testProbe';

export type FlurryParameters = Readonly<Record<string, string>>;

/** What the agent says of a logged event; the app ignores it. */
export type FlurryEventStatus = 'recorded' | 'failed' | 'limitExceeded' | 'delayed' | 'disabled';

/** The plugin's methods: one options object each, as Capacitor hands them to native code. */
export interface FlurryPlugin {
  createBuilder(): Promise<void>;
  build(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { value: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { value: boolean }): Promise<void>;
  setDataSaleOptOut(options: { value: boolean }): Promise<void>;
  setUserId(options: { value: string }): Promise<void>;
  setVersionName(options: { value: string }): Promise<void>;
  logEvent(options: { name: string; parameters: FlurryParameters }): Promise<{ status: FlurryEventStatus }>;
}

export const flurryPluginName = 'Flurry';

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

/** How many calls the web implementation keeps; older ones are forgotten. */
export const flurryRecordLimit = 500;

/** The browser's Flurry: keeps the latest calls, in order, and sends nothing anywhere. */
export class FlurryWeb extends WebPlugin implements FlurryPlugin {
  private readonly recorded: FlurryCall[] = [];

  constructor(private readonly limit = flurryRecordLimit) {
    super();
  }

  async createBuilder(): Promise<void> {
    this.record({ call: 'createBuilder' });
  }

  async build({ apiKey }: { apiKey: string }): Promise<void> {
    this.record({ call: 'build', apiKey });
  }

  async setReportLocation({ value }: { value: boolean }): Promise<void> {
    this.record({ call: 'setReportLocation', value });
  }

  async setIncludeBackgroundSessionsInMetrics({ value }: { value: boolean }): Promise<void> {
    this.record({ call: 'setIncludeBackgroundSessionsInMetrics', value });
  }

  async setDataSaleOptOut({ value }: { value: boolean }): Promise<void> {
    this.record({ call: 'setDataSaleOptOut', value });
  }

  async setUserId({ value }: { value: string }): Promise<void> {
    this.record({ call: 'setUserId', value });
  }

  async setVersionName({ value }: { value: string }): Promise<void> {
    this.record({ call: 'setVersionName', value });
  }

  async logEvent({ name, parameters }: { name: string; parameters: FlurryParameters }) {
    const copy = Object.freeze({ ...parameters });
    this.record({ call: 'logEvent', name, parameters: copy });
    // The developer log keeps everything, so production builds leave it out.
    if (probeEnabled) writeDeveloperLog(`${name} ${JSON.stringify(copy)}`, 'Flurry');
    return { status: 'recorded' as const };
  }

  /** The kept calls, oldest first. */
  calls(): readonly FlurryCall[] {
    return this.recorded.slice();
  }

  /** The logged events among the kept calls, oldest first. */
  events(): readonly FlurryEvent[] {
    const events: FlurryEvent[] = [];
    for (const entry of this.recorded) {
      if (entry.call === 'logEvent') events.push({ name: entry.name, parameters: entry.parameters });
    }
    return events;
  }

  private record(entry: FlurryCall): void {
    this.recorded.push(Object.freeze(entry));
    if (this.recorded.length > this.limit) this.recorded.splice(0, this.recorded.length - this.limit);
  }
}

/** The app's agent over the plugin's calls. */
export function flurryAgentOver(plugin: FlurryPlugin): FlurryAgent {
  let builderMade: FlurryAgentBuilder | null = null;
  return {
    builder() {
      if (!builderMade) {
        void plugin.createBuilder().catch(() => {});
        builderMade = { build: (apiKey) => plugin.build({ apiKey }) };
      }
      return builderMade;
    },
    setReportLocation: (value) => plugin.setReportLocation({ value }),
    setIncludeBackgroundSessionsInMetrics: (value) => plugin.setIncludeBackgroundSessionsInMetrics({ value }),
    setDataSaleOptOut: (value) => plugin.setDataSaleOptOut({ value }),
    setUserId: (value) => plugin.setUserId({ value }),
    setVersionName: (value) => plugin.setVersionName({ value }),
    logEvent: async (name, parameters) => (await plugin.logEvent({ name, parameters: { ...parameters } })).status,
  };
}

let web: FlurryWeb | undefined;

function browserFlurry(): FlurryWeb {
  if (!web) {
    const recorder = new FlurryWeb();
    registerProbeSection('analytics', () => ({ calls: recorder.calls(), events: recorder.events() }));
    web = recorder;
  }
  return web;
}

const flurryPlugin = registerPlugin<FlurryPlugin>(flurryPluginName, { web: () => browserFlurry() });

let agent: FlurryAgent | null | undefined;

/** The single agent, created on first use; null on a phone whose shell has no Flurry plugin. */
export function flurryAgent(): FlurryAgent | null {
  if (agent === undefined) {
    agent =
      Capacitor.isNativePlatform() && !Capacitor.isPluginAvailable(flurryPluginName)
        ? null
        : flurryAgentOver(flurryPlugin);
  }
  return agent;
}

/** Null stands for a platform without the agent. */
export function setFlurryAgentForTests(next: FlurryAgent | null): void {
  agent = next;
}

export function resetFlurryAgentForTests(): void {
  agent = undefined;
}
