/*
 * Drives FrameWebView without a browser frame: fake frames, a fake host and an injected
 * environment stand in for the DOM, the network and the page's address. A test starts a load,
 * flushes so that the fetch and the decision can finish, and then calls `arrive` on the frame to
 * play its load event. Messages from a page are dispatched on the host's window with the frame's
 * `contentWindow` as their source. Results are read from the `events` log, the list of frames, the
 * fetch and decision spies, and what each frame was told.
 */
import { describe, expect, it, vi } from 'vitest';
import { agentMessageKey, hostMessageKey, type AgentMessage } from './frameMessages';
import { FrameWebView, frameSandbox } from './frameWebView';
import { PullToRefreshController } from './pullToRefresh';
import type { NavigationDecision, WebViewCallbacks } from './types';

const app = 'http://app.test';
const index = `${app}/downloaded_assets/a/index.html`;
const tips = `${app}/downloaded_assets/a/tips.html`;

/** A frame as the web view makes them: it loads when the test says so and records what it is told. */
class FakeFrame extends EventTarget {
  srcdoc = '';
  src = '';
  title = '';
  removed = false;
  readonly attributes = new Map<string, string>();
  readonly style = { cssText: '' };
  /**
   * Messages sent to this frame's page, kept per frame, so a fresh frame starts with none.
   */
  readonly told: unknown[] = [];
  readonly contentWindow = { postMessage: (message: unknown) => this.told.push(message) };
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  remove() {
    this.removed = true;
  }
  /**
   * Nothing arrives by itself, which lets a test look at the state between the making of a frame
   * and the end of its load.
   */
  arrive() {
    this.dispatchEvent(new Event('load'));
  }
}

/** The web view's host element: it hands out fake frames and keeps them in order. */
function fakeHost() {
  // Frames are added and never taken out; a removed one only sets its flag. The length therefore
  // counts every frame appended so far.
  const frames: FakeFrame[] = [];
  const window = new EventTarget();
  const host = {
    ownerDocument: { defaultView: window, createElement: () => new FakeFrame() },
    append: (frame: FakeFrame) => frames.push(frame),
  };
  // The newest frame, or undefined before the first load has appended one.
  return { host, frames, window, shown: () => frames.at(-1)! };
}

/** Lets the web view's pending promises (fetches, decisions) run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Functions rather than ready responses, because a Response body can be read only once and some
 * tests load the same page again.
 */
const pages: Record<string, () => Response> = {
  [index]: () => new Response('<!doctype html><html><head><title>A</title></head><body>a</body></html>'),
  [tips]: () => new Response('<html><head></head><body>tips</body></html>'),
};

function openWebView({ pullToRefresh = null as PullToRefreshController | null } = {}) {
  const { host, frames, window, shown } = fakeHost();
  const events: string[] = [];
  // An address outside `pages` resolves with status 404; it does not reject, which is the separate
  // case of an unreachable server.
  const fetch = vi.fn(async (url: string) => pages[url]?.() ?? new Response('missing', { status: 404 }));
  // Allows everything unless a test scripts one answer with `mockReturnValueOnce`.
  const decide = vi.fn((_url: string | null): NavigationDecision => 'allow');
  const callbacks: WebViewCallbacks = {
    onProgressChanged: (_controller, progress) => events.push(`progress ${progress}`),
    onLoadStop: (_controller, url) => events.push(`stop ${url}`),
    onLoadError: (_controller, url, code) => events.push(`error ${url} ${code}`),
    shouldOverrideUrlLoading: (_controller, action) => decide(action.url),
  };
  const webView = new FrameWebView(() => callbacks, 'Web view page', pullToRefresh, {
    fetch,
    baseUrl: () => `${app}/`,
    location: () => new URL(`${app}/index.html`),
    agentUrl: () => `${app}/assets/frameAgent.js`,
  });
  // The host must be attached before any load starts, as the component does it.
  webView.attach(host as unknown as HTMLElement);
  /** A message from the shown frame's page, or from `source`. */
  const post = (message: AgentMessage | unknown, source: unknown = shown().contentWindow) =>
    window.dispatchEvent(
      Object.assign(new Event('message'), { data: { [agentMessageKey]: message }, source }) as MessageEvent,
    );
  return { webView, frames, shown, events, fetch, decide, post };
}

/**
 * The common starting point: index loaded in one frame after one fetch. Later counts of frames and
 * fetches include these.
 */
async function openOnIndex(options?: Parameters<typeof openWebView>[0]) {
  const opened = openWebView(options);
  opened.webView.start(index);
  await flush();
  opened.shown().arrive();
  // Emptied in place, since the callbacks keep pushing to this same array.
  opened.events.length = 0;
  return opened;
}

describe('FrameWebView', () => {
  it('shows a page of the app as a sandboxed srcdoc that starts with its policy, base and agent', async () => {
    const { webView, frames, shown, events } = openWebView();
    webView.start(index);
    // Reported synchronously by `start`, before the fetch has had a chance to finish.
    expect(events).toEqual(['progress 10']);
    await flush();
    const frame = shown();
    expect(frame.attributes.get('sandbox')).toBe(frameSandbox);
    // With `allow-same-origin` a srcdoc page would share the app's origin and could reach its
    // storage and document.
    expect(frameSandbox.split(' ')).not.toContain('allow-same-origin');
    expect([frame.title, frame.attributes.get('aria-busy'), frame.src]).toEqual(['Web view page', 'true', '']);
    expect(frame.srcdoc).toMatch(
      new RegExp(
        '^<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="[^"]+">' +
          `<base href="${index}"><script src="${app}/assets/frameAgent.js"></script><title>A</title>`,
      ),
    );
    frame.arrive();
    expect(events).toEqual(['progress 10', 'progress 100', `stop ${index}`]);
    expect([frame.attributes.get('aria-busy'), frames.length]).toEqual(['false', 1]);
    expect(await webView.getUrl()).toBe(index);
  });

  it("offers the page's links to the decision, as written where they name a scheme, and follows the allowed ones in a fresh frame", async () => {
    const { webView, frames, shown, decide, post } = await openOnIndex();
    decide.mockReturnValueOnce('cancel');
    post({ kind: 'link', href: 'vesklarV3://about', url: 'vesklarv3://about' });
    await flush();
    expect(decide).toHaveBeenLastCalledWith('vesklarV3://about');
    expect(frames).toHaveLength(1);

    post({ kind: 'link', href: 'tips.html', url: tips });
    await flush();
    // A relative link names no scheme, so the decision gets the resolved address instead.
    expect(decide).toHaveBeenLastCalledWith(tips);
    expect([frames.length, frames[0].removed, shown().srcdoc]).toEqual([2, true, expect.stringContaining('tips')]);
    shown().arrive();
    expect(await webView.canGoBackOrForward(-1)).toBe(true);
    await webView.goBackOrForward(-1);
    await flush();
    // Going back makes a third frame (index, tips, index again) rather than bringing the first one
    // back.
    expect([frames.length, await webView.getUrl()]).toEqual([3, index]);
  });

  it.each([
    { name: 'a message of another window', message: { kind: 'link', href: 'tips.html', url: tips }, source: {} },
    { name: 'a message of the wrong form', message: { kind: 'link', href: 1, url: tips }, source: undefined },
    {
      name: 'a pull of the wrong form',
      message: { kind: 'touch', phase: 'up', y: 1, touches: 1, atTop: true },
      source: undefined,
    },
  ])('ignores $name', async ({ message, source }) => {
    const { decide, frames, post, shown } = await openOnIndex();
    // Cases without a source of their own come from the shown frame, so only their form can be the
    // reason they are ignored.
    post(message, source ?? shown().contentWindow);
    // Gives a message that was wrongly accepted the time to show up as a decision or a new frame.
    await flush();
    expect([decide.mock.calls.length, frames.length]).toEqual([0, 1]);
  });

  it("gives another origin's page its address and no say over the app", async () => {
    const { webView, shown, fetch, decide, post, events } = await openOnIndex();
    await webView.loadUrl('https://example.com/page');
    // The one fetch is the index page's. The other origin's page is left to the frame's `src`,
    // with no srcdoc and so no agent.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect([shown().src, shown().srcdoc]).toEqual(['https://example.com/page', '']);
    shown().arrive();
    post({ kind: 'link', href: 'vesklarV3://about', url: 'vesklarv3://about' });
    await flush();
    // The message came from the shown frame's own window, yet it is ignored because the page shown
    // is not the app's.
    expect(decide).not.toHaveBeenCalled();
    expect(events.slice(-1)).toEqual(['stop https://example.com/page']);
  });

  it('moves to a fragment of the shown page without loading it, and loads it again for a reload', async () => {
    const { webView, frames, shown, fetch, events } = await openOnIndex();
    await webView.loadUrl(`${index}#more`);
    expect(shown().told).toEqual([{ [hostMessageKey]: { kind: 'fragment', fragment: '#more' } }]);
    // Still the frame and the fetch from the opening, so the shown document was kept.
    expect([frames.length, fetch.mock.calls.length]).toEqual([1, 1]);
    // The callbacks hear of a full load all the same, with the fragment in the address.
    expect(events).toEqual(['progress 10', 'progress 100', `stop ${index}#more`]);
    await webView.reload();
    await flush();
    expect(frames).toHaveLength(2);
    // The fresh frame's page moves to the fragment once it has loaded.
    shown().arrive();
    // The new frame has its own empty `told` list, so this message was sent to it and not to the
    // old one.
    expect(shown().told).toEqual([{ [hostMessageKey]: { kind: 'fragment', fragment: '#more' } }]);
  });

  it.each([
    { name: 'a file that is not there', url: `${app}/downloaded_assets/a/gone.html`, error: -14 },
    { name: 'an unknown scheme', url: 'vesklarV3://about', error: -10 },
  ])('reports $name as a load error, its entry kept for back to step over', async ({ url, error }) => {
    const { webView, frames, events } = await openOnIndex();
    await webView.loadUrl(url);
    // The error takes the place of both `progress 100` and the stop event.
    expect(events).toEqual(['progress 10', `error ${url} ${error}`]);
    // The index page's frame stays the only one, while the current address is already the failed
    // one.
    expect([frames.length, await webView.getUrl()]).toEqual([1, url]);
  });

  it('reports an unreachable server as a failed host lookup', async () => {
    const { webView, fetch, events } = await openOnIndex();
    // fetch rejects with a TypeError when no response comes at all, unlike the 404 above.
    fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await webView.loadUrl(tips);
    expect(events).toEqual(['progress 10', `error ${tips} -2`]);
  });

  it('drops a load that a newer one overtook, and ends a load the page made itself without a new entry', async () => {
    const { webView, frames, shown, events } = await openOnIndex();
    // Not awaited, so the second load starts while this one is still under way.
    const first = webView.loadUrl(tips);
    const second = webView.loadUrl(index);
    await Promise.all([first, second]);
    // The opening frame and the one for the second load; tips never gets a frame.
    expect(frames).toHaveLength(2);
    shown().arrive();
    events.length = 0;
    // The page reloads itself, or a script sends it elsewhere.
    shown().arrive();
    // The second load event on the same frame is reported as an end without a `progress 10`, since
    // the web view did not start it.
    expect(events).toEqual(['progress 100', `stop ${index}`]);
    // One step back, to the opening page, is the furthest; an entry for the page's own load would
    // have made two.
    expect(await webView.canGoBackOrForward(-2)).toBe(false);
  });

  it("pulls the refresh indicator with the page's touches at its top", async () => {
    const onRefresh = vi.fn();
    const { post } = await openOnIndex({ pullToRefresh: new PullToRefreshController({ onRefresh }) });
    const touch = (phase: 'start' | 'move' | 'end', y: number) =>
      post({ kind: 'touch', phase, y, touches: 1, atTop: true });
    touch('start', 100);
    // Down by 150 pixels in all, from 100 to 250, with one finger and the page at its top
    // throughout.
    for (const y of [150, 200, 250]) touch('move', y);
    // The agent sends 0 as the position when a touch ends, so the pull has to be judged by the
    // moves before it.
    touch('end', 0);
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
