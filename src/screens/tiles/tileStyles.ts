import { addStyleSheet } from '../scaffold/styleSheet';

// The parts every tile shares: a grid of tiles then costs no style work per tile, only its few
// inline values.

export const tileClass = {
  card: 'tile-card',
  tapArea: 'tile-tap',
  highlight: 'tile-tap-highlight',
} as const;

const tileCss = `
.${tileClass.card} {
  position: relative;
  box-sizing: border-box;
  overflow: hidden;
  border: none;
  box-shadow: none;
  /* Its own layer, so the clip stays smooth over the ripple and the picture. */
  isolation: isolate;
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
.${tileClass.highlight} {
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
  .${tileClass.tapArea}:hover .${tileClass.highlight} { opacity: 0.04; }
}
.${tileClass.tapArea}:focus-visible .${tileClass.highlight} { opacity: 0.12; }
`;

/** Adds the tiles' stylesheet to the document the first time a tile is drawn. */
export function ensureTileStyles(): void {
  addStyleSheet('tiles', tileCss);
}
