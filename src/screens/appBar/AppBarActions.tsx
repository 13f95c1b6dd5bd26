/*
 * Draws an app bar's actions as icon buttons and moves the surplus into a menu behind a "Show
 * menu" button. The split comes from selectAppBarActions; icons call their action directly, while
 * the menu receives the rest together with the same context. Two pieces of state drive the menu:
 * the element it is anchored to, which also says whether it is open, and whether it has ever been
 * opened.
 */
import { useState } from 'react';
import type { AppBarAction } from '../../content/pages';
import type { IconStyle } from '../../content/themes';
import { IconGlyph } from '../../platform/iconFonts';
import { defineChunk } from '../../platform/lazyChunk';
import { lazyView } from '../chunks/LazyView';
import { usePageTheme } from '../theme/pageTheme';
import type { AppBarActionContext } from './appBarActionContext';
import { selectAppBarActions } from './appBarRules';
import { MoreIcon } from './toolbarIcons';
import { ToolbarIconButton } from './ToolbarIconButton';

/**
 * The dynamic import keeps the menu and its MUI dependencies out of this module's static imports;
 * pick selects the component from the loaded module.
 */
const OverflowMenu = lazyView(defineChunk(() => import('./OverflowMenu'), { pick: (module) => module.OverflowMenu }));

export type { AppBarActionContext } from './appBarActionContext';

export interface AppBarActionsProps {
  readonly actions: readonly AppBarAction[];
  /**
   * Handed unchanged to the onSelected of whichever action is chosen, from an icon or from the
   * menu.
   */
  readonly context: AppBarActionContext;
  readonly iconStyle: IconStyle;
}

/** The action views of an app bar: icons, and from four actions on an overflow menu. */
export function AppBarActions({ actions, context, iconStyle }: AppBarActionsProps) {
  // With three actions all are icons and the menu is empty; with four, two are icons and two go to
  // the menu.
  const { icons, menu } = selectAppBarActions(actions);
  // Null means closed. Keeping the element instead of a separate flag means the menu cannot be
  // open without a place to open from.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Mounted from the first open on, so that it can animate its closing.
  const [menuUsed, setMenuUsed] = useState(false);
  const scheme = usePageTheme().colorScheme;
  const iconColor = iconStyle.color;
  return (
    <>
      {icons.map((action) => (
        <ToolbarIconButton
          key={action.key}
          label={action.label}
          onClick={() => action.onSelected(context)}
          color={iconColor}
          opacity={iconStyle.opacity}
        >
          <IconGlyph icon={action.icon} size={iconStyle.size} color={iconColor} />
        </ToolbarIconButton>
      ))}
      {menu.length > 0 && (
        <>
          <ToolbarIconButton
            label="Show menu"
            menuExpanded={menuAnchor !== null}
            onClick={(event) => {
              setMenuUsed(true);
              // currentTarget is the button holding the handler, whereas target could be the icon
              // inside it. Both updates land in one render, so the menu first mounts already open.
              setMenuAnchor(event.currentTarget);
            }}
            opacity={iconStyle.opacity}
          >
            <MoreIcon size={iconStyle.size} color={iconColor} />
          </ToolbarIconButton>
          {/* Its code loads with the first open. */}
          {menuUsed && (
            <OverflowMenu
              anchor={menuAnchor}
              actions={menu}
              context={context}
              onClose={() => setMenuAnchor(null)}
              surface={scheme.surface}
              onSurface={scheme.onSurface}
            />
          )}
        </>
      )}
    </>
  );
}
