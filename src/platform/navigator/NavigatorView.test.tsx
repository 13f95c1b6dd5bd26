/*
 * Drives a mounted `NavigatorView` through its navigator key, a fake app lifecycle and the real
 * `window.history`, and checks what is drawn, what observers hear and how pushes settle. Small
 * test screens publish their route's state as data attributes, so assertions read the DOM rather
 * than the stack. Changes are made inside `act` so that rendering and effects are done before the
 * next assertion. History steps finish later, so those tests wait for the depth stored in
 * `history.state` to arrive at the expected number.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAppLifecycle, resetAppLifecycleForTests, setAppLifecycleForTests } from '../appLifecycle';
import {
  NavigatorKey,
  NavigatorView,
  useBackRequestHandler,
  useCurrentRoute,
  useIsTopRoute,
  type AppNavigator,
  type AppRoute,
  type NavigatorObserver,
} from './index';
import type { RouteStack } from './routeStack';
import { screenOverlays } from './screenOverlays';

let lifecycle: FakeAppLifecycle;

// The fake must be installed before a test mounts the view, because the view registers its back
// button listener in an effect at mount.
beforeEach(() => {
  lifecycle = new FakeAppLifecycle();
  setAppLifecycleForTests(lifecycle);
});

afterEach(() => {
  resetAppLifecycleForTests();
});

/**
 * A route without a name is told apart by its kind, so a page pushed with a builder logs as `page`
 * and a dialog as `dialog`.
 */
function label(route: AppRoute | null): string {
  if (route === null) return 'none';
  return route.name ?? (route.isPageRoute ? 'page' : 'dialog');
}

/**
 * The tag tells observers apart in a shared log. For a replacement the callback receives the new
 * route first, while the line names the old one first.
 */
function recorder(tag: string, log: string[]): NavigatorObserver {
  return {
    didPush: (route, previous) => log.push(`${tag} push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`${tag} pop ${label(route)} to ${label(previous)}`),
    didReplace: (route, old) => log.push(`${tag} replace ${label(old)} by ${label(route)}`),
    didRemove: (route, previous) => log.push(`${tag} remove ${label(route)} above ${label(previous)}`),
  };
}

/**
 * The click count is local state, so it survives only while the component stays mounted. A route
 * without a name shows the text `null`, since `String` converts it.
 */
function Screen({ name }: { name: string }) {
  const route = useCurrentRoute();
  const isTop = useIsTopRoute();
  const [count, setCount] = useState(0);
  return (
    <button
      data-testid={name}
      data-top={String(isTop)}
      data-route-name={String(route.name)}
      onClick={() => setCount(count + 1)}
    >
      {name} {count}
    </button>
  );
}

function Guarded({ answer }: { answer: () => Promise<boolean> | boolean }) {
  useBackRequestHandler(answer);
  return <Screen name="guarded" />;
}

const table: Record<string, () => ReactNode> = {
  '/a': () => <Screen name="a" />,
  '/b': () => <Screen name="b" />,
};

/**
 * The key is attached in a layout effect, which has run by the time `render` returns; reading
 * `key.navigator` earlier would find no stack from this view.
 */
function mount(routes: Record<string, () => ReactNode> = table, observers: readonly NavigatorObserver[] = []) {
  const key = new NavigatorKey();
  const view = render(
    <NavigatorView
      routes={new Map(Object.entries(routes))}
      initialRoute="/a"
      observers={observers}
      navigatorKey={key}
    />,
  );
  return { navigator: key.navigator as AppNavigator, key, view };
}

/**
 * `Screen` draws a bare button, so for a page the nearest `div` is the element that carries
 * `hidden` and `inert`. A wrapper `div` inside a screen would break this.
 */
function pageOf(testId: string): HTMLElement {
  return screen.getByTestId(testId).closest('div') as HTMLElement;
}

describe('NavigatorView', () => {
  it('tells every observer of each change in list order, the first screen as a push onto nothing', () => {
    const log: string[] = [];
    const { navigator } = mount(table, [recorder('1', log), recorder('2', log)]);
    act(() => {
      void navigator.pushNamed('/b');
      void navigator.push(() => <Screen name="file" />);
      void navigator.showDialog(() => <p>notice</p>, { barrierDismissible: false });
    });
    // The stack is `/a`, `/b`, page, dialog at this point, so three pops take the top three in
    // reverse and leave `/a`.
    act(() => {
      navigator.pop();
      navigator.pop();
      navigator.pop();
    });
    const stack = navigator as RouteStack;
    // The replacement gives `/b` alone and the push gives `/b`, `/a`. Entry 0 is then `/b`, with
    // nothing below it, hence `remove /b above none`, and `/a` is left as the single route.
    act(() => {
      void stack.pushReplacementNamed('/b');
      void stack.pushNamed('/a');
      stack.removeRoute(stack.entries()[0].route);
    });
    expect(log).toEqual([
      '1 push /a over none',
      '2 push /a over none',
      '1 push /b over /a',
      '2 push /b over /a',
      '1 push page over /b',
      '2 push page over /b',
      '1 push dialog over page',
      '2 push dialog over page',
      '1 pop dialog to page',
      '2 pop dialog to page',
      '1 pop page to /b',
      '2 pop page to /b',
      '1 pop /b to /a',
      '2 pop /b to /a',
      '1 replace /a by /b',
      '2 replace /a by /b',
      '1 push /a over /b',
      '2 push /a over /b',
      '1 remove /b above none',
      '2 remove /b above none',
    ]);
    expect(stack.canPop()).toBe(false);
  });

  it('settles each push with the value it is popped with', async () => {
    const { navigator } = mount();
    let named!: Promise<unknown>;
    let dialog!: Promise<number | undefined>;
    act(() => {
      named = navigator.pushNamed('/b');
      dialog = navigator.showDialog<number>(() => <p>pick</p>, { barrierDismissible: true });
    });
    // The dialog is on top, so 42 settles its promise and leaves the one of `/b` pending until the
    // next pop.
    act(() => navigator.pop(42));
    await expect(dialog).resolves.toBe(42);
    act(() => navigator.pop('done'));
    await expect(named).resolves.toBe('done');
    // The first screen is never popped.
    act(() => navigator.pop());
    expect(navigator.canPop()).toBe(false);
    expect(screen.queryByTestId('a')).not.toBeNull();
  });

  it('fails to push a name the route table lacks', () => {
    const { navigator } = mount();
    // The error is thrown by the call itself, not delivered through the returned promise, and the
    // stack stays as it was.
    expect(() => navigator.pushNamed('/missing')).toThrow('/missing');
    expect(navigator.canPop()).toBe(false);
  });

  it('keeps covered pages mounted with their state but shows only the top page', () => {
    const { navigator } = mount();
    // Raises the count to 1 before the page is covered; finding `a 1` after both pops shows that
    // the page was not mounted anew.
    fireEvent.click(screen.getByTestId('a'));
    act(() => void navigator.pushNamed('/b'));

    const coveredPage = pageOf('a');
    expect(coveredPage.hidden).toBe(true);
    expect(coveredPage.hasAttribute('inert')).toBe(true);
    expect(pageOf('b').hidden).toBe(false);
    expect(screen.getByTestId('b').dataset.top).toBe('true');
    expect(screen.getByTestId('a').dataset.top).toBe('false');
    expect(screen.getByTestId('b').dataset.routeName).toBe('/b');

    // With entries `/a`, `/b` and the dialog, the top page is index 1 and the last entry index 2,
    // so `/b` stays shown while the dialog is the top route.
    act(() => void navigator.showDialog(() => <Screen name="dialog" />, { barrierDismissible: true }));
    // A dialog opens over the top page, which stays shown but is no longer the top route.
    expect(pageOf('b').hidden).toBe(false);
    expect(screen.getByTestId('b').dataset.top).toBe('false');
    // Found without waiting, which needs the dialog's chunk to be loaded already: until then the
    // dialog route draws nothing.
    expect(screen.getByTestId('dialog').dataset.routeName).toBe('null');

    act(() => navigator.pop());
    act(() => navigator.pop());
    expect(pageOf('a').hidden).toBe(false);
    expect(screen.getByTestId('a').textContent).toBe('a 1');
    expect(screen.queryByTestId('b')).toBeNull();
  });
});

describe('prepared pages', () => {
  it('are built hidden, inert and without effects, and a push shows the page built', async () => {
    const log: string[] = [];
    const mounts: string[] = [];
    function Mounting() {
      // Effects do not run inside a hidden `Activity`, so `mounts` stays empty until the push
      // makes the page visible.
      useEffect(() => void mounts.push('b'), []);
      return <Screen name="b" />;
    }
    const { navigator } = mount({ ...table, '/b': () => <Mounting /> }, [recorder('1', log)]);
    // A name missing from the route table is tolerated here, unlike in `pushNamed`.
    act(() => navigator.prepare(['/b', '/missing']));
    // Hidden content is rendered at the lowest priority, so the page may appear later than the
    // call.
    await waitFor(() => expect(screen.queryByTestId('b')).not.toBeNull());
    const built = screen.getByTestId('b');
    expect(pageOf('b').hidden).toBe(true);
    expect(pageOf('b').hasAttribute('inert')).toBe(true);
    // Asked again, it stays as built.
    act(() => navigator.prepare(['/b']));
    expect(screen.getByTestId('b')).toBe(built);
    expect(mounts).toEqual([]);
    expect(navigator.canPop()).toBe(false);

    act(() => void navigator.pushNamed('/b'));
    // The same DOM node means React kept the prepared tree. That depends on the entry keeping its
    // id as key, and on prepared and pushed entries being rendered in one list.
    expect(screen.getByTestId('b')).toBe(built);
    expect(pageOf('b').hidden).toBe(false);
    expect(built.dataset.top).toBe('true');
    expect(mounts).toEqual(['b']);
    expect(log).toEqual(['1 push /a over none', '1 push /b over /a']);

    // Pushed, it is no longer prepared: the next push builds a page of its own.
    act(() => navigator.pop());
    act(() => void navigator.pushNamed('/b'));
    expect(screen.getByTestId('b')).not.toBe(built);
    // What is no longer asked for goes.
    act(() => navigator.prepare(['/a']));
    act(() => navigator.prepare([]));
    // The one left belongs to the stack: `/a` lies covered below `/b` and is still found, as test
    // id queries do not skip hidden elements.
    expect(screen.getAllByTestId('a')).toHaveLength(1);
  });
});

describe('back requests', () => {
  it('pops only when every handler of the top route allows, asking the latest first', async () => {
    const asked: string[] = [];
    // Read when the handler is asked, so changing it later alters the answer without a new render.
    let innerAnswer = false;
    function Nested() {
      useBackRequestHandler(() => {
        asked.push('outer');
        return true;
      });
      return (
        <Guarded
          answer={async () => {
            asked.push('inner');
            return innerAnswer;
          }}
        />
      );
    }
    const { navigator } = mount({ ...table, '/guarded': () => <Nested /> });
    act(() => void navigator.pushNamed('/guarded'));

    let popped: boolean | undefined;
    // The async `act` waits for the handler's promise and for the rendering that a pop causes.
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(false);
    // A refusal ends the questioning, so the outer handler is not asked. The second attempt asks
    // both, which adds `inner` and `outer` to the list.
    expect(asked).toEqual(['inner']);
    expect(screen.queryByTestId('guarded')).not.toBeNull();

    innerAnswer = true;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(true);
    expect(asked).toEqual(['inner', 'inner', 'outer']);
    expect(screen.queryByTestId('guarded')).toBeNull();
  });

  it("leaves the app on Android's back only from the first screen", async () => {
    const { navigator } = mount();
    act(() => void navigator.pushNamed('/b'));
    // The first press finds `/b` to pop. The next finds nothing to pop, so the request bubbles and
    // the view exits the app.
    await act(async () => lifecycle.pressBack());
    expect(navigator.canPop()).toBe(false);
    expect(lifecycle.exitCount).toBe(0);

    await act(async () => lifecycle.pressBack());
    expect(lifecycle.exitCount).toBe(1);
    expect(await navigator.maybePop()).toBe(false);
  });

  it('closes a dialog on a barrier tap only when it is dismissible, and on Escape always', async () => {
    const { navigator } = mount();
    const barrier = () => document.querySelector('.MuiDialog-container') as HTMLElement;
    // The toolkit's dialog counts a click as a backdrop click only when the mouse was also pressed
    // on the container, so both events are needed.
    const tapBarrier = () => {
      fireEvent.mouseDown(barrier());
      fireEvent.click(barrier());
    };

    let fixed!: Promise<unknown>;
    act(() => {
      fixed = navigator.showDialog(() => <p>fixed</p>, { barrierDismissible: false });
    });
    act(tapBarrier);
    expect(screen.queryByText('fixed')).not.toBeNull();
    expect(navigator.canPop()).toBe(true);

    await act(async () => {
      // Escape goes through `requestBack`, which does not look at `barrierDismissible`, so even
      // this dialog closes. Its promise settles with `undefined`, as no value was given.
      fireEvent.keyDown(screen.getByText('fixed'), { key: 'Escape' });
    });
    await expect(fixed).resolves.toBeUndefined();
    expect(screen.queryByText('fixed')).toBeNull();

    let dismissible!: Promise<unknown>;
    act(() => {
      dismissible = navigator.showDialog(() => <p>loose</p>, { barrierDismissible: true });
    });
    act(tapBarrier);
    await expect(dismissible).resolves.toBeUndefined();
    expect(navigator.canPop()).toBe(false);
  });
});

describe('browser history', () => {
  // Resolves once the browser's back has been handled, answers of async handlers included.
  async function browserBack(): Promise<void> {
    // Listening starts before `history.back()`, which merely begins the step; `popstate` arrives
    // later.
    const handled = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.back();
    await handled;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // The depth is 0 on the first screen and grows by one for each route or overlay above it. It is
  // undefined when the current entry carries no navigator state.
  function depthOfHistory(): unknown {
    return (history.state as { appNavigator?: { depth: number } } | null)?.appNavigator?.depth;
  }

  it("pops once for the browser's back, and a pop in code steps the history back without a second pop", async () => {
    const log: string[] = [];
    const { navigator } = mount(table, [recorder('o', log)]);
    // The tests share one window history, so its length is compared with the length after mounting
    // rather than with a fixed number.
    const start = history.length;
    act(() => {
      void navigator.pushNamed('/b');
      void navigator.push(() => <Screen name="file" />);
    });
    expect(history.length).toBe(start + 2);
    expect(depthOfHistory()).toBe(2);

    await act(browserBack);
    expect(screen.queryByTestId('file')).toBeNull();
    expect(depthOfHistory()).toBe(1);

    // Here the route goes first and the history follows from depth 1 to 0. That step fires a
    // `popstate` of its own, which must not count as another back.
    act(() => navigator.pop());
    await waitFor(() => expect(depthOfHistory()).toBe(0));
    // Give any stray popstate a chance to pop again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(log.filter((line) => line.includes(' pop '))).toEqual(['o pop page to /b', 'o pop /b to /a']);
    expect(screen.queryByTestId('a')).not.toBeNull();
  });

  it('puts the entry back when a handler keeps the route', async () => {
    const { navigator } = mount({ ...table, '/guarded': () => <Guarded answer={() => false} /> });
    act(() => void navigator.pushNamed('/guarded'));
    expect(depthOfHistory()).toBe(1);

    // The browser has already stepped to depth 0 when the handler refuses, so a depth of 1
    // afterwards means the entry was added again.
    await act(browserBack);
    expect(depthOfHistory()).toBe(1);
    expect(screen.queryByTestId('guarded')).not.toBeNull();
    expect(navigator.canPop()).toBe(true);
  });

  it('lets a pop and a push in the same turn leave one entry per route', async () => {
    const { navigator } = mount();
    act(() => void navigator.pushNamed('/b'));
    // The pop asks for depth 0 and the push for 1 before any history step has finished. The pause
    // below would reveal a late step back that drops the new page's entry.
    act(() => {
      navigator.pop();
      void navigator.push(() => <Screen name="file" />);
    });
    await waitFor(() => expect(depthOfHistory()).toBe(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(depthOfHistory()).toBe(1);
    expect(screen.queryByTestId('file')).not.toBeNull();

    await act(browserBack);
    expect(screen.queryByTestId('file')).toBeNull();
    expect(navigator.canPop()).toBe(false);
  });

  describe('screen overlays', () => {
    // An overlay that closes on the back, as a full-screen ad does.
    function openOverlay(log: string[]): () => void {
      // `close` can be used inside its own callback because that runs on a later back, after the
      // assignment.
      const close = screenOverlays.open(() => {
        log.push('overlay back');
        close();
      });
      return close;
    }

    it('takes the browser back over the first screen, so the app is neither popped nor left', async () => {
      const log: string[] = [];
      mount(table, [recorder('o', log)]);
      act(() => void openOverlay(log));
      expect(depthOfHistory()).toBe(1);

      await act(browserBack);
      // The log has no pop, so the back was used up by the overlay.
      expect(log).toEqual(['o push /a over none', 'overlay back']);
      expect(screenOverlays.count()).toBe(0);
      expect(depthOfHistory()).toBe(0);
      expect(screen.queryByTestId('a')).not.toBeNull();
    });

    it('steps the history back when closed in code, and the next back pops the page below', async () => {
      const log: string[] = [];
      const { navigator } = mount(table, [recorder('o', log)]);
      act(() => void navigator.pushNamed('/b'));
      const close = openOverlay(log);
      // One entry for `/b` and one for the overlay. The overlay was opened outside `act`, so its
      // entry does not wait for a render.
      expect(depthOfHistory()).toBe(2);

      act(close);
      await waitFor(() => expect(depthOfHistory()).toBe(1));
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(navigator.canPop()).toBe(true);

      await act(browserBack);
      // Closing in code does not run the overlay's callback, so `overlay back` is absent; the
      // single pop comes from the browser's back.
      expect(log).toEqual(['o push /a over none', 'o push /b over /a', 'o pop /b to /a']);
    });

    it('puts the entry back when the overlay stays on the back', async () => {
      mount();
      const close = screenOverlays.open(() => {});
      await act(browserBack);
      expect(depthOfHistory()).toBe(1);
      expect(screenOverlays.count()).toBe(1);
      // The overlay registry is shared by the tests, so one left open would take the backs of the
      // next test.
      act(close);
      await waitFor(() => expect(depthOfHistory()).toBe(0));
    });

    it("takes Android's back before the page and before leaving the app", async () => {
      const log: string[] = [];
      const { navigator } = mount();
      act(() => void navigator.pushNamed('/b'));
      act(() => void openOverlay(log));
      await act(async () => lifecycle.pressBack());
      expect(log).toEqual(['overlay back']);
      expect(navigator.canPop()).toBe(true);

      // These two presses pop `/b` and then leave the app, bringing the exit count to 1. The
      // overlay opened next takes the fourth press, so the count stays there.
      await act(async () => lifecycle.pressBack());
      await act(async () => lifecycle.pressBack());
      act(() => void openOverlay(log));
      await act(async () => lifecycle.pressBack());
      expect(navigator.canPop()).toBe(false);
      expect(lifecycle.exitCount).toBe(1);
      expect(log).toEqual(['overlay back', 'overlay back']);
    });
  });
});
