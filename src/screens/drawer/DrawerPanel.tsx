/*
 * Draws a frame's navigation drawer from a menu and restyles it with a theme derived from the
 * surrounding page's. Open and closed live in the frame's drawer control, not here: swipes, the
 * backdrop and the back request all go through that control. Taps on entries take another path,
 * through a wrapped navigator whose first pop closes the drawer rather than the page. The scroll
 * offset is kept on the menu object, so it outlasts the mounted list.
 */
import { useLayoutEffect, useMemo, useRef } from 'react';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { NavigationService, navigateFromDrawer } from '../../navigation/navigationService';
import { DrawerDivider, DrawerPageEntry, type DrawerMenu } from '../../content/drawer';
import type { IconStyle } from '../../content/themes';
import { IconGlyph } from '../../platform/iconFonts';
import { useBackRequestHandler, useNavigator, type AppNavigator } from '../../platform/navigator';
import { textStyleCss } from '../appBar/textStyleCss';
import { backgroundDecoration } from '../scaffold/decoration';
import { useFrameDrawer } from '../scaffold/frameDrawer';
import { PageThemeScope, usePageTheme } from '../theme/pageTheme';
import { buildDrawerTheme, type DrawerDividerStyle } from './drawerTheme';
import { withDrawerHistoryEntry } from './drawerNavigator';
import { MuiThemeScope } from '../theme/muiTheme';

/**
 * In pixels, and capped so that 56 px of the page stay uncovered: a 360 px window just fits the
 * full 304, while a 320 px one gets 264.
 */
const drawerWidth = 304;

/**
 * The frame's side panel: a header block on the primary colour with the menu's title and
 * subtitle, and the menu's entries below it. A page entry closes the panel, then opens its page.
 */
export function DrawerPanel({ menu }: { menu: DrawerMenu }) {
  // Null when there is no frame drawer to control; the panel then stays closed, its callbacks do
  // nothing and the entries get the plain navigator.
  const control = useFrameDrawer();
  const navigator = useNavigator();
  const pageTheme = usePageTheme();
  const drawerTheme = useMemo(() => buildDrawerTheme(pageTheme), [pageTheme]);
  // withDrawerHistoryEntry reads `isOpen` once, when it is called, so `control` must stay among
  // the dependencies. A wrapper made while the drawer was closed would send the first pop on to
  // the page.
  const entryNavigator = useMemo(
    () => (control === null ? navigator : withDrawerHistoryEntry(navigator, control)),
    [navigator, control],
  );
  // Back closes an open drawer and keeps the page.
  useBackRequestHandler(() => {
    // True lets the back request go on to the page, as when the drawer is closed or absent; false
    // uses it up.
    if (control?.isOpen !== true) return true;
    control.close();
    return false;
  });
  // usePageTheme above ran outside the scope set up below and gave the page's theme, so the header
  // has to take its colours and text styles from this one.
  const theme = drawerTheme.theme;
  return (
    <PageThemeScope theme={theme}>
      <MuiThemeScope>
        <SwipeableDrawer
          anchor="left"
          open={control?.isOpen ?? false}
          onOpen={() => control?.open()}
          onClose={() => control?.close()}
          slotProps={{ paper: { sx: { width: drawerWidth, maxWidth: 'calc(100% - 56px)' } } }}
        >
          <nav
            aria-label="Drawer"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}
          >
            <header
              style={{
                flex: 'none',
                boxSizing: 'border-box',
                height: 'calc(161px + env(safe-area-inset-top, 0px))',
                padding: 'calc(16px + env(safe-area-inset-top, 0px)) 16px 8px 16px',
                marginBottom: 8,
                borderBottom: `1px solid ${theme.palette.divider}`,
                ...backgroundDecoration(null, theme.palette.primary.main),
                transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
                alignItems: 'flex-start',
              }}
            >
              <div style={textStyleCss(theme.primaryTextTheme.styles.headlineSmall)}>{menu.headerTitle}</div>
              <div style={textStyleCss(theme.primaryTextTheme.styles.titleMedium)}>{menu.headerSubtitle}</div>
            </header>
            <DrawerEntryList
              menu={menu}
              navigator={entryNavigator}
              iconStyle={theme.iconTheme}
              divider={drawerTheme.divider}
            />
          </nav>
        </SwipeableDrawer>
      </MuiThemeScope>
    </PageThemeScope>
  );
}

interface DrawerEntryListProps {
  readonly menu: DrawerMenu;
  /**
   * While a frame drawer exists this is the wrapped navigator, and the rows must get that one for
   * a tap to leave the page in place.
   */
  readonly navigator: AppNavigator;
  readonly iconStyle: IconStyle;
  readonly divider: DrawerDividerStyle;
}

/** The entries, scrolled to where the menu was left the last time the drawer was open. */
function DrawerEntryList({ menu, navigator, iconStyle, divider }: DrawerEntryListProps) {
  const scrollView = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the list doesn't show its top and then
  // jump. An offset beyond the end of the list is clamped by the browser.
  useLayoutEffect(() => {
    const view = scrollView.current;
    if (view !== null) view.scrollTop = menu.scrollPosition.offset;
  }, [menu]);
  // Rows are keyed by index, which relies on the entries keeping their order while the list is
  // mounted.
  return (
    <div
      ref={scrollView}
      onScroll={(event) => {
        // Writes to the shared menu object rather than to state, so scrolling causes no render.
        menu.scrollPosition.offset = event.currentTarget.scrollTop;
      }}
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', scrollbarWidth: 'thin' }}
    >
      <List disablePadding>
        {menu.entries.map((entry, index) =>
          entry instanceof DrawerPageEntry ? (
            <DrawerPageEntryView key={index} entry={entry} navigator={navigator} iconStyle={iconStyle} />
          ) : (
            <DrawerDividerView key={index} divider={entry} style={divider} />
          ),
        )}
      </List>
    </div>
  );
}

interface DrawerPageEntryViewProps {
  readonly entry: DrawerPageEntry;
  readonly navigator: AppNavigator;
  readonly iconStyle: IconStyle;
}

/** One page of the menu: its icon and title; a tap closes the drawer and opens the page. */
export function DrawerPageEntryView({ entry, navigator, iconStyle }: DrawerPageEntryViewProps) {
  // The tap passes on the navigator it was given, so a pop made during navigateFromDrawer closes
  // the drawer first; the returned promise isn't awaited. The icon column is 5 px wider than the
  // icon, so a 20 px icon puts 25 px before the title.
  return (
    <li>
      <ListItemButton
        onClick={() => void navigateFromDrawer(NavigationService.instance, entry.page, navigator)}
        sx={{ paddingInline: '16px' }}
      >
        <ListItemIcon sx={{ minWidth: iconStyle.size + 5 }}>
          <span style={{ opacity: iconStyle.opacity, display: 'inline-flex' }}>
            <IconGlyph icon={entry.page.icon} size={iconStyle.size} color={iconStyle.color} />
          </span>
        </ListItemIcon>
        <ListItemText primary={entry.page.title} />
      </ListItemButton>
    </li>
  );
}

/** A line between entries: the divider's own space, thickness and indent, in the drawer's colour. */
function DrawerDividerView({ divider, style }: { divider: DrawerDivider; style: DrawerDividerStyle }) {
  // Splits what the line leaves of the divider's height evenly above and below: height 16 and
  // thickness 1 give 7.5 px each, adding up to 16 again. A line thicker than the height gets no
  // margin instead of a negative one.
  const margin = Math.max(0, divider.height - divider.thickness) / 2;
  return (
    <Divider
      component="li"
      sx={{
        marginBlock: `${margin}px`,
        marginInlineStart: `${divider.indent}px`,
        borderBottomWidth: divider.thickness,
        borderColor: style.color,
      }}
    />
  );
}
