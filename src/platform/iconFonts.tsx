// The bundled icon fonts: Font Awesome 5 Free (solid and regular) and Material Icons.
import './iconFonts.css';
import 'material-icons/iconfont/filled.css';
import type { CSSProperties } from 'react';
import { useTextDirection } from './textDirection';

export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid' | 'MaterialIcons';
  /** Drawn mirrored when the text runs right to left. */
  readonly matchTextDirection: boolean;
}

export class UnknownIconError extends Error {
  constructor(icon: IconData) {
    super(`No ${icon.fontFamily} glyph for code point 0x${icon.codePoint.toString(16).toUpperCase()}`);
    this.name = 'UnknownIconError';
  }
}

// The toolkit numbers Material Icons its own way; the web font draws them by ligature name.
const materialLigatures: ReadonlyMap<number, string> = new Map([
  [0xe093, 'arrow_back_ios'],
  [0xe567, 'search'],
  [0xe139, 'cancel'],
  [0xe366, 'language'],
]);

interface GlyphFace {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontFeatureSettings?: string;
}

// A solid-only glyph at weight 400 draws nothing, so the family decides the weight.
const faces: Readonly<Record<IconData['fontFamily'], GlyphFace>> = {
  FontAwesome5: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 400 },
  FontAwesome5_Solid: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 900 },
  MaterialIcons: { fontFamily: '"Material Icons"', fontWeight: 400, fontFeatureSettings: '"liga"' },
};

/** The text that draws the icon in its font; an unknown icon is an UnknownIconError. */
export function iconGlyphText(icon: IconData): string {
  if (icon.fontFamily === 'MaterialIcons') {
    const ligature = materialLigatures.get(icon.codePoint);
    if (ligature === undefined) throw new UnknownIconError(icon);
    return ligature;
  }
  if (
    !(icon.fontFamily in faces) ||
    !Number.isInteger(icon.codePoint) ||
    icon.codePoint < 0 ||
    icon.codePoint > 0x10ffff
  ) {
    throw new UnknownIconError(icon);
  }
  return String.fromCodePoint(icon.codePoint);
}

export interface IconGlyphProps {
  readonly icon: IconData;
  /** In CSS pixels; 24 unless given. */
  readonly size?: number;
  /** A CSS colour; the surrounding text colour unless given. */
  readonly color?: string;
}

/** An icon drawn as text in its font, hidden from assistive technology like other decoration. */
export function IconGlyph({ icon, size = 24, color }: IconGlyphProps) {
  const text = iconGlyphText(icon);
  const rtl = useTextDirection() === 'rtl';
  const face = faces[icon.fontFamily];
  const style: CSSProperties = {
    ...face,
    fontStyle: 'normal',
    fontSize: size,
    lineHeight: 1,
    width: size,
    height: size,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    letterSpacing: 'normal',
    textTransform: 'none',
    direction: 'ltr',
    WebkitFontSmoothing: 'antialiased',
    color,
    transform: icon.matchTextDirection && rtl ? 'scaleX(-1)' : undefined,
  };
  return (
    <span aria-hidden="true" data-icon={`${icon.fontFamily}:${icon.codePoint.toString(16)}`} style={style}>
      {text}
    </span>
  );
}
