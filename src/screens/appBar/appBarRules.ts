import type { AppBarAction, LeadingMode } from '../../content/pages';
import { alphaOf, type Color } from '../../content/color';
import type { PageTheme } from '../../content/themes';

export const toolbarHeight = 56;
/** The platform's elevation of an app bar that sets none. */
export const defaultAppBarElevation = 4;

/** The app bar's colour: the theme's app-bar setting, else the colour app bars take by default. */
export function appBarBackgroundColor(theme: PageTheme): Color {
  return theme.appBar?.backgroundColor ?? theme.palette.primary.main;
}

/** Null leaves the platform's default elevation; a see-through bar casts no shadow. */
export function appBarElevation(theme: PageTheme): number | null {
  return alphaOf(appBarBackgroundColor(theme)) === 0xff ? null : 0;
}

/** Only the exact text "none" turns the automatic leading control off. */
export function impliesLeading(leadingMode: LeadingMode | string): boolean {
  return leadingMode !== 'none';
}

export type LeadingControl = 'drawer' | 'back' | null;

/** The automatic leading control: the drawer button when the frame has a drawer, else back when the route can go back. */
export function leadingControl(options: {
  automaticLeading: boolean;
  hasDrawer: boolean;
  canPop: boolean;
}): LeadingControl {
  if (!options.automaticLeading) return null;
  if (options.hasDrawer) return 'drawer';
  return options.canPop ? 'back' : null;
}

export interface AppBarActionSplit {
  /** Shown as icon controls in the bar, in list order. */
  readonly icons: readonly AppBarAction[];
  /** Listed in the overflow menu, in list order; empty when there is no menu. */
  readonly menu: readonly AppBarAction[];
}

/** Up to three actions all show as icons; from four on, the first two do and the rest go to a menu. */
export function selectAppBarActions(actions: readonly AppBarAction[]): AppBarActionSplit {
  if (actions.length <= 3) return { icons: [...actions], menu: [] };
  return { icons: actions.slice(0, 2), menu: actions.slice(2) };
}

// ---- The collapsing header of a dashboard ----

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The header's least height: the top inset and the toolbar. */
export function collapsingCollapsedHeight(topInset: number): number {
  return toolbarHeight + topInset;
}

export function collapsingFullHeight(collapsedHeight: number, topInset: number, appBarHeight: number): number {
  return Math.max(collapsedHeight, topInset + appBarHeight);
}

export function collapsingExtra(collapsedHeight: number, topInset: number): number {
  return Math.max(0, collapsedHeight - topInset - toolbarHeight);
}

/** How much of the toolbar's contents still shows while the header scrolls away. */
export function collapsingToolbarOpacity(layout: {
  fullHeight: number;
  scrolledBy: number;
  topInset: number;
  extra: number;
}): number {
  return clamp((layout.fullHeight - layout.scrolledBy - layout.topInset - layout.extra) / toolbarHeight, 0, 1);
}

export function collapsingCurrentHeight(collapsedHeight: number, fullHeight: number, scrolledBy: number): number {
  return Math.max(collapsedHeight, fullHeight - scrolledBy);
}

/** Flat while the tiles rest at the top; once content is under it or scrolled, the bar's own elevation or 4. */
export function collapsingElevation(state: {
  bodyScrolled: boolean;
  overlapsBody: boolean;
  elevation: number | null;
}): number {
  return state.bodyScrolled || state.overlapsBody ? (state.elevation ?? defaultAppBarElevation) : 0;
}
