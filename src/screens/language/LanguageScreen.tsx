/*
 * Turns the state of the available-languages task into a view: a spinner, a retry button or a
 * select field. The view holds no state of its own; it watches the providers, and the retry and
 * the pick go back to them through the provider container. A retry refreshes the provider, which
 * makes a new task that begins at loading, so the same switch runs through its cases again.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useId } from 'react';
import { useHolderState } from '../../platform/stateHolder';
import {
  availableLanguagesProvider,
  currentLanguageProvider,
  onLanguagePicked,
  retryLoadLanguages,
  selectedLanguageProvider,
  type AppLanguage,
} from './languageProviders';
import { useProviderContainer, useWatch } from '../../platform/providerScope';
import { MuiThemeScope } from '../theme/muiTheme';

/** The available languages: loading, a retry after a failure, or the picker. */
export function LanguageScreen() {
  return (
    <MuiThemeScope>
      <LanguageStates />
    </MuiThemeScope>
  );
}

function LanguageStates() {
  const state = useHolderState(useWatch(availableLanguagesProvider));
  // The three statuses make up the whole union, so there is no default; a new status needs a case
  // here.
  switch (state.status) {
    case 'loading':
      return buildLanguageLoading();
    case 'error':
      return <LanguageLoadError />;
    case 'data':
      return <LanguageOptions languages={state.value} />;
  }
}

export function buildLanguageLoading() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <CircularProgress thickness={4.4} aria-label="Loading the languages" />
    </div>
  );
}

function LanguageLoadError() {
  const container = useProviderContainer();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <Button variant="text" onClick={() => retryLoadLanguages(container)}>
        Try load again
      </Button>
    </div>
  );
}

/**
 * Codes serve as both key and value of the items, so each language needs a distinct code.
 */
function LanguageOptions({ languages }: { languages: readonly AppLanguage[] }) {
  const container = useProviderContainer();
  const id = useId();
  // Null until the current language is known; the field then gets an empty value and shows no
  // choice.
  const selected = useHolderState(useWatch(selectedLanguageProvider));
  useHolderState(useWatch(currentLanguageProvider));
  return (
    <TextField
      id={id}
      select
      size="small"
      value={selected?.code ?? ''}
      onChange={(event) => {
        // The event carries only the code, so the full language is looked up; a code without a
        // match picks nothing.
        const picked = languages.find((language) => language.code === event.target.value);
        if (picked) onLanguagePicked(container, picked);
      }}
    >
      {languages.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
