/*
 * Checks the language choice from the app-bar title down to the providers. The title tests render
 * a real navigator, since the panel opens as a dialog on it, and run against the default
 * repository, which rejects its queries. The screen test swaps in a scripted repository to pass
 * from failure to success, and the provider tests use bare containers without rendering. Each test
 * builds its own tree or container, so no provider instance carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageSettingsProvider, languageSettingsProvider } from '../../app/languageSettings';
import { AppConfigProvider } from '../../app/appConfigContext';
import { NavigatorKey, NavigatorView } from '../../platform/navigator';
import { AppBarTitle } from '../appBar/AppBarTitle';
import { customPage, setUpScreenTest, tearDownScreenTest, testConfig } from '../../testing/screenHarness';
import { PageThemeScope } from '../theme/pageTheme';
import { appTheme } from '../../content/themes';
import { LanguageScreen } from './LanguageScreen';
import {
  UnsupportedAppLanguageRepository,
  languageRepositoryProvider,
  type AppLanguageRepository,
} from './languageProviders';
import { Provider, ProviderContainer, ProviderScope, overrideWithValue } from '../../platform/providerScope';

beforeEach(setUpScreenTest);
afterEach(tearDownScreenTest);

/**
 * The settings decide between page title and language button. The title sits in a heading so that
 * a test can read its text by role, whichever of the two is shown.
 */
function renderTitle(settings: { selectLanguageMode: boolean } | null) {
  const key = new NavigatorKey();
  const page = customPage({ title: 'Features' });
  render(
    <LanguageSettingsProvider value={settings}>
      <AppConfigProvider config={testConfig()}>
        <PageThemeScope theme={appTheme()}>
          <NavigatorView
            routes={
              new Map([
                [
                  '/p',
                  () => (
                    <h1>
                      <AppBarTitle page={page} />
                    </h1>
                  ),
                ],
              ])
            }
            initialRoute="/p"
            observers={[]}
            navigatorKey={key}
          />
        </PageThemeScope>
      </AppConfigProvider>
    </LanguageSettingsProvider>,
  );
}

describe('app-bar title rule', () => {
  // Missing settings and a mode that is switched off must both lead to the plain title.
  it.each([null, { selectLanguageMode: false }])('shows the page title with settings %j', (settings) => {
    renderTitle(settings);
    expect(screen.getByRole('heading').textContent).toBe('Features');
    expect(screen.queryByRole('button', { name: 'Language' })).toBeNull();
  });

  it('shows the language button when the mode is on, whose panel ends in "Try load again" here', async () => {
    renderTitle({ selectLanguageMode: true });
    // The async act lets pending promises settle after the tap, because the panel's code arrives
    // through a lazy import.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Language' })));
    expect(screen.queryByText('Language:')).not.toBeNull();
    // Nothing overrides the repository here, so the query for the languages rejects and the panel
    // settles on the retry button.
    await screen.findByRole('button', { name: 'Try load again' });
    // The copied button face has its own label, which tells it apart from the "Language" button
    // beneath the panel.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close the language panel' })));
    expect(screen.queryByText('Language:')).toBeNull();
  });
});

describe('LanguageScreen', () => {
  it('asks the repository again on "Try load again", and shows the picker once it answers', async () => {
    // The answers are used up in order: the first request fails, the second brings two languages.
    // A third would get undefined instead of a promise.
    const availableLanguages = vi
      .fn<AppLanguageRepository['availableLanguages']>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([
        { code: 'en', name: 'English' },
        { code: 'de', name: 'Deutsch' },
      ]);
    // The current language never settles, so nothing is selected; the picker has to appear from
    // the available languages alone.
    const repository: AppLanguageRepository = { availableLanguages, currentLanguage: () => new Promise(() => {}) };
    render(
      <ProviderScope overrides={[overrideWithValue(languageRepositoryProvider, repository)]}>
        <PageThemeScope theme={appTheme()}>
          <LanguageScreen />
        </PageThemeScope>
      </ProviderScope>,
    );
    // Checked without waiting: the rejection is handled in a later microtask, so the first render
    // still shows the loading state.
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: 'Try load again' }));
    await screen.findByRole('combobox');
    // One request from the first render and one from the retry; a render that asked again by
    // itself would break this count.
    expect(availableLanguages).toHaveBeenCalledTimes(2);
  });
});

describe('providers', () => {
  it('fail every query of this app with "AppLanguageRepository is not supported"', async () => {
    // A container without overrides yields the default repository.
    const repository = new ProviderContainer().read(languageRepositoryProvider);
    expect(repository).toBeInstanceOf(UnsupportedAppLanguageRepository);
    await expect(repository.currentLanguage()).rejects.toThrow('AppLanguageRepository is not supported');
    await expect(repository.availableLanguages()).rejects.toThrow('AppLanguageRepository is not supported');
  });

  it("are made once, made again when what they read is, and take the scope's override", () => {
    const container = new ProviderContainer([
      overrideWithValue(languageSettingsProvider, { selectLanguageMode: true }),
    ]);
    // The factory returns a fresh object on each run, so comparing identities shows whether a
    // provider was made again.
    const watched = new Provider('watched', () => ({}));
    const dependent = new Provider('dependent', (read) => ({
      watched: read(watched),
      settings: read(languageSettingsProvider),
    }));
    // The first read runs the factory and, through it, those of what it reads; the second must
    // return the very same object.
    const first = container.read(dependent);
    expect(container.read(dependent)).toBe(first);
    expect(first.settings).toEqual({ selectLanguageMode: true });
    // Only the watched provider is refreshed, yet the dependent one must be rebuilt too, because
    // it read the old value.
    container.refresh(watched);
    expect(container.read(dependent)).not.toBe(first);
  });
});
