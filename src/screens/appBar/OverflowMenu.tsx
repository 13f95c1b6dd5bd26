/*
 * Shows the surplus actions as a MUI menu hanging from the button that opened it. It keeps no
 * state: the caller's anchor decides whether it is open, and closing is requested through onClose.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { AppBarAction } from '../../content/pages';
import type { Color } from '../../content/color';
import type { AppBarActionContext } from './appBarActionContext';
import { MuiThemeScope } from '../theme/muiTheme';

export interface OverflowMenuProps {
  /** The button it opens from; null while closed. */
  readonly anchor: HTMLElement | null;
  /**
   * Only the actions that got no icon, in display order; of four actions, the third and fourth.
   */
  readonly actions: readonly AppBarAction[];
  readonly context: AppBarActionContext;
  /**
   * Must set the anchor to null, or the menu stays open. MUI also calls it on Escape and on a
   * click outside.
   */
  readonly onClose: () => void;
  readonly surface: Color;
  readonly onSurface: Color;
}

/** The app bar's overflow menu: the actions from the fourth on. */
export function OverflowMenu({ anchor, actions, context, onClose, surface, onSurface }: OverflowMenuProps) {
  return (
    <MuiThemeScope>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={onClose}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          // Opens 50 below the button's top.
          paper: { sx: { mt: '50px', bgcolor: surface, color: onSurface } },
          list: { sx: { p: '8px' } },
        }}
      >
        {actions.map((action) => (
          <MenuItem
            key={action.key}
            onClick={() => {
              // Closing is requested before the action runs, so the menu still closes if the
              // action throws.
              onClose();
              action.onSelected(context);
            }}
          >
            {action.label}
          </MenuItem>
        ))}
      </Menu>
    </MuiThemeScope>
  );
}
