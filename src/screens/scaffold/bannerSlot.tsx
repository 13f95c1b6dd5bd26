import type { ReactNode } from 'react';
import type { PageRecord } from '../../content/pages';

function EmptyBox() {
  return <div style={{ width: 0, height: 0 }} />;
}

/** Where a page's banner goes; the banner view itself is not built yet, so it holds nothing. */
function PendingBannerSlot({ page }: { page: PageRecord }) {
  return <div data-banner-slot={page.route} style={{ width: 0, height: 0 }} />;
}

/** The foot of a page: its banner slot, or an empty box when the page shows no banners. */
export function buildBannerSlot(page: PageRecord): ReactNode {
  return page.showBanner ? <PendingBannerSlot page={page} /> : <EmptyBox />;
}
