import { useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { usePageTheme } from '../theme/pageTheme';
import { activeIconColors } from '../theme/themeColors';
import { addStyleSheet } from '../scaffold/styleSheet';
import { ensureInkStyles, focusRippleStyle, inkClass, startInkRipple } from '../scaffold/inkRipple';

const buttonClass = 'toolbar-icon-button';
// 24 of icon in 8 of padding on each side.
const side = 40;

const focusRipple = focusRippleStyle(side);

const buttonCss = `
.${buttonClass} {
  display: inline-flex;
  align-items: center;
  justify-content: center;
  position: relative;
  box-sizing: border-box;
  flex: 0 0 auto;
  margin: 0;
  padding: 8px;
  border: 0;
  border-radius: 50%;
  outline: 0;
  background-color: transparent;
  text-align: center;
  text-decoration: none;
  vertical-align: middle;
  font-size: 1.5rem;
  cursor: pointer;
  user-select: none;
  -webkit-tap-highlight-color: transparent;
  appearance: none;
  transition: background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;
}
.${buttonClass}:hover { background-color: var(--toolbar-button-hover); }
@media (hover: none) {
  .${buttonClass}:hover { background-color: transparent; }
}
.${buttonClass} .${inkClass.focus} {
  width: ${focusRipple.width};
  height: ${focusRipple.height};
  left: ${focusRipple.left};
  top: ${focusRipple.top};
}
`;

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

// Added as the module loads, with the app's other shared sheets (see styleSheet.ts).
addStyleSheet('toolbar-icon-button', buttonCss);

/** A round icon button of the app bar, with the toolkit's centred ink ripple and focus ripple. */
export function ToolbarIconButton({ label, onClick, opacity, color, menuExpanded, children }: ToolbarIconButtonProps) {
  ensureInkStyles();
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
