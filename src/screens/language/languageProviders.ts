import { languageSettingsProvider, type LanguageSettings } from '../../app/languageSettings';
import { StateHolder } from '../../platform/stateHolder';
import { AsyncTask, asyncValueOrThrow } from './asyncTask';
import { Provider, type ProviderContainer } from '../../platform/providerScope';

/** One selectable language. */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

/** Where the languages come from. */
export interface AppLanguageRepository {
  currentLanguage(): Promise<AppLanguage>;
  availableLanguages(): Promise<readonly AppLanguage[]>;
}

export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}

/** This app offers no choice of language: every query fails. */
export class UnsupportedAppLanguageRepository implements AppLanguageRepository {
  constructor(readonly settings: LanguageSettings | null) {}

  currentLanguage(): Promise<AppLanguage> {
    return Promise.reject(new UnsupportedOperationError('AppLanguageRepository is not supported'));
  }

  availableLanguages(): Promise<readonly AppLanguage[]> {
    return Promise.reject(new UnsupportedOperationError('AppLanguageRepository is not supported'));
  }
}

export const languageRepositoryProvider = new Provider<AppLanguageRepository>(
  'languageRepositoryProvider',
  (read) => new UnsupportedAppLanguageRepository(read(languageSettingsProvider)),
);

/** The repository's current language. */
export function appLanguageProvider(repository: AppLanguageRepository): Promise<AppLanguage> {
  return repository.currentLanguage();
}

export const currentLanguageProvider = new Provider<AsyncTask<AppLanguage>>(
  'currentLanguageProvider',
  (read) => new AsyncTask(appLanguageProvider(read(languageRepositoryProvider))),
);

export const availableLanguagesProvider = new Provider<AsyncTask<readonly AppLanguage[]>>(
  'availableLanguagesProvider',
  (read) => new AsyncTask(read(languageRepositoryProvider).availableLanguages()),
);

export class SelectedLanguageHolder extends StateHolder<AppLanguage | null> {
  select(language: AppLanguage): void {
    this.emit(language);
  }
}

/** Absent until the current language is known, then that language. */
export const selectedLanguageProvider = new Provider<SelectedLanguageHolder>('selectedLanguageProvider', (read) => {
  const holder = new SelectedLanguageHolder(null);
  const current = read(currentLanguageProvider);
  const take = () => {
    if (current.state.status === 'data') holder.select(current.state.value);
  };
  current.listen(take);
  take();
  return holder;
});

/** Made without a value; what it holds is up to the app that offers languages. */
export const languageDataProvider = new Provider<AsyncTask<readonly AppLanguage[]>>(
  'languageDataProvider',
  () => new AsyncTask<readonly AppLanguage[]>(),
);

/** The "Try load again" of the language screen: the languages are asked for anew. */
export function retryLoadLanguages(container: ProviderContainer): void {
  container.refresh(availableLanguagesProvider);
}

export function onLanguagePicked(container: ProviderContainer, language: AppLanguage): void {
  applyPickedLanguage(container, language);
}

/**
 * Reads the language data the pick would apply (raising its error when it failed without data).
 * What applying does belongs to an app that offers languages; this one offers none.
 */
export function applyPickedLanguage(
  container: ProviderContainer,
  _language: AppLanguage,
): readonly AppLanguage[] | null {
  return asyncValueOrThrow(container.read(languageDataProvider).state);
}
