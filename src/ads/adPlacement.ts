import { ValueRecord } from '../content/valueRecord';

/**
 * An ad placement record of one network and kind, named by its network word. Its account values
 * make up its value; its load state and back-reference change as its ads come and go, so they
 * stay out of its equality.
 */
export abstract class AdPlacement extends ValueRecord {
  abstract get networkWord(): string;

  /** The placement needs the AdMob SDK, and with it the consent flow. */
  get usesAdMobSdk(): boolean {
    return false;
  }

  get usesAppLovinSdk(): boolean {
    return false;
  }

  /** Initialises the placement's SDK; true when it counts as initialised. */
  initializeSdk(): Promise<boolean> {
    return Promise.reject(new Error(`${this.networkWord} needs no SDK initialisation`));
  }
}
