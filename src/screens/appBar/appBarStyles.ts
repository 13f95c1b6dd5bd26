import './appBarStyles.css';

// The constant parts of both page app bars are in appBarStyles.css.

export const topInsetCss = 'env(safe-area-inset-top, 0px)';

export const appBarClass = {
  /** The toolbar row of 56 inside the bar. */
  row: 'app-bar-row',
  title: 'app-bar-title',
  leading: 'app-bar-leading',
  /** The box a page's or a dashboard's bar is drawn in, its search panel laid over it. */
  area: 'app-bar-area',
  /** A searchable page's app-bar area: the top inset and the toolbar. */
  pageBox: 'page-app-bar-box',
} as const;
