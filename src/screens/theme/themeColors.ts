import type { Brightness } from '../../content/colorScheme';
import type { PageTheme } from '../../content/themes';

// The colours and shadows the screens' plain elements draw with. The toolkit's theme is built
// from the same theme options (see muiTheme.tsx), so both look alike.

/** The colour of text and ink on the theme's background. */
export function textColorOf(theme: PageTheme): string {
  return theme.palette.text.primary;
}

export function primaryColorOf(theme: PageTheme): string {
  return theme.palette.primary.main;
}

/** An icon button's icon colour, and its hover fill. */
export function activeIconColors(brightness: Brightness): { readonly icon: string; readonly hover: string } {
  return brightness === 'dark'
    ? { icon: '#fff', hover: 'rgba(255, 255, 255, 0.08)' }
    : { icon: 'rgba(0, 0, 0, 0.54)', hover: 'rgba(0, 0, 0, 0.04)' };
}

// Material's elevation shadows 1 to 24: the key light's offset, blur and spread, the penumbra's,
// and the ambient light's.
const elevations: readonly (readonly number[])[] = [
  [0, 2, 1, -1, 0, 1, 1, 0, 0, 1, 3, 0],
  [0, 3, 1, -2, 0, 2, 2, 0, 0, 1, 5, 0],
  [0, 3, 3, -2, 0, 3, 4, 0, 0, 1, 8, 0],
  [0, 2, 4, -1, 0, 4, 5, 0, 0, 1, 10, 0],
  [0, 3, 5, -1, 0, 5, 8, 0, 0, 1, 14, 0],
  [0, 3, 5, -1, 0, 6, 10, 0, 0, 1, 18, 0],
  [0, 4, 5, -2, 0, 7, 10, 1, 0, 2, 16, 1],
  [0, 5, 5, -3, 0, 8, 10, 1, 0, 3, 14, 2],
  [0, 5, 6, -3, 0, 9, 12, 1, 0, 3, 16, 2],
  [0, 6, 6, -3, 0, 10, 14, 1, 0, 4, 18, 3],
  [0, 6, 7, -4, 0, 11, 15, 1, 0, 4, 20, 3],
  [0, 7, 8, -4, 0, 12, 17, 2, 0, 5, 22, 4],
  [0, 7, 8, -4, 0, 13, 19, 2, 0, 5, 24, 4],
  [0, 7, 9, -4, 0, 14, 21, 2, 0, 5, 26, 4],
  [0, 8, 9, -5, 0, 15, 22, 2, 0, 6, 28, 5],
  [0, 8, 10, -5, 0, 16, 24, 2, 0, 6, 30, 5],
  [0, 8, 11, -5, 0, 17, 26, 2, 0, 6, 32, 5],
  [0, 9, 11, -5, 0, 18, 28, 2, 0, 7, 34, 6],
  [0, 9, 12, -6, 0, 19, 29, 2, 0, 7, 36, 6],
  [0, 10, 13, -6, 0, 20, 31, 3, 0, 8, 38, 7],
  [0, 10, 13, -6, 0, 21, 33, 3, 0, 8, 40, 7],
  [0, 10, 14, -6, 0, 22, 35, 3, 0, 8, 42, 7],
  [0, 11, 14, -7, 0, 23, 36, 3, 0, 9, 44, 8],
  [0, 11, 15, -7, 0, 24, 38, 3, 0, 9, 46, 8],
];
const layerOpacities = [0.2, 0.14, 0.12];

/** The box shadow of a surface at `elevation` (0 to 24); none at any other value. */
export function elevationShadow(elevation: number): string {
  const lengths = elevations[elevation - 1];
  if (lengths === undefined) return 'none';
  return layerOpacities
    .map((opacity, layer) => {
      const [x, y, blur, spread] = lengths.slice(layer * 4, layer * 4 + 4);
      return `${x}px ${y}px ${blur}px ${spread}px rgba(0,0,0,${opacity})`;
    })
    .join(',');
}
