/** Colours are 32-bit 0xAARRGGBB numbers, alpha in the top byte. */
export type Color = number;

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: Color): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: Color): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: Color): number {
  return color & 0xff;
}

export function withAlpha(color: Color, alpha: number): Color {
  return (((alpha & 0xff) << 24) | (color & 0x00ffffff)) >>> 0;
}

/** The same colour at `opacity` (0 to 1), rounded to the nearest alpha step. */
export function withOpacity(color: Color, opacity: number): Color {
  const clamped = Math.min(1, Math.max(0, opacity));
  return withAlpha(color, Math.round(255 * clamped));
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** The colour as CSS: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(color: Color): string {
  const alpha = alphaOf(color);
  const [r, g, b] = [redOf(color), greenOf(color), blueOf(color)];
  if (alpha === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance (WCAG), 0 for black to 1 for white. */
export function luminanceOf(color: Color): number {
  return (
    0.2126 * linearChannel(redOf(color)) +
    0.7152 * linearChannel(greenOf(color)) +
    0.0722 * linearChannel(blueOf(color))
  );
}

/** Whether text on this colour should be light (the colour is dark) or dark. */
export function estimateBrightness(color: Color): 'light' | 'dark' {
  const luminance = luminanceOf(color);
  return (luminance + 0.05) * (luminance + 0.05) > 0.15 ? 'light' : 'dark';
}
