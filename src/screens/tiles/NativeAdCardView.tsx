import type { ReactNode } from 'react';
import type { NativeAdCardTile } from '../../content/elements';
import { backgroundDecoration } from '../scaffold/decoration';
import { CardFrame } from './CardFrame';

/** A native ad card's frame: its picture inside its outline and margin, with `children` over it. */
export function NativeAdCardFrame({ card, children }: { card: NativeAdCardTile; children?: ReactNode }) {
  return (
    <CardFrame border={card.border} padding={card.padding}>
      <div
        data-tile-picture=""
        style={{ position: 'relative', height: '100%', ...backgroundDecoration(card.image, null) }}
      >
        {children}
      </div>
    </CardFrame>
  );
}

/** A native ad card among the tiles: the picture alone until the ad is put over it. */
export function NativeAdCardView({ card }: { card: NativeAdCardTile }) {
  return <NativeAdCardFrame card={card} />;
}
