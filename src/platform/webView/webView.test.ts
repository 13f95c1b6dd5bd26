/*
 * Exercises the parts of the web view that need no frame: its history, the choice of URL shown to
 * the navigation decision, the checks around a load, and the pull gesture. Fetch functions are
 * passed in as stubs, so nothing goes over the network. The gesture tests drive a real controller
 * through start, move and end, because the outcome depends on what both objects remember between
 * calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { decisionUrlOf } from './frameWebView';
import { fetchPage, loadRouteOf, statusFailure } from './loadChecks';
import { PullGesture, PullToRefreshController } from './pullToRefresh';
import { WebViewHistory } from './webViewHistory';

describe('WebViewHistory', () => {
  function historyOf(...urls: string[]) {
    const history = new WebViewHistory();
    for (const url of urls) {
      history.push(url);
      // Settling marks the load as ended; without it the next push would take this entry's place,
      // as 'c' does to 'b' below.
      history.settle();
    }
    return history;
  }

  it('walks its entries and drops those ahead of a new one', () => {
    expect([new WebViewHistory().current, new WebViewHistory().canGo(0)]).toEqual([null, false]);
    const history = historyOf('a', 'b', 'c');
    expect([history.canGo(-2), history.canGo(-3), history.canGo(1)]).toEqual([true, false, false]);
    expect(history.go(-2)).toBe(true);
    expect(history.current).toBe('a');
    history.push('d');
    // Pushing 'd' while at 'a' discards 'b' and 'c', leaving two entries. The refused go(5) must
    // not move the position.
    expect([history.length, history.canGo(1), history.go(5)]).toEqual([2, false, false]);
    expect(history.current).toBe('d');
  });

  it('leaves no entry for a load that a newer one took over or that was left before it ended', () => {
    const history = historyOf('a');
    history.push('b');
    history.push('c');
    expect([history.length, history.current]).toEqual([2, 'c']);
    // 'c' was never settled, so stepping back from it removes it and leaves nothing to go forward
    // to.
    expect(history.go(-1)).toBe(true);
    expect([history.length, history.current, history.canGo(1)]).toEqual([1, 'a', false]);
  });
});

describe('decisionUrlOf', () => {
  it.each([
    { href: 'vesklarV3://about', destination: 'vesklarv3://about', sees: 'vesklarV3://about' },
    { href: ' TEL:+15550100 ', destination: 'tel:+15550100', sees: 'TEL:+15550100' },
    { href: 'tips.html', destination: 'http://app/x/tips.html', sees: 'http://app/x/tips.html' },
    { href: '', destination: 'http://app/x', sees: 'http://app/x' },
  ])('sees $sees for a link to "$href"', ({ href, destination, sees }) => {
    expect(decisionUrlOf(href, destination)).toBe(sees);
  });
});

describe('loading checks', () => {
  const app = new URL('http://app.test/index.html');

  // The host is compared with its port, so 8080 counts as another origin. Failures come back as
  // values, never as exceptions.
  it.each([
    { url: 'http://app.test/a.html', route: { sameOrigin: true } },
    { url: 'https://example.com/', route: { sameOrigin: false } },
    { url: 'http://app.test:8080/a.html', route: { sameOrigin: false } },
    { url: 'vesklarv3://about', route: { failure: { code: -10, message: 'net::ERR_UNKNOWN_URL_SCHEME' } } },
    { url: 'not a url', route: { failure: { code: -1, message: 'net::ERR_INVALID_URL not a url' } } },
  ])('routes $url', ({ url, route }) => {
    expect(loadRouteOf(url, app)).toEqual(route);
  });

  // Only 400 and above fail. 404 is mapped to the web view's own file-not-found code, while other
  // error statuses keep their number.
  it.each([
    { status: 200, code: null },
    { status: 304, code: null },
    { status: 404, code: -14 },
    { status: 500, code: 500 },
  ])('reads an answer with status $status as $code', ({ status, code }) => {
    expect(statusFailure(status)?.code ?? null).toBe(code);
  });

  it("fetches a page's HTML, or why it cannot be shown", async () => {
    expect(await fetchPage('http://app.test/a.html', async () => new Response('<p>a</p>'))).toEqual({
      html: '<p>a</p>',
    });
    expect(await fetchPage('http://app.test/a.html', async () => new Response('', { status: 404 }))).toEqual({
      failure: { code: -14, message: 'HTTP 404' },
    });
    // A rejected fetch becomes the host lookup code, with the error's string form as its message.
    const unreachable = await fetchPage('http://app.test/a.html', () => Promise.reject(new TypeError('fetch failed')));
    expect(unreachable).toEqual({ failure: { code: -2, message: 'TypeError: fetch failed' } });
  });
});

describe('pull to refresh', () => {
  function pull(atTop: boolean, moves: number[]) {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ onRefresh });
    const gesture = new PullGesture(controller, () => atTop);
    gesture.start(100, 1);
    const consumed = moves.map((y) => gesture.move(y));
    // Read before the finger lifts, because release puts the distance back to 0 whether or not it
    // refreshes.
    const distance = controller.state().pullDistance;
    gesture.end();
    return { onRefresh, controller, consumed, distance };
  }

  it('refreshes after a pull down past the trigger at the top of the page, until it is ended', () => {
    const { onRefresh, controller, consumed, distance } = pull(true, [140, 200, 260]);
    expect(consumed).toEqual([true, true, true]);
    // The finger travels from 100 to 260, and half of those 160 pixels is 80: past the trigger of
    // 64 and under the limit of 96.
    expect(distance).toBe(80);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(controller.isRefreshing()).toBe(true);
    controller.endRefreshing();
    expect(controller.state()).toEqual({ pullDistance: 0, refreshing: false });
  });

  // The short pull reaches (150 - 100) * 0.5 = 25, under the trigger. In the scroll up, the move
  // to 60 ends the touch as a pull, so the later move to 300 is ignored.
  it.each([
    { name: 'a short pull', atTop: true, moves: [150] },
    { name: 'a pull on a page scrolled down', atTop: false, moves: [200, 300] },
    { name: 'a scroll up', atTop: true, moves: [60, 300] },
  ])('does not refresh after $name', ({ atTop, moves }) => {
    const { onRefresh, controller } = pull(atTop, moves);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.state()).toEqual({ pullDistance: 0, refreshing: false });
  });
});
