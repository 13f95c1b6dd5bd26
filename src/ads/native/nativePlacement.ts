import { AdPlacement } from '../adPlacement';

/** An Audience Network native ad placement; its ad view comes with the native ad cards. */
export class NativePlacement extends AdPlacement {
  readonly placementId: string;

  constructor(placementId: string) {
    super();
    this.placementId = placementId;
    Object.freeze(this);
  }

  get networkWord(): string {
    return 'facebookNative';
  }

  protected equalityFields(): readonly unknown[] {
    return [this.placementId];
  }
}
