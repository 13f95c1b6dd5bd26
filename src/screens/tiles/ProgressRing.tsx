import { usePageTheme } from '../theme/pageTheme';
import { primaryColorOf } from '../theme/themeColors';
import { addStyleSheet } from '../scaffold/styleSheet';

// The toolkit's indeterminate ring, drawn in a 44-unit box: it turns while its arc grows and
// shrinks.
const box = 44;
const ringClass = 'progress-ring';
const ringCss = `
.${ringClass} {
  display: inline-block;
  animation: progress-ring-rotate 1.4s linear infinite;
}
.${ringClass} > svg { display: block; }
.${ringClass} circle {
  stroke: currentColor;
  stroke-dasharray: 80px, 200px;
  stroke-dashoffset: 0;
  animation: progress-ring-dash 1.4s ease-in-out infinite;
}
@keyframes progress-ring-rotate {
  0% { transform: rotate(0deg); }
  100% { transform: rotate(360deg); }
}
@keyframes progress-ring-dash {
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
}
`;

export interface ProgressRingProps {
  /** Its side in pixels. */
  readonly size: number;
  /** The stroke in units of the 44-unit box. */
  readonly thickness: number;
  readonly label: string;
}

// Added as the module loads, with the app's other shared sheets (see styleSheet.ts).
addStyleSheet('progress-ring', ringCss);

/** A circular progress indicator in the theme's primary colour. */
export function ProgressRing({ size, thickness, label }: ProgressRingProps) {
  const color = primaryColorOf(usePageTheme());
  return (
    <span role="progressbar" aria-label={label} className={ringClass} style={{ width: size, height: size, color }}>
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        <circle cx={box} cy={box} r={(box - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
