import { usePageTheme } from '../theme/pageTheme';
import { primaryColorOf } from '../theme/themeColors';
import { addStyleSheet } from '../scaffold/styleSheet';

// The toolkit's indeterminate ring: an arc that turns while it grows and shrinks. Its length is
// drawn by two half rings turning inside half-width clips, so every animation is a rotation the
// compositor runs alone; an animated stroke length would repaint on the main thread each frame.
// Its parts set their box sizing themselves: an inherited one (the baseline sheet's) makes the
// browser tick the rotations on the main thread every frame as well.
const ringClass = 'progress-ring';
const ease = 'cubic-bezier(0.4, 0, 0.2, 1)';
const ringCss = `
.${ringClass}, .${ringClass} * { box-sizing: border-box; }
.${ringClass} {
  display: inline-block;
  position: relative;
  animation: progress-ring-turn 1568ms linear infinite;
}
.${ringClass}__sweep {
  position: absolute;
  inset: 0;
  animation: progress-ring-sweep 5332ms ${ease} infinite both;
}
.${ringClass}__clip {
  position: absolute;
  top: 0;
  bottom: 0;
  width: 50%;
  overflow: hidden;
}
.${ringClass}__clip--start { left: 0; }
.${ringClass}__clip--end { right: 0; }
.${ringClass}__seam {
  position: absolute;
  top: 0;
  bottom: 0;
  left: 47.5%;
  width: 5%;
  overflow: hidden;
}
.${ringClass}__half {
  position: absolute;
  top: 0;
  bottom: 0;
  border-style: solid;
  border-color: currentColor;
  border-bottom-color: transparent;
  border-radius: 50%;
}
.${ringClass}__clip .${ringClass}__half { width: 200%; }
.${ringClass}__clip--start .${ringClass}__half {
  left: 0;
  border-right-color: transparent;
  animation: progress-ring-grow-start 1333ms ${ease} infinite both;
}
.${ringClass}__clip--end .${ringClass}__half {
  right: 0;
  border-left-color: transparent;
  animation: progress-ring-grow-end 1333ms ${ease} infinite both;
}
.${ringClass}__seam .${ringClass}__half { width: 2000%; left: -950%; }
@keyframes progress-ring-turn { to { transform: rotate(360deg); } }
@keyframes progress-ring-sweep {
  12.5% { transform: rotate(135deg); }
  25% { transform: rotate(270deg); }
  37.5% { transform: rotate(405deg); }
  50% { transform: rotate(540deg); }
  62.5% { transform: rotate(675deg); }
  75% { transform: rotate(810deg); }
  87.5% { transform: rotate(945deg); }
  100% { transform: rotate(1080deg); }
}
@keyframes progress-ring-grow-start {
  0%, 100% { transform: rotate(130deg); }
  50% { transform: rotate(-5deg); }
}
@keyframes progress-ring-grow-end {
  0%, 100% { transform: rotate(-130deg); }
  50% { transform: rotate(5deg); }
}
`;

export interface ProgressRingProps {
  /** Its side in pixels. */
  readonly size: number;
  /** The stroke in units of a 44-unit box. */
  readonly thickness: number;
  readonly label: string;
}

// Added as the module loads, with the app's other shared sheets (see styleSheet.ts).
addStyleSheet('progress-ring', ringCss);

/** A circular progress indicator in the theme's primary colour. */
export function ProgressRing({ size, thickness, label }: ProgressRingProps) {
  const color = primaryColorOf(usePageTheme());
  const half = <div className={`${ringClass}__half`} style={{ borderWidth: (thickness * size) / 44 }} />;
  return (
    <span role="progressbar" aria-label={label} className={ringClass} style={{ width: size, height: size, color }}>
      <span className={`${ringClass}__sweep`}>
        <span className={`${ringClass}__clip ${ringClass}__clip--start`}>{half}</span>
        <span className={`${ringClass}__seam`}>{half}</span>
        <span className={`${ringClass}__clip ${ringClass}__clip--end`}>{half}</span>
      </span>
    </span>
  );
}
