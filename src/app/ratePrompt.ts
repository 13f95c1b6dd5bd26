/** Settings of the rate prompt; the prompt is off in this app and the numbers are unused. */
export class RatePromptSettings {
  constructor(
    readonly enabled: boolean,
    readonly firstCount: number,
    readonly secondCount: number,
    readonly androidPackageName: string,
    readonly secondStoreId: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RatePromptSettings &&
      other.enabled === this.enabled &&
      other.firstCount === this.firstCount &&
      other.secondCount === this.secondCount &&
      other.androidPackageName === this.androidPackageName &&
      other.secondStoreId === this.secondStoreId
    );
  }
}

export class AlreadyInitializedError extends Error {
  constructor(what: string) {
    super(`${what} is already set`);
    this.name = 'AlreadyInitializedError';
  }
}

export class NotInitializedError extends Error {
  constructor(what: string) {
    super(`${what} is not set yet`);
    this.name = 'NotInitializedError';
  }
}

/** Holds the rate-prompt settings, set once when the root app starts. */
export class RatePromptHolder {
  private static single: RatePromptHolder | undefined;
  private stored: RatePromptSettings | undefined;

  static get instance(): RatePromptHolder {
    return (RatePromptHolder.single ??= new RatePromptHolder());
  }

  /** Forgets the single instance; for tests that start the app more than once. */
  static resetForTests(): void {
    RatePromptHolder.single = undefined;
  }

  setSettings(settings: RatePromptSettings): void {
    if (this.stored !== undefined) throw new AlreadyInitializedError('RatePromptHolder.settings');
    this.stored = settings;
  }

  get settings(): RatePromptSettings {
    if (this.stored === undefined) throw new NotInitializedError('RatePromptHolder.settings');
    return this.stored;
  }
}
