import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { AppBarAction, PageRecord } from '../../content/pages';
import { cssColor } from '../../content/color';
import type { IconStyle } from '../../content/themes';
import { IconGlyph } from '../../platform/iconFonts';
import type { AppNavigator } from '../../platform/navigator';
import { usePageTheme } from '../theme/muiTheme';
import { selectAppBarActions } from './appBarRules';
import { MoreIcon } from './toolbarIcons';

/** What an app-bar entry is given when chosen: the page it sits on and that page's navigator. */
export interface AppBarActionContext {
  readonly page: PageRecord;
  readonly navigator: AppNavigator;
}

export interface AppBarActionsProps {
  readonly actions: readonly AppBarAction[];
  readonly context: AppBarActionContext;
  readonly iconStyle: IconStyle;
}

/** The action views of an app bar: icons, and from four actions on an overflow menu. */
export function AppBarActions({ actions, context, iconStyle }: AppBarActionsProps) {
  const { icons, menu } = selectAppBarActions(actions);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const scheme = usePageTheme().colorScheme;
  const iconColor = cssColor(iconStyle.color);
  return (
    <>
      {icons.map((action) => (
        <IconButton
          key={action.key}
          aria-label={action.label}
          onClick={() => action.onSelected(context)}
          sx={{ color: iconColor, opacity: iconStyle.opacity }}
        >
          <IconGlyph icon={action.icon} size={iconStyle.size} color={iconColor} />
        </IconButton>
      ))}
      {menu.length > 0 && (
        <>
          <IconButton
            aria-label="Show menu"
            aria-haspopup="menu"
            aria-expanded={menuAnchor !== null}
            onClick={(event) => setMenuAnchor(event.currentTarget)}
            sx={{ p: '8px', opacity: iconStyle.opacity }}
          >
            <MoreIcon size={iconStyle.size} color={iconColor} />
          </IconButton>
          <Menu
            open={menuAnchor !== null}
            anchorEl={menuAnchor}
            onClose={() => setMenuAnchor(null)}
            anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
            transformOrigin={{ vertical: 'top', horizontal: 'right' }}
            slotProps={{
              // Opens 50 below the button's top.
              paper: { sx: { mt: '50px', bgcolor: cssColor(scheme.surface), color: cssColor(scheme.onSurface) } },
              list: { sx: { p: '8px' } },
            }}
          >
            {menu.map((action) => (
              <MenuItem
                key={action.key}
                onClick={() => {
                  setMenuAnchor(null);
                  action.onSelected(context);
                }}
              >
                {action.label}
              </MenuItem>
            ))}
          </Menu>
        </>
      )}
    </>
  );
}
