// The usage ping to the builder's service (at launch, every 30 minutes in the foreground and on
// every return to it) and the signed reports of interstitial impressions. Nothing here waits
// for anyone, and every failure ends as a console line.
import type { PingConfig } from '../content/pingConfig';
import { onAppLifecycleChange, type AppLifecycleState } from '../platform/appLifecycle';
import { nowMillis } from '../platform/clock';
import { printConsoleLine } from '../platform/consoleLine';
import { createHttpClient, replyText, type HttpClient } from '../platform/http';
import { probeEnabled, registerProbeSection } from '../platform/testProbe';
import { startOneShotTimer, type OneShotTimer } from '../platform/timers';
import { signedReportText, signUsageEvent } from './eventSignature';
import { buildRequestUrl, maskAppKey, maskAppKeyInQuery, requestOrigin, type QueryEntries } from './usageUrl';

/** The next periodic ping comes this long after the previous one ended. */
export const pingIntervalMs = 30 * 60 * 1000;

/** The builder's usage service of this process: made by the start-up, handed to whoever needs it. */
export class UsagePingService {
  /** The service's own client, for the event reports; never closed. */
  httpClient!: HttpClient;
  pingPath!: string;
  eventPath!: string;
  launchFlag!: boolean;
  cameFromBackground!: boolean;
  pingTimer!: OneShotTimer | null;
  /** Hands a reply's "interstitialDelay" to the interstitial manager; given by the ads start-up. */
  onInterstitialDelay!: (delay: number) => void;
  /** The reply's "isEnabled"; gates interstitials only. */
  serverEnabled!: boolean;
  config!: PingConfig;

  init(onInterstitialDelay: (delay: number) => void, config: PingConfig): void {
    this.pingPath = '/v3/ping/';
    this.eventPath = '/v3/event/';
    this.launchFlag = true;
    this.cameFromBackground = false;
    this.serverEnabled = true;
    this.pingTimer = null;
    this.httpClient = createHttpClient();
    this.config = config;
    this.onInterstitialDelay = onInterstitialDelay;
    // Observed whatever the configuration says; the observer itself checks it.
    onAppLifecycleChange((state) => this.onAppLifecycleChanged(state));
    // Test builds: browser journeys have the app send a report of its own, with no ad shown.
    if (probeEnabled) registerProbeSection('reportEvent', (word: string) => this.reportEvent(word));
    if (config.enabled) void this.sendPing();
  }

  takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeForegroundFlag(): number {
    if (!this.cameFromBackground) return 0;
    this.cameFromBackground = false;
    return 1;
  }

  /** Completes once the reply has been applied or the ping has failed, and the next timer is armed. */
  async sendPing(): Promise<void> {
    try {
      const origin = requestOrigin(this.config.baseUrl);
      // The flags are taken here, so a ping that fails still uses them up.
      const query: QueryEntries = [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeForegroundFlag())],
        ['_cb', String(nowMillis())],
      ];
      const url = buildRequestUrl(origin, this.pingPath, query);
      this.print('Ping url -> ' + buildRequestUrl(origin, this.pingPath, maskAppKeyInQuery(query)));
      const client = createHttpClient();
      let text: string;
      try {
        // The status is not looked at: whatever body came is decoded.
        text = replyText(await client.get(url));
      } finally {
        client.close();
      }
      const reply: unknown = JSON.parse(text);
      this.print(JSON.stringify(reply));
      this.applyReply(reply);
    } catch (error) {
      this.print(errorText(error));
    }
    this.armPingTimer();
  }

  /** Applies the keys in order; a value of the wrong type throws and leaves the later keys unapplied. */
  private applyReply(reply: unknown): void {
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
      throw new TypeError(`The ping reply is not a JSON object: ${JSON.stringify(reply)}`);
    }
    const isEnabled = replyValue(reply, 'isEnabled');
    if (isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') {
        throw new TypeError(`isEnabled must be true or false, got ${JSON.stringify(isEnabled)}`);
      }
      this.serverEnabled = isEnabled;
    }
    const delay = replyValue(reply, 'interstitialDelay');
    if (delay !== null) {
      if (typeof delay !== 'number' || !Number.isSafeInteger(delay)) {
        throw new TypeError(`interstitialDelay must be a whole number of milliseconds, got ${JSON.stringify(delay)}`);
      }
      this.onInterstitialDelay(delay);
    }
    // Read for their type only: this app has no splash screen.
    for (const key of ['splashDelayMin', 'splashDelayMax']) {
      const value = replyValue(reply, key);
      if (value !== null && !Number.isSafeInteger(value)) {
        throw new TypeError(`${key} must be a whole number, got ${JSON.stringify(value)}`);
      }
    }
  }

  private armPingTimer(): void {
    this.pingTimer?.cancel();
    this.pingTimer = startOneShotTimer(pingIntervalMs, () => void this.sendPing());
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.config.enabled) return;
    switch (state) {
      case 'paused':
        this.cameFromBackground = true;
        this.pingTimer?.cancel();
        this.pingTimer = null;
        break;
      case 'resumed':
        void this.sendPing();
        break;
    }
  }

  /** Reports an impression of the network `word` ("admob", "applovin"); completes when answered or failed. */
  async reportEvent(word: string): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const time = String(nowMillis());
      const signature = await signUsageEvent(this.config.signingId, signedReportText(this.config.appKey, time, word));
      const origin = requestOrigin(this.config.baseUrl);
      const query: QueryEntries = [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['n', word],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ];
      const url = buildRequestUrl(origin, this.eventPath, query);
      this.print('Report url -> ' + buildRequestUrl(origin, this.eventPath, maskAppKeyInQuery(query)));
      // Any reply counts as sent.
      await this.httpClient.get(url);
    } catch (error) {
      this.print(errorText(error));
    }
  }

  // Every line of the service passes here, so the app key never reaches the console.
  private print(line: string): void {
    printConsoleLine(maskAppKey(line, this.config.appKey));
  }
}

/** A key's value; null when it is absent or JSON null. */
function replyValue(reply: object, key: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(reply, key)) return null;
  return (reply as Record<string, unknown>)[key] ?? null;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
