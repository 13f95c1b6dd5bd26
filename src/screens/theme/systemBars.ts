import { useEffect } from 'react';
import { estimateBrightness, withOpacity } from '../../content/color';
import type { PageTheme } from '../../content/themes';
import { useIsShownRoute } from '../../platform/navigator';
import { applyStatusBar, type StatusBarAppearance } from '../../platform/statusBar';

/**
 * The status bar a page in `theme` asks for: the colour of its app bar (which the bar sits on
 * top of) and the icon brightness of the theme's system-bar style. A theme without app-bar
 * settings gets its primary colour, with icons that read on it.
 */
export function statusBarAppearanceOf(theme: PageTheme): StatusBarAppearance {
  const appBar = theme.appBar;
  const color = appBar?.backgroundColor ?? theme.palette.primary.main;
  const iconBrightness =
    appBar?.systemOverlayStyle.statusBarIconBrightness ?? (estimateBrightness(color) === 'dark' ? 'light' : 'dark');
  // The bar cannot be see-through.
  return { color: withOpacity(color, 1), iconBrightness };
}

/** While the page of this view is the one on screen, the status bar follows its theme. */
export function usePageSystemBars(theme: PageTheme): void {
  const shown = useIsShownRoute();
  const { color, iconBrightness } = statusBarAppearanceOf(theme);
  useEffect(() => {
    if (shown) applyStatusBar({ color, iconBrightness });
  }, [shown, color, iconBrightness]);
}
