import { useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { usePageTheme } from '../theme/pageTheme';
import { activeIconColors } from '../theme/themeColors';
import { inkClass, startInkRipple } from '../scaffold/inkRipple';
import './ToolbarIconButton.css';

const buttonClass = 'toolbar-icon-button';

export interface ToolbarIconButtonProps {
  readonly label: string;
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly opacity?: number;
  /** The icon's colour; the theme's active icon colour unless given. */
  readonly color?: string;
  /** For a button that opens a menu: whether it is open. */
  readonly menuExpanded?: boolean;
  readonly children: ReactNode;
}

/** A round icon button of the app bar, with the toolkit's centred ink ripple and focus ripple. */
export function ToolbarIconButton({ label, onClick, opacity, color, menuExpanded, children }: ToolbarIconButtonProps) {
  const colors = activeIconColors(usePageTheme().palette.mode);
  const ripples = useRef<HTMLSpanElement>(null);
  const style = {
    color: color ?? colors.icon,
    '--toolbar-button-hover': colors.hover,
    opacity,
  } as CSSProperties;
  return (
    <button
      type="button"
      aria-label={label}
      aria-haspopup={menuExpanded === undefined ? undefined : 'menu'}
      aria-expanded={menuExpanded}
      className={buttonClass}
      style={style}
      onClick={onClick}
      onPointerDown={(event) => {
        if (event.button === 0 && ripples.current !== null)
          startInkRipple(ripples.current, event.nativeEvent, { centred: true });
      }}
    >
      {children}
      <span ref={ripples} className={inkClass.layer}>
        <span className={`${inkClass.ripple} ${inkClass.focus}`}>
          <span />
        </span>
      </span>
    </button>
  );
}
