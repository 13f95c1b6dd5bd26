import './tileStyles.css';

// The parts every tile shares, in tileStyles.css: a grid of tiles then costs no style work per
// tile, only its few inline values.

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
