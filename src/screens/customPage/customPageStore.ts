import { StateHolder } from '../../platform/stateHolder';
import { PullToRefreshController, type WebViewController } from '../../platform/webView';

/** No part of the screen reads it: the page looks the same in all three. */
export type CustomPageLoadState = 'initial' | 'loading' | 'loaded';

/** The packaged page shown in place of one that could not be loaded. */
export const errorPageAsset = 'assets/frinda_sys_vesklar_error_page.html';
const errorPageMarker = 'frinda_sys_vesklar_error_page';

/** Any URL that names the error page counts as it. */
export function isErrorPageUrl(url: string | null): boolean {
  return String(url).includes(errorPageMarker);
}

/** One per custom page screen: its web view controller, pull-to-refresh and load state. */
export class CustomPageStore extends StateHolder<CustomPageLoadState> {
  private controller: WebViewController | null = null;
  readonly pullToRefreshController: PullToRefreshController;

  constructor() {
    super('initial');
    this.pullToRefreshController = new PullToRefreshController({ onRefresh: () => reloadOnRefresh(this) });
  }

  /** Absent until the web view reports its creation. */
  get webViewController(): WebViewController | null {
    return this.controller;
  }

  set webViewController(controller: WebViewController) {
    this.controller = controller;
  }

  setLoadState(state: CustomPageLoadState): void {
    this.emit(state);
  }
}

export function createCustomPageStore(): CustomPageStore {
  return new CustomPageStore();
}

/** A pull reloads the page, once there is a web view to reload. */
export function reloadOnRefresh(store: CustomPageStore): void {
  void store.webViewController?.reload();
}

export function onWebViewCreated(store: CustomPageStore, controller: WebViewController): void {
  store.webViewController = controller;
}

export function onWebProgress(store: CustomPageStore, progress: number): void {
  if (progress === 100) finishRefresh(store);
  else store.setLoadState('loading');
}

export function onWebLoadStop(store: CustomPageStore): void {
  finishRefresh(store);
}

/**
 * The error page takes the failed page's place in the same web view. When the error page itself
 * fails, loading it again would only fail again, so the web view stays as it is.
 */
export function onWebLoadError(store: CustomPageStore, controller: WebViewController, url: string | null): void {
  if (!isErrorPageUrl(url)) void controller.loadFile(errorPageAsset);
  finishRefresh(store);
}

export function finishRefresh(store: CustomPageStore): void {
  store.pullToRefreshController.endRefreshing();
  store.setLoadState('loaded');
}

/**
 * A back request of the screen: first back through the web view's history (two steps from the
 * error page, past the entry that failed); true, letting the screen go, only when there is no
 * such step.
 */
export async function handleWebBack(store: CustomPageStore): Promise<boolean> {
  const controller = store.webViewController;
  if (controller === null) return true;
  const url = String(await controller.getUrl());
  const steps = isErrorPageUrl(url) ? -2 : -1;
  if (await controller.canGoBackOrForward(steps)) {
    await controller.goBackOrForward(steps);
    return false;
  }
  return true;
}
