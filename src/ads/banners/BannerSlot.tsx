import { useState, type ReactNode } from 'react';
import type { PageRecord } from '../../content/pages';
import { HolderProvider, useHolder, useHolderState } from '../../platform/stateHolder';
import { BannerRegistry } from '../bannerRegistry';
import { bannerFrame } from './bannerFrame';
import { BannerSlotStore, createBannerSlotStore } from './bannerSlotStore';
import { pickBannerPlacement } from './pickBannerPlacement';

/** Rebuilds the frame at every state of the slot's store, around the same banner. */
function BannerSlotFrame({ banner }: { banner: ReactNode }) {
  useHolderState(useHolder(BannerSlotStore));
  return bannerFrame(banner);
}

/** The slot's build around the banner it picked: its store, and under it the frame. */
export function bannerSlotBuilder(banner: ReactNode): ReactNode {
  return (
    <HolderProvider type={BannerSlotStore} create={createBannerSlotStore}>
      <BannerSlotFrame banner={banner} />
    </HolderProvider>
  );
}

/**
 * The banner slot at a page's foot. The network is drawn anew each time the slot is built
 * afresh (its page opened); a re-render of a standing slot keeps its banner, which would
 * otherwise load a new ad every time the page around it re-renders.
 */
export function BannerSlot({ page }: { page: PageRecord }) {
  const [banner] = useState(() => pickBannerPlacement(BannerRegistry.instance, page));
  return (
    <div data-banner-slot={page.route} style={{ alignSelf: 'stretch' }}>
      {bannerSlotBuilder(banner)}
    </div>
  );
}

export function createBannerSlot(page: PageRecord): ReactNode {
  return <BannerSlot page={page} />;
}
