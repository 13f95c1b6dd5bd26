import CircularProgress from '@mui/material/CircularProgress';
import { IconGlyph, type IconData } from '../../platform/iconFonts';
import { useHolderState } from '../../platform/stateHolder';
import { usePageTheme } from '../theme/pageTheme';
import { currentLanguageProvider, selectedLanguageProvider } from './languageProviders';
import { useWatch } from '../../platform/providerScope';

const languageIcon: IconData = Object.freeze({
  codePoint: 0xe366,
  fontFamily: 'MaterialIcons',
  matchTextDirection: false,
});

export const languageLabelSize = Object.freeze({ width: 60, height: 40 });

/** The globe, or a small spinner while the current language loads. */
export function LanguageIcon({ highlighted }: { highlighted: boolean }) {
  const scheme = usePageTheme().colorScheme;
  const color = highlighted ? scheme.background : scheme.primary;
  const current = useHolderState(useWatch(currentLanguageProvider));
  if (current.status === 'loading') {
    // A stroke of 4 in a 16 box: the spinner draws in a 44-unit box.
    return <CircularProgress size={16} thickness={11} sx={{ color }} aria-label="Loading the language" />;
  }
  return <IconGlyph icon={languageIcon} size={18} color={color} />;
}

/** The face of the language button: icon, " / " and the chosen language's code. */
export function LanguageLabel({ highlighted }: { highlighted: boolean }) {
  const selected = useHolderState(useWatch(selectedLanguageProvider));
  return (
    <div
      style={{
        width: languageLabelSize.width,
        height: languageLabelSize.height,
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <LanguageIcon highlighted={highlighted} />
      <span>{' / '}</span>
      <span>{selected?.code ?? ''}</span>
    </div>
  );
}
