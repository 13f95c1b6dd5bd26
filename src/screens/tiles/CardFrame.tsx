import type { CSSProperties, ReactNode } from 'react';
import { tileCardColor, type Insets, type TileBorder } from '../../content/elements';
import { tileClass } from './tileStyles';

export interface CardFrameProps {
  readonly border: TileBorder;
  /** Space around the card, outside its outline. */
  readonly padding: Insets;
  /** The page theme's text colour: a card's text and ink are drawn in it unless they say otherwise. */
  readonly textColor: string;
  readonly children: ReactNode;
}

/**
 * The outline drawn over the content, so pictures never cover it. `strokeAlign` -1 keeps the side
 * inside the edge, 0 centres it on the edge and 1 puts it outside (where the clip cuts it off).
 */
function outlineStyle(border: TileBorder): CSSProperties | null {
  if (border.style === 'none' || border.width <= 0) return null;
  const outset = (border.width * (1 + border.strokeAlign)) / 2;
  return {
    inset: -outset,
    border: `${border.width}px solid ${border.color}`,
    borderRadius: border.radius + outset,
  };
}

/**
 * The card every tile and native ad card is drawn in: see-through, flat, its padding as outer
 * margin, its content clipped to the outline's rounded rectangle. A grid draws many, so it is
 * plain elements on the tiles' shared stylesheet.
 */
export function CardFrame({ border, padding, textColor, children }: CardFrameProps) {
  const outline = outlineStyle(border);
  return (
    <div
      className={tileClass.card}
      style={{
        color: textColor,
        backgroundColor: tileCardColor,
        margin: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        height: `calc(100% - ${padding.top + padding.bottom}px)`,
        borderRadius: border.radius,
      }}
    >
      {children}
      {outline === null ? null : (
        <span aria-hidden="true" data-tile-outline="" className={tileClass.outline} style={outline} />
      )}
    </div>
  );
}
