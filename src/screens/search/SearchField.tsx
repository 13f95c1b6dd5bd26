import { useEffect, useState, type FormEvent } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { withOpacity } from '../../content/color';
import { IconGlyph, type IconData } from '../../platform/iconFonts';
import { useHolder, useHolderListener, useHolderState } from '../../platform/stateHolder';
import { usePageTheme } from '../theme/pageTheme';
import { CloseSearchBar, SearchBarHidden, SearchBarToggle } from './searchBarToggle';
import { MuiThemeScope } from '../theme/muiTheme';

const closeIcon: IconData = Object.freeze({ codePoint: 0xe093, fontFamily: 'MaterialIcons', matchTextDirection: true });
const clearIcon: IconData = Object.freeze({
  codePoint: 0xe567,
  fontFamily: 'MaterialIcons',
  matchTextDirection: false,
});

export interface SearchFieldProps {
  /** Given the field's text when the search is closed, cleared or submitted. */
  readonly onSearch: (text: string) => void;
}

/** The text field of the search panel, bound to the toggle's focus. */
export function SearchField({ onSearch }: SearchFieldProps) {
  const toggle = useHolder(SearchBarToggle);
  const state = useHolderState(toggle);
  const theme = usePageTheme();
  const [text, setText] = useState('');
  const shown = !(state instanceof SearchBarHidden);
  // Built when the panel first opens, after that opening asked for the focus: it takes it now.
  const [focusOnMount] = useState(shown ? state.focusNode : null);
  useEffect(() => focusOnMount?.requestFocus(), [focusOnMount]);

  const clearSearchField = () => {
    setText('');
    onSearch('');
  };
  // Hiding the panel always leaves an empty field behind.
  useHolderListener(toggle, (next) => {
    if (next instanceof SearchBarHidden) clearSearchField();
  });

  const onSearchClose = () => {
    onSearch(text);
    toggle.add(new CloseSearchBar());
  };
  const onSearchClear = () => {
    clearSearchField();
    toggle.add(new CloseSearchBar());
  };
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    onSearch(text);
  };

  const scheme = theme.colorScheme;
  const iconColor = scheme.primary;
  // A folded panel keeps its field out of the tab order; code can still focus it when it opens.
  const tabIndex = shown ? 0 : -1;
  return (
    <MuiThemeScope>
      <form role="search" onSubmit={onSubmit} style={{ width: '100%' }}>
        <InputBase
          fullWidth
          value={text}
          onChange={(event) => setText(event.target.value)}
          inputRef={state.focusNode}
          placeholder="Search"
          inputProps={{ 'aria-label': 'Search', tabIndex, enterKeyHint: 'search' }}
          startAdornment={
            <IconButton aria-label="Close search" tabIndex={tabIndex} onClick={onSearchClose} sx={{ color: iconColor }}>
              <IconGlyph icon={closeIcon} />
            </IconButton>
          }
          endAdornment={
            <IconButton aria-label="Clear search" tabIndex={tabIndex} onClick={onSearchClear} sx={{ color: iconColor }}>
              <IconGlyph icon={clearIcon} />
            </IconButton>
          }
          sx={{
            // An outline without a visible side, rounded at 4.
            borderRadius: '4px',
            border: 'none',
            color: scheme.onSurface,
            '& input::placeholder': { color: withOpacity(scheme.onSurface, 0.7), opacity: 1 },
          }}
        />
      </form>
    </MuiThemeScope>
  );
}
