import type { ReactNode } from 'react';
import { useTextDirection } from '../../platform/textDirection';
import './toolbarIcons.css';

interface ToolbarIconProps {
  readonly size: number;
  readonly color: string;
}

const iconClass = 'toolbar-icon';
/** A 24-unit icon drawn at `size` in `color`. */
function ToolbarIcon({
  size,
  color,
  mirrored = false,
  children,
}: ToolbarIconProps & { mirrored?: boolean; children: ReactNode }) {
  return (
    <svg
      className={iconClass}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      style={{ fontSize: size, color, transform: mirrored ? 'scaleX(-1)' : undefined }}
    >
      {children}
    </svg>
  );
}

/** The back arrow of the automatic leading control; it points the other way in right-to-left text. */
export function BackArrowIcon({ size, color }: ToolbarIconProps) {
  const rtl = useTextDirection() === 'rtl';
  return (
    <ToolbarIcon size={size} color={color} mirrored={rtl}>
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </ToolbarIcon>
  );
}

/** The three dots of the overflow menu button. */
export function MoreIcon({ size, color }: ToolbarIconProps) {
  return (
    <ToolbarIcon size={size} color={color}>
      <path d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />
    </ToolbarIcon>
  );
}
