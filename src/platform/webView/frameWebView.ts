import agentScriptUrl from './frameAgent?worker&url';
import { agentMessageOf, hostMessageKey, type AgentMessage, type HostMessage } from './frameMessages';
import { fetchPage, loadRouteOf, type FetchFunction, type LoadFailure } from './loadChecks';
import { pageDocument } from './pageDocument';
import { PullGesture, type PullToRefreshController } from './pullToRefresh';
import { type NavigationDecision, type WebViewCallbacks, type WebViewController } from './types';
import { WebViewHistory } from './webViewHistory';

/**
 * What every page in the frame may do: run scripts and post forms (the agent takes both over), in
 * an origin of its own. No same origin (the app's storage, document and plugins would be in
 * reach), no windows of their own, no navigation of the app around them, no downloads.
 */
export const frameSandbox = 'allow-scripts allow-forms allow-modals';

/** A scheme written out at the start of a link, such as "vesklarV3:" or "TEL:". */
const schemePrefix = /^[a-z][a-z\d+.-]*:/i;

/**
 * The URL the decision sees: a link's href exactly as written when it names its own scheme (the
 * parser would lower-case it), the resolved destination otherwise.
 */
export function decisionUrlOf(rawHref: string | null | undefined, destination: string): string {
  const raw = rawHref?.trim();
  return raw && schemePrefix.test(raw) ? raw : destination;
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

function fragmentOf(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? '' : url.slice(hash);
}

export interface FrameWebViewEnvironment {
  readonly fetch: FetchFunction;
  /** Where packaged files are resolved from. */
  readonly baseUrl: () => string;
  readonly location: () => Location | URL;
  /** The script each page of the app's origin starts with. */
  readonly agentUrl: () => string;
}

export const browserEnvironment: FrameWebViewEnvironment = {
  fetch: (input, init) => fetch(input, init),
  baseUrl: () => document.baseURI,
  location: () => window.location,
  agentUrl: () => new URL(agentScriptUrl, document.baseURI).href,
};

/** What the frame shows, as far as the app can know it. */
interface ShownFrame {
  readonly element: HTMLIFrameElement;
  /** The page of the app's origin it shows (without fragment); null for another origin's. */
  document: string | null;
  /** Whether its first load has ended. */
  loaded: boolean;
}

/**
 * The web view on iframes: every load puts a fresh frame in place of the last, so the browser's
 * history, which the navigator owns, never grows; this object keeps the web view's own history.
 * A page of the app's origin is fetched and shown as the frame's srcdoc (see `pageDocument`); its
 * agent passes the reader's links and pulls on, which are offered to the decision and made by us
 * when allowed. Another origin's page loads from its address.
 */
export class FrameWebView implements WebViewController {
  private host: HTMLElement | null = null;
  private shown: ShownFrame | null = null;
  private readonly history = new WebViewHistory();
  /** Counts loads; a load that is no longer the latest drops its result. */
  private ticket = 0;
  /** The fragment to move to once the frame's page has loaded. */
  private pendingFragment = '';
  private pageAtTop = true;
  private readonly gesture: PullGesture | null;

  constructor(
    private readonly callbacks: () => WebViewCallbacks,
    private readonly frameTitle: string,
    pullToRefresh: PullToRefreshController | null = null,
    private readonly environment: FrameWebViewEnvironment = browserEnvironment,
  ) {
    this.gesture = pullToRefresh ? new PullGesture(pullToRefresh, () => this.pageAtTop) : null;
  }

  /** The frames go into `host`; the first load starts with `start`. */
  attach(host: HTMLElement): void {
    this.host = host;
    host.ownerDocument.defaultView?.addEventListener('message', this.onMessage);
  }

  detach(): void {
    this.ticket++;
    this.host?.ownerDocument.defaultView?.removeEventListener('message', this.onMessage);
    this.host = null;
    this.shown = null;
  }

  /** The absolute URL of a packaged file, as the frame loads it. */
  urlOfFile(assetFilePath: string): string {
    return new URL(assetFilePath, this.environment.baseUrl()).href;
  }

  async loadFile(assetFilePath: string): Promise<void> {
    await this.loadUrl(this.urlOfFile(assetFilePath));
  }

  /** Loads a URL as a new history entry. */
  async loadUrl(url: string): Promise<void> {
    this.history.push(url);
    await this.loadCurrent();
  }

  async reload(): Promise<void> {
    await this.loadCurrent(true);
  }

  async getUrl(): Promise<string | null> {
    return this.history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (this.history.go(steps)) await this.loadCurrent();
  }

  /** Loads the current entry; a reload loads its document again even when the URL has a fragment. */
  private async loadCurrent(reload = false): Promise<void> {
    const url = this.history.current;
    if (url === null || this.host === null) return;
    const ticket = ++this.ticket;
    this.reportProgress(10);
    if (!reload && this.isShownDocument(url)) {
      // Only the fragment changes: no document loads, so the load ends here.
      this.tellFrame({ kind: 'fragment', fragment: fragmentOf(url) });
      this.history.settle();
      this.finishLoad(url);
      return;
    }
    const route = loadRouteOf(url, this.environment.location());
    if ('failure' in route) {
      this.failLoad(url, route.failure);
      return;
    }
    if (route.sameOrigin) {
      const page = await fetchPage(withoutFragment(url), this.environment.fetch);
      if (ticket !== this.ticket || this.host === null) return;
      if ('failure' in page) {
        this.failLoad(url, page.failure);
        return;
      }
      const appBase = this.environment.baseUrl();
      this.showFrame((frame) => {
        frame.srcdoc = pageDocument(page.html, url, appBase, this.environment.agentUrl());
      }, withoutFragment(url));
      this.pendingFragment = fragmentOf(url);
      return;
    }
    // Another origin's page loads from its address. The app's policy lets it connect to no other
    // host, so whether that page can be reached is not asked first: an unreachable one shows the
    // engine's own error page, as a page that refuses frames does.
    this.showFrame((frame) => {
      frame.src = url;
    }, null);
  }

  private isShownDocument(url: string): boolean {
    const shown = this.shown;
    return (
      shown !== null &&
      shown.loaded &&
      shown.document !== null &&
      url.includes('#') &&
      withoutFragment(url) === shown.document
    );
  }

  /** A fresh frame in place of the shown one: its first load replaces, and adds no browser history. */
  private showFrame(setContent: (frame: HTMLIFrameElement) => void, document: string | null): void {
    const host = this.host;
    if (host === null) return;
    const frame = host.ownerDocument.createElement('iframe');
    frame.title = this.frameTitle;
    frame.setAttribute('sandbox', frameSandbox);
    frame.setAttribute('allow', 'autoplay; fullscreen');
    frame.setAttribute('aria-busy', 'true');
    frame.style.cssText = 'display: block; width: 100%; height: 100%; border: 0';
    setContent(frame);
    const shown: ShownFrame = { element: frame, document, loaded: false };
    frame.addEventListener('load', () => this.onFrameLoad(shown));
    this.shown?.element.remove();
    this.shown = shown;
    this.pageAtTop = true;
    host.append(frame);
  }

  private onFrameLoad(shown: ShownFrame): void {
    if (shown !== this.shown) return;
    if (!shown.loaded) {
      shown.loaded = true;
      if (this.pendingFragment !== '') this.tellFrame({ kind: 'fragment', fragment: this.pendingFragment });
      this.pendingFragment = '';
      this.history.settle();
      this.finishLoad(this.history.current);
      return;
    }
    // A load the page made itself (its own reload, or a script sent it elsewhere): what it shows
    // now cannot be read, so the entry stays as it was.
    shown.document = null;
    this.finishLoad(this.history.current);
  }

  /** The entry stays for the failed load; the error page goes on top of it. */
  private failLoad(url: string | null, failure: LoadFailure): void {
    this.history.settle();
    this.callbacks().onLoadError?.(this, url, failure.code, failure.message);
  }

  private finishLoad(url: string | null): void {
    this.reportProgress(100);
    this.callbacks().onLoadStop?.(this, url);
  }

  private reportProgress(progress: number): void {
    this.shown?.element.setAttribute('aria-busy', String(progress < 100));
    this.callbacks().onProgressChanged?.(this, progress);
  }

  private tellFrame(message: HostMessage): void {
    this.shown?.element.contentWindow?.postMessage({ [hostMessageKey]: message }, '*');
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const shown = this.shown;
    // Only a page of ours carries the agent; another origin's page has no say here.
    if (shown === null || shown.document === null || event.source !== shown.element.contentWindow) return;
    const message = agentMessageOf(event.data);
    if (message !== null) this.onAgentMessage(message);
  };

  private onAgentMessage(message: AgentMessage): void {
    if (message.kind === 'link') {
      void this.offer(decisionUrlOf(message.href, message.url), message.url);
      return;
    }
    const gesture = this.gesture;
    if (gesture === null) return;
    this.pageAtTop = message.atTop;
    if (message.phase === 'start') gesture.start(message.y, message.touches);
    else if (message.phase === 'move') gesture.move(message.y);
    else gesture.end();
  }

  private async offer(decisionUrl: string, destination: string): Promise<void> {
    const decide = this.callbacks().shouldOverrideUrlLoading;
    const decision: NavigationDecision = decide
      ? await decide(this, { url: decisionUrl, isForMainFrame: true })
      : 'allow';
    if (decision !== 'allow' || this.host === null) return;
    await this.loadUrl(destination);
  }

  /** The first entry: the packaged file the web view starts on. */
  start(url: string): void {
    void this.loadUrl(url);
  }
}
