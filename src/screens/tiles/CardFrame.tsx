import type { CSSProperties, ReactNode } from 'react';
import Card from '@mui/material/Card';
import { cssColor } from '../../content/color';
import { tileCardColor, type Insets, type TileBorder } from '../../content/elements';

export interface CardFrameProps {
  readonly border: TileBorder;
  /** Space around the card, outside its outline. */
  readonly padding: Insets;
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
    position: 'absolute',
    inset: -outset,
    boxSizing: 'border-box',
    border: `${border.width}px solid ${cssColor(border.color)}`,
    borderRadius: border.radius + outset,
    pointerEvents: 'none',
    zIndex: 1,
  };
}

// The same for every card, so its styles are made once; what differs per card goes inline.
const cardSx = {
  position: 'relative',
  boxSizing: 'border-box',
  backgroundColor: cssColor(tileCardColor),
  border: 'none',
  overflow: 'hidden',
  // Its own layer, so the clip stays smooth over the ripple and the picture.
  isolation: 'isolate',
} as const;

/**
 * The card every tile and native ad card is drawn in: see-through, flat, its padding as outer
 * margin, its content clipped to the outline's rounded rectangle.
 */
export function CardFrame({ border, padding, children }: CardFrameProps) {
  const outline = outlineStyle(border);
  return (
    <Card
      elevation={0}
      sx={cardSx}
      style={{
        margin: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        height: `calc(100% - ${padding.top + padding.bottom}px)`,
        borderRadius: border.radius,
      }}
    >
      {children}
      {outline === null ? null : <span aria-hidden="true" data-tile-outline="" style={outline} />}
    </Card>
  );
}
