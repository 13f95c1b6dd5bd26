import { PullGesture, type PullToRefreshController } from './pullToRefresh';
import {
  documentLoadFailure,
  loadRouteOf,
  testOtherOriginLoad,
  type FetchFunction,
  type LoadFailure,
} from './loadChecks';
import { webLoadErrorCodes, type NavigationDecision, type WebViewCallbacks, type WebViewController } from './types';
import { WebViewHistory } from './webViewHistory';

// The Navigation API, as far as it is used here (the DOM typings do not have it yet).
interface FrameNavigateEvent extends Event {
  readonly destination: { readonly url: string };
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly sourceElement?: Element | null;
}

type FrameWindow = Window & { navigation?: EventTarget };

/** A scheme written out at the start of a link, such as "vesklarV3:" or "TEL:". */
const schemePrefix = /^[a-z][a-z\d+.-]*:/i;

/**
 * The URL the decision sees: a link's href exactly as written when it names its own scheme (the
 * parser would lower-case it), the resolved destination otherwise.
 */
export function decisionUrlOf(source: Element | null | undefined, destination: string): string {
  const raw = typeof source?.getAttribute === 'function' ? source.getAttribute('href')?.trim() : undefined;
  return raw && schemePrefix.test(raw) ? raw : destination;
}

function isAnchor(element: Element): element is HTMLAnchorElement {
  return element.localName === 'a' || element.localName === 'area';
}

function closestAnchor(target: EventTarget | null): HTMLAnchorElement | null {
  const element = target as Element | null;
  if (!element || typeof element.closest !== 'function') return null;
  const anchor = element.closest('a[href], area[href]');
  return anchor && isAnchor(anchor) ? anchor : null;
}

/** Whether the link would open another window; the web view loads it in place. */
function opensOtherWindow(anchor: HTMLAnchorElement): boolean {
  const target = (anchor.getAttribute('target') ?? '').trim().toLowerCase();
  return target !== '' && target !== '_self';
}

function readFrameHref(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    // Another origin: its address cannot be read.
    return null;
  }
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/** Runs a release that may meet a document gone to another origin, where it has nothing left to do. */
function releaseQuietly(release: () => void): void {
  try {
    release();
  } catch {
    // The listener went with the document it was on.
  }
}

export interface FrameWebViewEnvironment {
  readonly fetch: FetchFunction;
  /** Where packaged files are resolved from. */
  readonly baseUrl: () => string;
  readonly location: () => Location | URL;
}

export const browserEnvironment: FrameWebViewEnvironment = {
  fetch: (input, init) => fetch(input, init),
  baseUrl: () => document.baseURI,
  location: () => window.location,
};

/**
 * The web view on an iframe: loads go through `location.replace` so the browser's history, which
 * the navigator owns, never grows; this object keeps the web view's own history. Every navigation
 * the page starts is held with the Navigation API, offered to the decision, and made by us when
 * allowed.
 */
export class FrameWebView implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private readonly history = new WebViewHistory();
  /** Counts loads; a load that is no longer the latest drops its result. */
  private ticket = 0;
  /** The URL our own navigation of the frame is taking it to; its navigate events are ours. */
  private issuing: string | null = null;
  /** Whether a document load of ours is under way in the frame. */
  private inFlight = false;
  /** Whether the document load under way is of the app's origin, whose document we can read. */
  private expectingOwnOrigin = false;
  private releaseDocument: (() => void) | null = null;

  constructor(
    private readonly callbacks: () => WebViewCallbacks,
    private readonly pullToRefresh: PullToRefreshController | null = null,
    private readonly environment: FrameWebViewEnvironment = browserEnvironment,
  ) {}

  attach(frame: HTMLIFrameElement): void {
    this.frame = frame;
    frame.addEventListener('load', this.onFrameLoad);
  }

  /** The absolute URL of a packaged file, as the frame loads it. */
  urlOfFile(assetFilePath: string): string {
    return new URL(assetFilePath, this.environment.baseUrl()).href;
  }

  /**
   * The attached frame is already loading `url` (it was given as its src, so the load starts when
   * the frame is inserted): that load becomes the first entry, reported like one of ours.
   */
  adoptLoad(url: string): void {
    if (this.frame === null) return;
    this.ticket++;
    this.history.push(url);
    this.callbacks().onProgressChanged?.(this, 10);
    this.inFlight = true;
    const route = loadRouteOf(url, this.environment.location());
    this.expectingOwnOrigin = 'sameOrigin' in route && route.sameOrigin;
  }

  detach(): void {
    this.ticket++;
    if (this.releaseDocument) releaseQuietly(this.releaseDocument);
    this.releaseDocument = null;
    this.frame?.removeEventListener('load', this.onFrameLoad);
    this.frame = null;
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
    if (url === null || this.frame === null) return;
    const ticket = ++this.ticket;
    this.callbacks().onProgressChanged?.(this, 10);
    if (!reload && this.isSameDocument(url)) {
      // A fragment change would leave a document load of an earlier tap running under it.
      if (this.inFlight) this.stopFrame();
      this.inFlight = false;
      // Only the fragment changes: no document loads, so the load ends here.
      this.replaceFrameLocation(url);
      this.history.settle();
      this.finishLoad(url);
      return;
    }
    const route = loadRouteOf(url, this.environment.location());
    if ('failure' in route) {
      this.failLoad(url, route.failure);
      return;
    }
    // A document of the app's origin tells its own status once loaded, so the frame goes there at
    // once; another origin's is asked first, since nothing can be read of it afterwards.
    if (!route.sameOrigin) {
      const failure = await testOtherOriginLoad(url, this.environment.fetch);
      if (ticket !== this.ticket || this.frame === null) return;
      if (failure !== null) {
        this.failLoad(url, failure);
        return;
      }
    }
    this.inFlight = true;
    this.expectingOwnOrigin = route.sameOrigin;
    if (reload) this.reloadFrame(url);
    else this.replaceFrameLocation(url);
  }

  /** The entry stays for the failed load; the error page goes on top of it. */
  private failLoad(url: string | null, failure: LoadFailure): void {
    this.history.settle();
    this.callbacks().onLoadError?.(this, url, failure.code, failure.message);
  }

  private isSameDocument(url: string): boolean {
    const href = this.frame ? readFrameHref(this.frame) : null;
    return (
      href !== null && href !== 'about:blank' && url.includes('#') && withoutFragment(href) === withoutFragment(url)
    );
  }

  private replaceFrameLocation(url: string): void {
    const target = this.frame?.contentWindow;
    if (!target) return;
    this.issuing = url;
    target.location.replace(url);
  }

  private reloadFrame(url: string): void {
    const target = this.frame?.contentWindow;
    const href = this.frame ? readFrameHref(this.frame) : null;
    if (!target || href === null || withoutFragment(href) !== withoutFragment(url)) {
      // Another document, or one of another origin, whose reload we may not call: a load of the URL.
      this.replaceFrameLocation(url);
      return;
    }
    // Going to the URL itself would only move to its fragment.
    if (href !== url) this.replaceFrameLocation(url);
    this.issuing = url;
    target.location.reload();
  }

  private stopFrame(): void {
    try {
      this.frame?.contentWindow?.stop();
    } catch {
      // Another origin's document: the next load of ours replaces it anyway.
    }
  }

  private finishLoad(url: string | null): void {
    this.callbacks().onProgressChanged?.(this, 100);
    this.callbacks().onLoadStop?.(this, url);
  }

  private readonly onFrameLoad = (): void => {
    const frame = this.frame;
    if (frame === null) return;
    const href = readFrameHref(frame);
    // The empty document a new frame starts with; loads never go there.
    if (href === 'about:blank') return;
    const ours = this.inFlight;
    const expectingOwnOrigin = this.expectingOwnOrigin;
    this.issuing = null;
    this.inFlight = false;
    this.expectingOwnOrigin = false;
    this.listenToDocument(frame);
    // The history follows what the frame shows: a redirect takes the place of the entry that led
    // to it, a load the page made that could not be held back adds one. Another origin's address
    // cannot be read; its entry stays as it was.
    if (href !== null && href !== this.history.current) this.history.push(href);
    const failure = this.loadedDocumentFailure(frame, href, ours && expectingOwnOrigin);
    if (failure !== null) {
      this.failLoad(this.history.current, failure);
      return;
    }
    this.history.settle();
    this.finishLoad(this.history.current);
  };

  /**
   * Why the document the frame has just loaded is no page: an error status, or, where a load of
   * ours to the app's origin was under way, a document that cannot be read (the browser's own
   * error page of an unreachable server).
   */
  private loadedDocumentFailure(
    frame: HTMLIFrameElement,
    href: string | null,
    expectingOwnOrigin: boolean,
  ): LoadFailure | null {
    if (href === null) {
      return expectingOwnOrigin ? { code: webLoadErrorCodes.hostLookup, message: 'net::ERR_FAILED' } : null;
    }
    try {
      const win = frame.contentWindow;
      return win ? documentLoadFailure(win) : null;
    } catch {
      return null;
    }
  }

  private listenToDocument(frame: HTMLIFrameElement): void {
    // The listeners of the document before, which may be of another origin by now.
    if (this.releaseDocument) releaseQuietly(this.releaseDocument);
    this.releaseDocument = null;
    let win: FrameWindow | null;
    let doc: Document | null;
    try {
      win = frame.contentWindow as FrameWindow | null;
      doc = frame.contentDocument;
    } catch {
      return;
    }
    if (!win || !doc) return;
    const releases: (() => void)[] = [];
    const navigation = win.navigation;
    if (navigation) {
      navigation.addEventListener('navigate', this.onNavigate);
      releases.push(() => navigation.removeEventListener('navigate', this.onNavigate));
    }
    // After the page's own handlers, so a link its script takes care of stays its own.
    const onClick = (event: MouseEvent) => this.onLinkClick(event, navigation !== undefined);
    win.addEventListener('click', onClick);
    releases.push(() => win.removeEventListener('click', onClick));
    if (this.pullToRefresh) releases.push(this.listenForPulls(doc, this.pullToRefresh));
    this.releaseDocument = () => {
      for (const release of releases) releaseQuietly(release);
    };
  }

  private readonly onNavigate = (event: Event): void => {
    const navigate = event as FrameNavigateEvent;
    const destination = navigate.destination.url;
    if (navigate.navigationType !== 'push' && navigate.navigationType !== 'traverse' && this.issuing === destination) {
      this.issuing = null;
      return;
    }
    // Traversals of the browser's own history cannot be held.
    if (!navigate.cancelable) return;
    navigate.preventDefault();
    void this.offer(
      decisionUrlOf(navigate.sourceElement, destination),
      destination,
      navigate.navigationType === 'reload',
    );
  };

  private onLinkClick(event: MouseEvent, navigateEventsCome: boolean): void {
    if (event.defaultPrevented || event.button !== 0) return;
    const anchor = closestAnchor(event.target);
    if (anchor === null) return;
    // A web view without the Navigation API, or a link to another window, which has no navigate
    // event in this frame.
    if (navigateEventsCome && !opensOtherWindow(anchor)) return;
    event.preventDefault();
    void this.offer(decisionUrlOf(anchor, anchor.href), anchor.href, false);
  }

  private async offer(decisionUrl: string, destination: string, isReload: boolean): Promise<void> {
    const decide = this.callbacks().shouldOverrideUrlLoading;
    const decision: NavigationDecision = decide
      ? await decide(this, { url: decisionUrl, isForMainFrame: true })
      : 'allow';
    if (decision !== 'allow' || this.frame === null) return;
    if (isReload) await this.reload();
    else await this.loadUrl(destination);
  }

  private listenForPulls(doc: Document, controller: PullToRefreshController): () => void {
    const gesture = new PullGesture(controller, () => (doc.scrollingElement?.scrollTop ?? 0) <= 0);
    const onStart = (event: TouchEvent) => gesture.start(event.touches[0]?.clientY ?? 0, event.touches.length);
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && gesture.move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onEnd = () => gesture.end();
    doc.addEventListener('touchstart', onStart, { passive: true });
    doc.addEventListener('touchmove', onMove, { passive: false });
    doc.addEventListener('touchend', onEnd);
    doc.addEventListener('touchcancel', onEnd);
    return () => {
      doc.removeEventListener('touchstart', onStart);
      doc.removeEventListener('touchmove', onMove);
      doc.removeEventListener('touchend', onEnd);
      doc.removeEventListener('touchcancel', onEnd);
    };
  }
}
