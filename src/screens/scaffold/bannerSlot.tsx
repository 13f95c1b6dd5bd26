import type { ReactNode } from 'react';
import { createBannerSlot } from '../../ads/banners/BannerSlot';
import type { PageRecord } from '../../content/pages';

function EmptyBox() {
  return <div style={{ width: 0, height: 0 }} />;
}

/** The foot of a page: its banner slot, or an empty box when the page shows no banners. */
export function buildBannerSlot(page: PageRecord): ReactNode {
  return page.showBanner ? createBannerSlot(page) : <EmptyBox />;
}
