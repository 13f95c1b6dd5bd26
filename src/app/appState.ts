import { startLoadingPreferences } from '../platform/preferences';

/** Template state carried beside the AppConfig; nothing reads it. */
export class AppStateData {
  readonly flag = false;
  readonly texts: readonly string[] = Object.freeze(['', '', '', '', '', '']);
  readonly first: null = null;
  readonly second: null = null;

  equals(other: unknown): boolean {
    return (
      other instanceof AppStateData &&
      other.flag === this.flag &&
      other.texts.every((text, i) => text === this.texts[i]) &&
      other.first === this.first &&
      other.second === this.second
    );
  }
}

const appStateData = new AppStateData();

export class AppState {
  readonly companion: object = Object.freeze({});
  readonly data: AppStateData = appStateData;
}

/** Makes the app state; creating it starts the preference store loading, early and unawaited. */
export function initAppState(startLoading: () => void = startLoadingPreferences): AppState {
  startLoading();
  return new AppState();
}
