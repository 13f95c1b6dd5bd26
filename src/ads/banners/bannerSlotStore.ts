import { StateHolder } from '../../platform/stateHolder';

// Neither state has fields and neither compares by value: every new refreshed state is a change.
export class BannerSlotIdle {}

export class BannerSlotRefreshed {}

export type BannerSlotState = BannerSlotIdle | BannerSlotRefreshed;

/** The state of one banner slot; a new state rebuilds the slot's frame around the same banner. */
export class BannerSlotStore extends StateHolder<BannerSlotState> {
  constructor() {
    super(new BannerSlotIdle());
  }

  /** Nothing happens once the slot has gone and closed its store. */
  refresh(): void {
    this.emit(new BannerSlotRefreshed());
  }
}

export function createBannerSlotStore(): BannerSlotStore {
  return new BannerSlotStore();
}
