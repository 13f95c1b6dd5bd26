// The parts every tile shares, in one stylesheet added once: a grid of tiles then costs no
// style work per tile, only its few inline values.

export const tileClass = {
  card: 'tile-card',
  tapArea: 'tile-tap',
  highlight: 'tile-tap-highlight',
  ripples: 'tile-ripples',
  ripple: 'tile-ripple',
  rippleLeaving: 'tile-ripple-leaving',
} as const;

/** How long a ripple grows, and how long it fades once let go. */
export const rippleMs = 550;
const easeInOut = 'cubic-bezier(0.4, 0, 0.2, 1)';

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
.${tileClass.ripples} {
  position: absolute;
  inset: 0;
  z-index: 0;
  overflow: hidden;
  pointer-events: none;
  border-radius: inherit;
}
.${tileClass.ripple} {
  position: absolute;
  opacity: 0.3;
  animation: tile-ripple-enter ${rippleMs}ms ${easeInOut};
}
.${tileClass.ripple} > span {
  display: block;
  width: 100%;
  height: 100%;
  border-radius: 50%;
  background-color: currentColor;
}
.${tileClass.ripple}.${tileClass.rippleLeaving} > span {
  opacity: 0;
  animation: tile-ripple-exit ${rippleMs}ms ${easeInOut};
}
@keyframes tile-ripple-enter {
  0% { transform: scale(0); opacity: 0.1; }
  100% { transform: scale(1); opacity: 0.3; }
}
@keyframes tile-ripple-exit {
  0% { opacity: 1; }
  100% { opacity: 0; }
}
`;

let added = false;

/** Adds the tiles' stylesheet to the document the first time a tile is drawn. */
export function ensureTileStyles(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const sheet = document.createElement('style');
  sheet.dataset.tileStyles = '';
  sheet.textContent = tileCss;
  document.head.appendChild(sheet);
}
