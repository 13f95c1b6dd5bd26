import { useRef } from 'react';
import type { IconStyle } from '../../content/themes';
import { useIsTopRoute, useNavigator } from '../../platform/navigator';
import { DrawerMenuButton } from '../drawer/DrawerMenuButton';
import { useFrameHasDrawer } from '../scaffold/frameDrawer';
import { leadingControl } from './appBarRules';
import { appBarClass } from './appBarStyles';
import { ToolbarIconButton } from './ToolbarIconButton';
import { BackArrowIcon } from './toolbarIcons';

/**
 * Whether this route can go back. The stack is asked while the route is on top; under a dialog
 * or a later page the answer of its last time on top holds, so a dialog never adds a back arrow.
 */
function useRouteCanPop(): boolean {
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const answer = useRef<boolean | null>(null);
  if (isTop || answer.current === null) answer.current = navigator.canPop();
  return answer.current;
}

/** The app bar's automatic leading control, or nothing. */
export function LeadingControl({ automaticLeading, iconStyle }: { automaticLeading: boolean; iconStyle: IconStyle }) {
  const navigator = useNavigator();
  const canPop = useRouteCanPop();
  const control = leadingControl({ automaticLeading, hasDrawer: useFrameHasDrawer(), canPop });
  if (control === null) return null;
  return (
    <div className={appBarClass.leading}>
      {control === 'drawer' ? (
        <DrawerMenuButton iconStyle={iconStyle} />
      ) : (
        <ToolbarIconButton label="Back" onClick={() => void navigator.maybePop()} opacity={iconStyle.opacity}>
          <BackArrowIcon size={iconStyle.size} color={iconStyle.color} />
        </ToolbarIconButton>
      )}
    </div>
  );
}
