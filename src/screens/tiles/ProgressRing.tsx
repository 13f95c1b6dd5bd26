import { usePageTheme } from '../theme/pageTheme';
import { primaryColorOf } from '../theme/themeColors';
import './ProgressRing.css';

// The toolkit's indeterminate ring: an arc that turns while it grows and shrinks. Its length is
// drawn by two half rings turning inside half-width clips, so every animation is a rotation the
// compositor runs alone; an animated stroke length would repaint on the main thread each frame.
// Its parts set their box sizing themselves: an inherited one (the baseline sheet's) makes the
// browser tick the rotations on the main thread every frame as well.
const ringClass = 'progress-ring';

export interface ProgressRingProps {
  /** Its side in pixels. */
  readonly size: number;
  /** The stroke in units of a 44-unit box. */
  readonly thickness: number;
  readonly label: string;
}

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
