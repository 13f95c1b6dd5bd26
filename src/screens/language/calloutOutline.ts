export interface CalloutGeometry {
  /** Panel width. */
  readonly width: number;
  /** Panel content height; the outline is capped at `maxPanelHeight`. */
  readonly height: number;
  /** The button's bottom-left corner, in the panel's coordinates. */
  readonly anchorX: number;
  readonly anchorY: number;
  readonly buttonWidth: number;
  readonly buttonHeight: number;
}

export const maxPanelHeight = 320;
const bodyInset = 32;
const tabMargin = 8;
const radius = 2;

export interface CalloutOutline {
  /** SVG path data of the outline. */
  readonly path: string;
  /** The panel's height after the cap. */
  readonly height: number;
}

const n = (value: number) => Number(value.toFixed(2)).toString();

/**
 * The panel's outline: a body from 32 to W − 32 across and from the button's bottom + 8 down,
 * with a tab on top that wraps the button with 8 to spare; every corner rounded with 2. Where
 * the tab reaches the body's side, or beyond it, that side runs straight down from the tab.
 */
export function calloutOutline(geometry: CalloutGeometry): CalloutOutline {
  const height = Math.min(geometry.height, maxPanelHeight);
  const bodyTop = geometry.anchorY + tabMargin;
  const tabTop = geometry.anchorY - geometry.buttonHeight - tabMargin;
  const tabLeft = geometry.anchorX - tabMargin;
  const tabRight = geometry.anchorX + geometry.buttonWidth + tabMargin;
  const flushRight = tabRight >= geometry.width - bodyInset;
  const flushLeft = tabLeft <= bodyInset;
  const right = flushRight ? tabRight : geometry.width - bodyInset;
  const left = flushLeft ? tabLeft : bodyInset;
  const r = radius;
  // Convex corners turn clockwise (sweep 1), the inner corners where tab meets body the other way.
  const arc = (x: number, y: number, sweep: 0 | 1) => `A ${r} ${r} 0 0 ${sweep} ${n(x)} ${n(y)}`;
  const line = (x: number, y: number) => `L ${n(x)} ${n(y)}`;
  const parts = [
    `M ${n(tabLeft)} ${n(tabTop + r)}`,
    arc(tabLeft + r, tabTop, 1),
    line(tabRight - r, tabTop),
    arc(tabRight, tabTop + r, 1),
  ];
  if (!flushRight) {
    parts.push(
      line(tabRight, bodyTop - r),
      arc(tabRight + r, bodyTop, 0),
      line(right - r, bodyTop),
      arc(right, bodyTop + r, 1),
    );
  }
  parts.push(line(right, height - r), arc(right - r, height, 1), line(left + r, height), arc(left, height - r, 1));
  if (!flushLeft) {
    parts.push(
      line(left, bodyTop + r),
      arc(left + r, bodyTop, 1),
      line(tabLeft - r, bodyTop),
      arc(tabLeft, bodyTop - r, 0),
    );
  }
  parts.push('Z');
  return { path: parts.join(' '), height };
}
