import type { IconStyle } from '../../content/themes';
import { ToolbarIconButton } from '../appBar/ToolbarIconButton';
import { useFrameDrawer } from '../scaffold/frameDrawer';

/** The app bar's leading button of a frame with a drawer: opens the drawer. */
export function DrawerMenuButton({ iconStyle }: { iconStyle: IconStyle }) {
  const control = useFrameDrawer();
  if (control === null) return null;
  return (
    <ToolbarIconButton label="Open navigation menu" onClick={() => control.open()} opacity={iconStyle.opacity}>
      <span
        aria-hidden="true"
        className="material-icons"
        style={{ fontSize: iconStyle.size, color: iconStyle.color, fontFamily: '"Material Icons"' }}
      >
        menu
      </span>
    </ToolbarIconButton>
  );
}
