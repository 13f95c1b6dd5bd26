import type { ReactNode } from 'react';
import { createBannerSlot } from '../../ads/banners/BannerSlot';
import type { PageRecord } from '../../content/pages';
import { AfterFirstPaint } from './afterFirstPaint';
import './bannerSlot.css';

const emptyBoxClass = 'empty-box';

function EmptyBox() {
  return <div className={emptyBoxClass} />;
}

/**
 * The foot of a page: its banner slot, from the frame after the page's first, or an empty box
 * when the page shows no banners.
 */
export function buildBannerSlot(page: PageRecord): ReactNode {
  return page.showBanner ? (
    <AfterFirstPaint placeholder={<EmptyBox />}>{createBannerSlot(page)}</AfterFirstPaint>
  ) : (
    <EmptyBox />
  );
}
