import { tileCardColor } from '../../content/elements';
import { addStyleSheet } from '../scaffold/styleSheet';

// The parts every tile shares: a grid of tiles then costs no style work per tile, only its few
// inline values.

export const tileClass = {
  /** A scroll view of tiles that fills its box. */
  scrollView: 'tile-scroll-view',
  /** The sliver of 0.01 at the top of a dashboard's scroll view. */
  sliver: 'tile-sliver',
  /** The box the grid's cells are laid out in; its height is the layout's. */
  grid: 'tile-grid',
  /** A grid's box around one element. */
  cell: 'tile-cell',
  card: 'tile-card',
  /** Drawn over the content, so pictures never cover it. */
  outline: 'tile-outline',
  /** Its ::before is the highlight shown on hover and keyboard focus. */
  tapArea: 'tile-tap',
  picture: 'tile-picture',
  strip: 'tile-strip',
  title: 'tile-title',
  /** A native ad card's picture, the ad laid over it. */
  adPicture: 'tile-ad-picture',
  /** A group header: its title inside its padding. */
  groupHeader: 'tile-group-header',
} as const;

const tileCss = `
.${tileClass.scrollView} {
  position: absolute;
  inset: 0;
  overflow-x: hidden;
  overflow-y: auto;
}
.${tileClass.sliver} {
  height: 0.01px;
}
.${tileClass.grid} {
  position: relative;
  width: 100%;
}
.${tileClass.cell} {
  position: absolute;
  /* Each tile paints on its own, and nothing in it reaches out of its box. */
  contain: layout paint;
}
.${tileClass.card} {
  position: relative;
  box-sizing: border-box;
  overflow: hidden;
  border: none;
  box-shadow: none;
  /* Its own layer, so the clip stays smooth over the ripple and the picture. */
  isolation: isolate;
  background-color: ${tileCardColor};
}
.${tileClass.outline} {
  position: absolute;
  box-sizing: border-box;
  pointer-events: none;
  z-index: 1;
}
.${tileClass.tapArea} {
  display: block;
  position: relative;
  box-sizing: border-box;
  width: 100%;
  height: 100%;
  margin: 0;
  padding: 0;
  border: 0;
  border-radius: 0;
  outline: 0;
  background-color: transparent;
  color: inherit;
  text-align: inherit;
  text-decoration: none;
  vertical-align: middle;
  cursor: pointer;
  user-select: none;
  -webkit-tap-highlight-color: transparent;
  appearance: none;
}
.${tileClass.tapArea}::before {
  content: '';
  position: absolute;
  inset: 0;
  overflow: hidden;
  pointer-events: none;
  border-radius: inherit;
  opacity: 0;
  background-color: currentColor;
  transition: opacity 250ms;
}
@media (hover: hover) {
  .${tileClass.tapArea}:hover::before { opacity: 0.04; }
}
.${tileClass.tapArea}:focus-visible::before { opacity: 0.12; }
.${tileClass.picture} {
  height: 100%;
  display: flex;
  flex-direction: column;
  justify-content: flex-end;
  align-items: flex-start;
}
/* The title's gap of 2.5 below it is part of the bottom padding. */
.${tileClass.strip} {
  align-self: stretch;
  box-sizing: border-box;
  min-height: 67px;
  padding: 8px 15px 17.5px 15px;
  display: flex;
  flex-direction: column;
  align-items: flex-start;
  justify-content: flex-start;
  text-align: start;
}
.${tileClass.title} {
  overflow-wrap: anywhere;
}
.${tileClass.adPicture} {
  position: relative;
  height: 100%;
}
.${tileClass.groupHeader} {
  box-sizing: border-box;
  display: flex;
  flex-direction: column;
  align-items: flex-start;
}
`;

/** Adds the tiles' stylesheet to the document the first time a tile is drawn. */
export function ensureTileStyles(): void {
  addStyleSheet('tiles', tileCss);
}
