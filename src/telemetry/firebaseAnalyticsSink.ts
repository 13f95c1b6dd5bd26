import type { PageRecord } from '../content/pages';
import { preferenceStore, type PreferenceStore } from '../platform/preferences';

const enabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Stands for a Firebase analytics client; the app carries none, so it has nothing to call. */
class FirebaseAnalyticsHandle {}

/**
 * Joins the navigation once Firebase has started, as a participant of the navigation service
 * (which stands above telemetry, so it is met by shape, not named); never takes a navigation over.
 */
export class FirebaseAnalyticsSink {
  private static single: FirebaseAnalyticsSink | undefined;

  analyticsHandle!: FirebaseAnalyticsHandle;
  enabled!: boolean;

  private constructor(private readonly loadStore: () => Promise<PreferenceStore>) {}

  static get instance(): FirebaseAnalyticsSink {
    return (FirebaseAnalyticsSink.single ??= FirebaseAnalyticsSink.init());
  }

  static init(loadStore: () => Promise<PreferenceStore> = preferenceStore): FirebaseAnalyticsSink {
    const sink = new FirebaseAnalyticsSink(loadStore);
    sink.enabled = true;
    sink.analyticsHandle = new FirebaseAnalyticsHandle();
    void sink.loadEnabledFlag();
    return sink;
  }

  static resetForTests(): void {
    FirebaseAnalyticsSink.single = undefined;
  }

  /** Takes the stored flag, or true when none is stored (a value of another kind counts as none). */
  async loadEnabledFlag(): Promise<void> {
    try {
      const store = await this.loadStore();
      this.enabled = store.getBool(enabledKey) ?? true;
    } catch {
      // A store that fails to load leaves the flag as it was.
    }
  }

  async intercept(_target: PageRecord, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: PageRecord): void {}
}
