import { useContext, type ReactNode } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { THEME_ID, createTheme, type Theme } from '@mui/material/styles';
// The toolkit's own provider would bring its CSS-variables provider along, which these themes
// never use; the plain one is what it hands such themes to.
import { ThemeProvider } from '@mui/system';
import { enUS } from '@mui/material/locale';
import type { TypographyStyle, TypographyVariant, TypographyVariantsOptions } from '@mui/material/styles';
import { cssColor } from '../../content/color';
import type { ScaledTextRole, ThemeData } from '../../content/themes';
import { useTextDirection, type TextDirection } from '../../platform/textDirection';
import { ChunkErrorView } from '../chunks/ChunkErrorView';
import { useChunk } from '../chunks/useChunk';
import { ComponentTextsLanguageContext, rightToLeftChunk, usePageTheme } from './pageTheme';
import { fontStack, textVariantOf } from './textVariants';
import { primaryColorOf, textColorOf } from './themeColors';

// The language whose built-in component texts (pagination, pickers and the like) can be shown:
// English, or a right-to-left language once its chunk is there.
function componentTextsLanguage(language: string): string {
  return rightToLeftChunk.peek()?.rightToLeftComponentTexts[language] === undefined ? 'en' : language;
}

// MUI's variants are the 2018 type scale under older names.
const variantRoles: Readonly<Record<TypographyVariant, ScaledTextRole>> = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  button: 'labelLarge',
  caption: 'bodySmall',
  overline: 'labelSmall',
};

function typographyOf(theme: ThemeData): TypographyVariantsOptions {
  const variants: Partial<Record<TypographyVariant, TypographyStyle>> = {};
  for (const [variant, role] of Object.entries(variantRoles) as [TypographyVariant, ScaledTextRole][]) {
    variants[variant] = { ...textVariantOf(theme, role) };
  }
  return { fontFamily: fontStack(theme.textTheme.styles.bodyMedium.fontFamily), ...variants };
}

function buildMuiTheme(theme: ThemeData, direction: TextDirection, language: string): Theme {
  const scheme = theme.colorScheme;
  const appBar = theme.appBar;
  const card = theme.cardSurface;
  return createTheme(
    {
      direction,
      palette: {
        mode: theme.brightness,
        primary: { main: primaryColorOf(theme), contrastText: cssColor(theme.onPrimaryColor) },
        secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
        error: { main: cssColor(theme.errorColor), contrastText: cssColor(scheme.onError) },
        background: { default: cssColor(theme.backgroundColor), paper: cssColor(theme.surfaceColor) },
        divider: cssColor(theme.dividerColor),
        text: { primary: textColorOf(theme) },
      },
      typography: typographyOf(theme),
      components: {
        MuiCard: {
          styleOverrides: {
            root: {
              backgroundColor: cssColor(card.color),
              borderRadius: card.radius,
              border: card.borderWidth > 0 ? `${card.borderWidth}px solid ${cssColor(card.borderColor)}` : undefined,
            },
          },
        },
        ...(appBar === undefined
          ? {}
          : {
              MuiAppBar: {
                styleOverrides: {
                  root: {
                    // The app bar draws from these variables; setting both keeps any colour variant ours.
                    '--AppBar-background': cssColor(appBar.backgroundColor),
                    '--AppBar-color': cssColor(appBar.iconTheme.color),
                    backgroundColor: cssColor(appBar.backgroundColor),
                    color: cssColor(appBar.iconTheme.color),
                  },
                },
              },
            }),
      },
    },
    rightToLeftChunk.peek()?.rightToLeftComponentTexts[language] ?? enUS,
  );
}

interface BuiltTheme {
  readonly theme: ThemeData;
  readonly key: string;
  readonly built: Theme;
}

// Found by value: the pages' theme constants are equal but separate objects, and each would
// otherwise build the same MUI theme again on its first visit. An app has a few distinct themes,
// so a scan with `equals` (which stops at the first difference) costs less than hashing each
// theme whole, as a keyed map would.
const builtThemes: BuiltTheme[] = [];
// In front of it, the answer for each theme object, so a render costs one look-up.
const byObject = new WeakMap<ThemeData, Map<string, Theme>>();

/** The MUI theme of one of our themes, built once per equal theme, direction and language. */
export function muiThemeFor(theme: ThemeData, direction: TextDirection, requestedLanguage = 'en'): Theme {
  const language = componentTextsLanguage(requestedLanguage);
  const key = `${direction}:${language}`;
  let answers = byObject.get(theme);
  if (answers === undefined) {
    answers = new Map();
    byObject.set(theme, answers);
  }
  let answer = answers.get(key);
  if (answer === undefined) {
    answer = lookUpByValue(theme, key, direction, language);
    answers.set(key, answer);
  }
  return answer;
}

function lookUpByValue(theme: ThemeData, key: string, direction: TextDirection, language: string): Theme {
  const known = builtThemes.find((entry) => entry.key === key && entry.theme.equals(theme));
  if (known !== undefined) return known.built;
  const built = buildMuiTheme(theme, direction, language);
  builtThemes.push({ theme, key, built });
  return built;
}

// Right-to-left layouts flip the generated styles, so each direction keeps its own style cache;
// the mirroring one comes with the right-to-left chunk, loaded only for such a locale.
const leftToRightStyles = createCache({ key: 'mui' });

/**
 * Puts the page theme in force for the toolkit's components below, in the locale's direction and
 * component texts. In a right-to-left locale they draw once the mirroring chunk is there.
 */
export function MuiThemeScope({ children }: { children: ReactNode }) {
  const theme = usePageTheme();
  const direction = useTextDirection();
  const language = useContext(ComponentTextsLanguageContext);
  const { value, failed, retry } = useChunk(rightToLeftChunk, direction === 'rtl');
  const cache = direction === 'ltr' ? leftToRightStyles : value?.rightToLeftStyleCache;
  if (cache === undefined) return failed ? <ChunkErrorView onRetry={retry} /> : null;
  return (
    <CacheProvider value={cache}>
      <ThemeProvider themeId={THEME_ID} theme={muiThemeFor(theme, direction, language)}>
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
