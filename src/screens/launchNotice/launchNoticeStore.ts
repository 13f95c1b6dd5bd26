import type { LaunchNotice } from '../../content/launchNotice';
import { preferenceStore, type PreferenceStore } from '../../platform/preferences';
import { StateHolder } from '../../platform/stateHolder';

export const launchNoticeShownKey = 'launchNoticeShown';

/** Before the check has answered; all pending states are equal. */
export class LaunchNoticePending {
  static readonly value = new LaunchNoticePending();
  private constructor() {
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof LaunchNoticePending;
  }
}

/** The notice is due; equal when the notices are. */
export class LaunchNoticeVisible {
  constructor(readonly notice: LaunchNotice) {
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof LaunchNoticeVisible && other.notice.equals(this.notice);
  }
}

/** No notice is due, or it has been closed; all hidden states are equal. */
export class LaunchNoticeHidden {
  static readonly value = new LaunchNoticeHidden();
  private constructor() {
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof LaunchNoticeHidden;
  }
}

export type LaunchNoticeState = LaunchNoticePending | LaunchNoticeVisible | LaunchNoticeHidden;

/** Decides whether the welcome notice is due, and records that it was closed. */
export class LaunchNoticeStore extends StateHolder<LaunchNoticeState> {
  constructor(
    readonly notice: LaunchNotice | null,
    /** The app's one preference store, loaded once per process. */
    readonly preferences: () => Promise<PreferenceStore> = preferenceStore,
  ) {
    super(LaunchNoticePending.value);
  }

  setState(state: LaunchNoticeState): void {
    this.emit(state);
  }
}

/** A store in state pending whose check has started; a check that fails leaves it pending. */
export function createLaunchNoticeStore(
  notice: LaunchNotice | null,
  preferences: () => Promise<PreferenceStore> = preferenceStore,
): LaunchNoticeStore {
  const store = new LaunchNoticeStore(notice, preferences);
  void checkLaunchNotice(store);
  return store;
}

export async function checkLaunchNotice(store: LaunchNoticeStore): Promise<void> {
  store.setState(await launchNoticeState(store));
}

export async function launchNoticeState(store: LaunchNoticeStore): Promise<LaunchNoticeState> {
  const notice = store.notice;
  return notice !== null && (await shouldShowNotice(store, notice))
    ? new LaunchNoticeVisible(notice)
    : LaunchNoticeHidden.value;
}

export async function shouldShowNotice(store: LaunchNoticeStore, notice: LaunchNotice | null): Promise<boolean> {
  if (notice === null) return false;
  return !(await wasLaunchNoticeShown(store));
}

/** A stored false counts like no value. */
export async function wasLaunchNoticeShown(store: LaunchNoticeStore): Promise<boolean> {
  return (await store.preferences()).getBool(launchNoticeShownKey) === true;
}

/** Stores the flag, then hides; a write that fails stops before hiding. */
export async function dismissLaunchNotice(store: LaunchNoticeStore): Promise<void> {
  await markLaunchNoticeShown(store);
  store.setState(LaunchNoticeHidden.value);
}

export async function markLaunchNoticeShown(store: LaunchNoticeStore): Promise<void> {
  await writeLaunchNoticeShown(await store.preferences());
}

export async function writeLaunchNoticeShown(preferences: PreferenceStore): Promise<void> {
  await preferences.setBool(launchNoticeShownKey, true);
}
