import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { NativeAdRegistry } from '../../ads/native/nativeAdRegistry';
import { pickNativeAdNetwork } from '../../ads/native/pickNativeAdNetwork';
import type { NativeAdCardTile } from '../../content/elements';
import { useTileListNotification } from '../dashboard/tileListNotification';
import { AfterFirstPaint } from '../scaffold/afterFirstPaint';
import { backgroundDecoration, coverClass } from '../scaffold/decoration';
import { usePageTheme } from '../theme/pageTheme';
import { textColorOf } from '../theme/themeColors';
import { CardFrame } from './CardFrame';
import { NativeAdHolder } from './NativeAdHolder';
import { tileClass } from './tileStyles';

/** A native ad card's frame: its picture inside its outline and margin, with `children` over it. */
export function NativeAdCardFrame({ card, children }: { card: NativeAdCardTile; children?: ReactNode }) {
  return (
    <CardFrame border={card.border} padding={card.padding} textColor={textColorOf(usePageTheme())}>
      <div
        data-tile-picture=""
        className={`${tileClass.adPicture} ${coverClass}`}
        style={backgroundDecoration(card.image, null)}
      >
        {children}
      </div>
    </CardFrame>
  );
}

/**
 * A native ad card among the tiles: its picture with the ad over it, when the owning dashboard
 * allows a network that has a placement. The network is picked when the card comes into the
 * grid (a new screen, or the grid building it); a re-render keeps the pick, and with it the ad.
 */
export function NativeAdCardView({ card }: { card: NativeAdCardTile }) {
  const notification = useTileListNotification();
  const nearestGrid = useRef(notification);
  useLayoutEffect(() => {
    nearestGrid.current = notification;
  });
  const [holder] = useState(() =>
    pickNativeAdNetwork(NativeAdRegistry.instance, card.owner, () => nearestGrid.current.dropNativeAdCard(card)),
  );
  // The card's picture shows with the page; the ad over it comes in the frame after.
  return (
    <NativeAdCardFrame card={card}>
      {holder === null ? null : (
        <AfterFirstPaint>
          <NativeAdHolder {...holder} />
        </AfterFirstPaint>
      )}
    </NativeAdCardFrame>
  );
}
