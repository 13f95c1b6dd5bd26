import { addStyleSheet } from '../scaffold/styleSheet';
import { toolbarHeight } from './appBarRules';

// The constant parts of both page app bars, on a sheet of their own: a new page's bar then
// carries inline only its colours, its fading and its heights.

export const topInsetCss = 'env(safe-area-inset-top, 0px)';
const titleSpacing = 16;
const leadingWidth = 56;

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

const appBarCss = `
.${appBarClass.row} {
  display: flex;
  align-items: center;
  height: ${toolbarHeight}px;
}
.${appBarClass.title} {
  flex: 1 1 auto;
  min-width: 0;
  margin: 0;
  margin-inline: ${titleSpacing}px;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
}
.${appBarClass.leading} {
  flex: none;
  width: ${leadingWidth}px;
  display: flex;
  justify-content: center;
}
.${appBarClass.area} {
  position: relative;
  flex: none;
  overflow: hidden;
}
.${appBarClass.pageBox} {
  flex: none;
  height: calc(${topInsetCss} + ${toolbarHeight}px);
}
`;

// Added as the module loads, with the app's other shared sheets (see styleSheet.ts).
addStyleSheet('app-bar-parts', appBarCss);
