import { useEffect, useState, type ReactNode } from 'react';
import type { LaunchNotice } from '../../content/launchNotice';
import type { NavigatorKey } from '../../platform/navigator';
import { defineChunk } from '../../platform/lazyChunk';
import { HolderProvider, useHolder } from '../../platform/stateHolder';
import { lazyView } from '../chunks/LazyView';
import {
  LaunchNoticeStore,
  LaunchNoticeVisible,
  createLaunchNoticeStore,
  dismissLaunchNotice,
  type LaunchNoticeState,
} from './launchNoticeStore';

// The dialog and its sanitiser load on their own, after the first frame.
const launchNoticeDialogChunk = defineChunk(() => import('./LaunchNoticeDialog'), {
  pick: (module) => module.LaunchNoticeDialog,
});
const LaunchNoticeDialog = lazyView(launchNoticeDialogChunk);

export interface LaunchNoticeHostProps {
  readonly notice: LaunchNotice | null;
  readonly navigatorKey: NavigatorKey;
  /** The app's navigator. */
  readonly children: ReactNode;
  /** Tests hand in a store of their own. */
  readonly createStore?: (notice: LaunchNotice | null) => LaunchNoticeStore;
}

/** Sits around the navigator and shows the welcome notice on it when the store says it is due. */
export function LaunchNoticeHost({
  notice,
  navigatorKey,
  children,
  createStore = createLaunchNoticeStore,
}: LaunchNoticeHostProps) {
  const [store] = useState(() => createStore(notice));
  return (
    <HolderProvider type={LaunchNoticeStore} create={() => store}>
      <LaunchNoticeListener navigatorKey={navigatorKey} />
      {children}
    </HolderProvider>
  );
}

function LaunchNoticeListener({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const store = useHolder(LaunchNoticeStore);
  useEffect(() => {
    const onState = (state: LaunchNoticeState) => onLaunchNoticeState(store, navigatorKey, state);
    const stop = store.listen(onState);
    // The check may have answered before this view was on screen.
    if (store.state instanceof LaunchNoticeVisible) onState(store.state);
    return stop;
  }, [store, navigatorKey]);
  return null;
}

export function onLaunchNoticeState(
  store: LaunchNoticeStore,
  navigatorKey: NavigatorKey,
  state: LaunchNoticeState,
): void {
  if (state instanceof LaunchNoticeVisible) void showLaunchNotice(store, navigatorKey, state);
}

/**
 * Opens the notice on the app's navigator once its code is there, so that the dialog does not
 * open empty and grow; a tap outside does not close it. Code that cannot be loaded opens the
 * dialog on the error view, with its retry.
 */
export function showLaunchNotice(
  store: LaunchNoticeStore,
  navigatorKey: NavigatorKey,
  state: LaunchNoticeVisible,
): Promise<void> {
  return launchNoticeDialogChunk
    .load()
    .catch(() => {})
    .then(() => {
      const navigator = navigatorKey.navigator;
      if (navigator === null) return;
      const onOk = () => void onNoticeOk(store, () => navigator.pop(true));
      void navigator
        .showDialog<boolean>(() => <LaunchNoticeDialog notice={state.notice} onOk={onOk} />, {
          barrierDismissible: false,
        })
        .then((result) => onLaunchNoticeClosed(store, result));
    });
}

/** Closes the dialog with true, then records the dismissal. */
export async function onNoticeOk(store: LaunchNoticeStore, closeWithTrue: () => void): Promise<void> {
  closeWithTrue();
  await dismissLaunchNotice(store);
}

/** The back key closes the dialog with no result: that dismisses the notice like "OK". */
export function onLaunchNoticeClosed(store: LaunchNoticeStore, result: boolean | undefined): void {
  if (result === undefined) void dismissLaunchNotice(store);
}
