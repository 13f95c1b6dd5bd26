/**
 * A colour as CSS, in one of the two forms the content writes: "#rrggbb" when opaque, else
 * "rgba(r, g, b, a)" with the alpha in steps of 1/255 to three places.
 */
export type Color = string;

interface Channels {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  /** 0 to 255. */
  readonly alpha: number;
}

const hexForm = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const rgbaForm = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/;

function channelsOf(color: Color): Channels {
  const hex = hexForm.exec(color);
  if (hex !== null) {
    const [red, green, blue] = hex.slice(1).map((digits) => parseInt(digits, 16));
    return { red, green, blue, alpha: 0xff };
  }
  const rgba = rgbaForm.exec(color);
  if (rgba === null) throw new Error(`"${color}" is not a colour of the form #rrggbb or rgba(r, g, b, a)`);
  const [red, green, blue] = rgba.slice(1, 4).map(Number);
  return { red, green, blue, alpha: Math.round(Number(rgba[4]) * 255) };
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

function written({ red, green, blue, alpha }: Channels): Color {
  if (alpha === 0xff) return `#${hex2(red)}${hex2(green)}${hex2(blue)}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The colour's alpha, 0 (transparent) to 255 (opaque). */
export function alphaOf(color: Color): number {
  return channelsOf(color).alpha;
}

/** The same colour at `opacity` (0 to 1), rounded to the nearest alpha step. */
export function withOpacity(color: Color, opacity: number): Color {
  const clamped = Math.min(1, Math.max(0, opacity));
  return written({ ...channelsOf(color), alpha: Math.round(255 * clamped) });
}

/** The colour as a 32-bit 0xAARRGGBB number, as the phone's native views take colours. */
export function argbOf(color: Color): number {
  const { red, green, blue, alpha } = channelsOf(color);
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance (WCAG), 0 for black to 1 for white. */
function luminanceOf(color: Color): number {
  const { red, green, blue } = channelsOf(color);
  return 0.2126 * linearChannel(red) + 0.7152 * linearChannel(green) + 0.0722 * linearChannel(blue);
}

/** Whether text on this colour should be light (the colour is dark) or dark. */
export function estimateBrightness(color: Color): 'light' | 'dark' {
  const luminance = luminanceOf(color);
  return (luminance + 0.05) * (luminance + 0.05) > 0.15 ? 'light' : 'dark';
}
