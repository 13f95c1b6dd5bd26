/*
 * Fills its parent's height with an icon above a line of text, both centred and in the page
 * theme's onSurface colour. NativeAdHolder lays it over the ad view when an error arrives before
 * any load.
 */
import { IconGlyph, type IconData } from '../../platform/iconFonts';
import { textStyleCss } from '../appBar/textStyleCss';
import { usePageTheme } from '../theme/pageTheme';

/**
 * The card test finds this glyph as `MaterialIcons:e139`, so the two change together.
 */
const cancelIcon: IconData = { codePoint: 0xe139, fontFamily: 'MaterialIcons', matchTextDirection: false };

/** What a native ad card shows from its ad's failure until the grid has dropped it. */
export function AdFailedPlaceholder() {
  const theme = usePageTheme();
  const onSurface = theme.colorScheme.onSurface;
  return (
    <div
      data-ad-failed=""
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <IconGlyph icon={cancelIcon} size={theme.iconTheme.size} color={onSurface} />
      <span style={{ ...textStyleCss(theme.textTheme.styles.bodyMedium), fontSize: 16, color: onSurface }}>
        Ad failed to load
      </span>
    </div>
  );
}
