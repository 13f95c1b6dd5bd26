/** The web view's answer to a navigation it is about to make. */
export type NavigationDecision = 'allow' | 'cancel';

/** A navigation the web view offers to its URL-loading decision. */
export interface NavigationAction {
  /**
   * The URL as the page wrote it when a link gave it with a scheme of its own (the URL parser
   * would lower-case "vesklarV3:" and the like); otherwise the absolute URL. Null when unknown.
   */
  readonly url: string | null;
  readonly isForMainFrame: boolean;
}

/** What the page's code can ask of its web view. */
export interface WebViewController {
  /** Loads the current entry again. */
  reload(): Promise<void>;
  /** Loads a packaged file ("assets/x.html") as a new history entry; resolves once the load has started. */
  loadFile(assetFilePath: string): Promise<void>;
  /** The current entry's URL; null before the first load. */
  getUrl(): Promise<string | null>;
  /** Whether the history has an entry `steps` away (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves `steps` through the history and loads that entry; nothing when there is none. */
  goBackOrForward(steps: number): Promise<void>;
}

export interface WebViewCallbacks {
  onWebViewCreated?(controller: WebViewController): void;
  onLoadStop?(controller: WebViewController, url: string | null): void;
  /** The page could not be loaded: a missing file, an error status, an unreachable host or an unknown scheme. */
  onLoadError?(controller: WebViewController, url: string | null, code: number, message: string): void;
  /** Progress of the current load in percent: a value below 100 when it starts, 100 when it is done. */
  onProgressChanged?(controller: WebViewController, progress: number): void;
  /** Asked for every navigation inside the web view before it is made. */
  shouldOverrideUrlLoading?(
    controller: WebViewController,
    action: NavigationAction,
  ): Promise<NavigationDecision> | NavigationDecision;
}

/** Error codes of a failed load, as Android's web view numbers them. */
export const webLoadErrorCodes = Object.freeze({
  unknown: -1,
  hostLookup: -2,
  unsupportedScheme: -10,
  fileNotFound: -14,
});
