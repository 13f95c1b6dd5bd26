import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameWebView, type FrameWebViewEnvironment } from './frameWebView';
import type { NavigationDecision, WebViewCallbacks } from './types';

const app = 'http://app.test';
const index = `${app}/downloaded_assets/a/index.html`;
const tips = `${app}/downloaded_assets/a/tips.html`;

function withoutFragment(url: string): string {
  return url.split('#')[0];
}

/**
 * An iframe as the web view meets it: one document at a time, whose window and document only a
 * page of the app's own origin lets us reach; navigate events that a listener may cancel; fragment
 * moves at once; document loads that arrive when the test says so.
 */
class FakeFrame extends EventTarget {
  url = 'about:blank';
  /** The document load under way, if any. */
  pending: string | null = null;
  /** Every document the frame has loaded, in order. */
  readonly documents: string[] = [];
  /** The HTTP status the shown document came with. */
  status = 200;
  private inner = new EventTarget();
  private navigation = new EventTarget();

  private get sameOrigin(): boolean {
    return this.url === 'about:blank' || new URL(this.url).origin === app;
  }

  private guard(): void {
    if (!this.sameOrigin)
      throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
  }

  readonly contentWindow = (() => {
    // The getters below have a `this` of their own.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const frame = this;
    return {
      get location() {
        return {
          get href() {
            frame.guard();
            return frame.url;
          },
          replace: (url: string) => frame.navigate(url, 'replace'),
          reload: () => {
            frame.guard();
            frame.navigate(frame.url, 'reload');
          },
        };
      },
      get navigation() {
        frame.guard();
        return frame.navigation;
      },
      addEventListener(type: string, listener: EventListener) {
        frame.guard();
        frame.inner.addEventListener(type, listener);
      },
      removeEventListener(type: string, listener: EventListener) {
        frame.guard();
        frame.inner.removeEventListener(type, listener);
      },
      stop() {
        frame.guard();
        frame.pending = null;
      },
      get performance() {
        frame.guard();
        return { getEntriesByType: () => [{ responseStatus: frame.status }] };
      },
    };
  })();

  get contentDocument(): object | null {
    return this.sameOrigin ? { addEventListener() {}, removeEventListener() {} } : null;
  }

  navigate(url: string, type: 'push' | 'replace' | 'reload', source: Element | null = null): void {
    if (this.sameOrigin) {
      const event = Object.assign(new Event('navigate', { cancelable: true }), {
        destination: { url },
        navigationType: type,
        sourceElement: source,
      });
      this.navigation.dispatchEvent(event);
      if (event.defaultPrevented) return;
    }
    if (type !== 'reload' && url.includes('#') && withoutFragment(url) === withoutFragment(this.url)) {
      this.url = url;
      return;
    }
    this.pending = url;
  }

  /**
   * The load under way ends with `status`; `shows` is the document it gives when that is not its
   * URL (a browser error page).
   */
  arrive(shows?: string, status = 200): void {
    if (this.pending === null) throw new Error('no document load is under way');
    this.url = shows ?? this.pending;
    this.status = status;
    this.pending = null;
    this.documents.push(this.url);
    this.inner = new EventTarget();
    this.navigation = new EventTarget();
    this.dispatchEvent(new Event('load'));
  }

  /** A reader's tap on a link of the page shown. */
  tapLink(href: string): void {
    const anchor = document.createElement('a');
    anchor.setAttribute('href', href);
    this.navigate(new URL(href, this.url).href, 'push', anchor);
  }

  /** The page's own script reloads it. */
  pageReload(): void {
    this.contentWindow.location.reload();
  }
}

/** Lets the web view's pending promises (load tests, decisions) run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function openWebView(fetch: FrameWebViewEnvironment['fetch'] = async () => new Response('')) {
  const frame = new FakeFrame();
  const events: string[] = [];
  const decide = vi.fn((_url: string | null): NavigationDecision => 'allow');
  const callbacks: WebViewCallbacks = {
    onProgressChanged: (_controller, progress) => events.push(`progress ${progress}`),
    onLoadStop: (_controller, url) => events.push(`stop ${url}`),
    onLoadError: (_controller, url) => events.push(`error ${url}`),
    shouldOverrideUrlLoading: (_controller, action) => decide(action.url),
  };
  const webView = new FrameWebView(() => callbacks, null, {
    fetch,
    baseUrl: () => `${app}/`,
    location: () => new URL(`${app}/index.html`),
  });
  webView.attach(frame as unknown as HTMLIFrameElement);
  return { frame, webView, events, decide };
}

async function openOnIndex(fetch?: FrameWebViewEnvironment['fetch']) {
  const opened = openWebView(fetch);
  await opened.webView.loadFile('downloaded_assets/a/index.html');
  opened.frame.arrive();
  opened.events.length = 0;
  return opened;
}

let uncaught: unknown[] = [];
const recordUncaught = (event: ErrorEvent) => uncaught.push(event.error);
beforeEach(() => {
  uncaught = [];
  window.addEventListener('error', recordUncaught);
});
afterEach(() => window.removeEventListener('error', recordUncaught));

describe('FrameWebView', () => {
  it.each([
    { name: 'a page of another origin', url: 'http://other.test/page.html', shows: undefined },
    {
      name: 'a page that refuses to be framed',
      url: 'http://other.test/no-frames',
      shows: 'chrome-error://chromewebdata/',
    },
  ])('ends the load of $name; back, reload and the link rules keep working', async ({ url, shows }) => {
    const { frame, webView, events, decide } = await openOnIndex();
    frame.tapLink(url);
    await flush();
    expect(decide).toHaveBeenLastCalledWith(url);
    frame.arrive(shows);
    expect(events).toEqual(['progress 10', 'progress 100', `stop ${url}`]);

    await webView.reload();
    frame.arrive(shows);
    expect(events.slice(-1)).toEqual([`stop ${url}`]);

    expect(await webView.canGoBackOrForward(-1)).toBe(true);
    await webView.goBackOrForward(-1);
    frame.arrive();
    expect([frame.url, await webView.getUrl()]).toEqual([index, index]);
    frame.tapLink('tips.html');
    await flush();
    expect(decide).toHaveBeenLastCalledWith(tips);
    expect(uncaught).toEqual([]);
  });

  it('really reloads a page whose address has a fragment, on a pull and when the page asks for it', async () => {
    const { frame, webView, decide } = await openOnIndex();
    frame.tapLink('#more');
    await flush();
    expect([frame.url, frame.documents]).toEqual([`${index}#more`, [index]]);

    await webView.reload();
    frame.arrive();
    frame.pageReload();
    await flush();
    frame.arrive();
    expect(frame.documents).toEqual([index, `${index}#more`, `${index}#more`]);
    // The fragment link and the page's reload were offered; our own reloads were not.
    expect(decide.mock.calls).toEqual([[`${index}#more`], [`${index}#more`]]);
    expect(await webView.getUrl()).toBe(`${index}#more`);
  });

  it.each([
    { when: 'before a load of another origin reaches the frame', firstReachesFrame: false },
    { when: 'while the frame loads another page', firstReachesFrame: true },
  ])('keeps the history in step when a fragment link is tapped $when', async ({ firstReachesFrame }) => {
    const other = 'http://other.test/page.html';
    let answerOther!: () => void;
    const otherAnswered = new Promise<void>((resolve) => (answerOther = resolve));
    const fetch = async (url: string) => {
      if (url === other) await otherAnswered;
      return new Response('');
    };
    const { frame, webView } = await openOnIndex(fetch);
    frame.tapLink(other);
    await flush();
    if (firstReachesFrame) {
      answerOther();
      await flush();
      expect(frame.pending).toBe(other);
    }
    frame.tapLink('#more');
    await flush();
    if (!firstReachesFrame) {
      answerOther();
      await flush();
    }

    expect([frame.pending, frame.url, await webView.getUrl()]).toEqual([null, `${index}#more`, `${index}#more`]);
    await webView.goBackOrForward(-1);
    frame.arrive();
    expect([frame.url, await webView.getUrl(), await webView.canGoBackOrForward(-1)]).toEqual([index, index, false]);
  });

  it.each([
    { name: 'an error status', shows: undefined, status: 404 },
    { name: 'an unreachable server', shows: 'chrome-error://chromewebdata/', status: 200 },
  ])(
    'fails a load of its own origin that ends in $name, without asking the server first',
    async ({ shows, status }) => {
      const fetch = vi.fn(async () => new Response(''));
      const { frame, webView, events } = await openOnIndex(fetch);
      frame.tapLink('missing.html');
      await flush();
      frame.arrive(shows, status);
      const missing = `${app}/downloaded_assets/a/missing.html`;
      expect(events).toEqual(['progress 10', `error ${missing}`]);
      expect(fetch).not.toHaveBeenCalled();

      // The failed entry stays under the page loaded in its place.
      await webView.loadFile('assets/error.html');
      frame.arrive();
      expect([await webView.canGoBackOrForward(-2), await webView.canGoBackOrForward(-3)]).toEqual([true, false]);
      await webView.goBackOrForward(-2);
      frame.arrive();
      expect(await webView.getUrl()).toBe(index);
    },
  );

  it('takes the load its frame started on its src as the first entry', async () => {
    const { frame, webView, events } = openWebView();
    frame.pending = index;
    webView.adoptLoad(index);
    expect([events, await webView.getUrl()]).toEqual([['progress 10'], index]);
    frame.arrive();
    expect(events).toEqual(['progress 10', 'progress 100', `stop ${index}`]);
    frame.tapLink('tips.html');
    await flush();
    frame.arrive();
    await webView.goBackOrForward(-1);
    frame.arrive();
    expect([frame.url, await webView.canGoBackOrForward(-1)]).toEqual([index, false]);
  });
});
