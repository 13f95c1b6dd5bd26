// What only a right-to-left locale needs, in a chunk of its own: the style cache that mirrors
// the generated styles, and the toolkit's component texts in the right-to-left languages.
import createCache from '@emotion/cache';
import { arEG, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// The prefixer must come from the stylis that the style cache runs (hence its pinned version).
export const rightToLeftStyleCache = createCache({ key: 'mui-rtl', stylisPlugins: [prefixer, rtlPlugin] });

export const rightToLeftComponentTexts: Readonly<Record<string, Localization>> = {
  ar: arEG,
  fa: faIR,
  he: heIL,
  ps: psAF,
  ur: urPK,
};
