/*
 * Drives the store's web view handlers against an in-memory history, without a real web view. The
 * back cases register a controller with a fresh store, ask it to go back, and check both the
 * answer and where the history ends up. The load cases call the handlers in the order a page load
 * might, and watch the store's state and its pull-to-refresh flag.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebViewController } from '../../platform/webView';
import {
  createCustomPageStore,
  errorPageAsset,
  handleWebBack,
  onWebLoadError,
  onWebLoadStop,
  onWebProgress,
  onWebViewCreated,
} from './customPageStore';

/** A web view whose history is a list of URLs, the last one current. */
function fakeController(history: (string | null)[]) {
  // Shared by the methods below: `goBackOrForward` moves it, and `getUrl` and `current` read it
  // afresh, so a step back shows in both.
  let index = history.length - 1;
  const controller = {
    getUrl: vi.fn(async () => history[index] ?? null),
    canGoBackOrForward: vi.fn(async (steps: number) => index + steps >= 0 && index + steps < history.length),
    goBackOrForward: vi.fn(async (steps: number) => {
      index += steps;
    }),
    reload: vi.fn(async () => {}),
    loadFile: vi.fn(async () => {}),
    get current() {
      return history[index];
    },
  };
  // Checks the fake against the controller's type while keeping the mock types, so tests can still
  // inspect calls and read `current`.
  return controller satisfies WebViewController;
}

const page = 'http://app/downloaded_assets/custompage_1683275985_e25d106bef/index.html';
const tips = 'http://app/downloaded_assets/custompage_1683275985_e25d106bef/tips.html';
const missing = 'vesklarv3://dashboard_1681660307_86cf38a845';
const errorPage = 'http://app/assets/frinda_sys_vesklar_error_page.html';

describe('handleWebBack', () => {
  it('lets the screen go while the web view does not exist yet', async () => {
    expect(await handleWebBack(createCustomPageStore())).toBe(true);
  });

  // `pops` is the expected answer: true lets the screen go, false means the web view took the step
  // itself. From the error page at index 2, -2 lands on index 0, skipping the failed entry. With
  // only that entry below, 1 - 2 is -1, outside the history, so the screen goes.
  it.each([
    { name: 'one step back to the page before', history: [page, tips], pops: false, landsOn: page, steps: -1 },
    { name: 'the screen goes from its first page', history: [page], pops: true, landsOn: page, steps: -1 },
    {
      name: 'two steps from the error page, past the entry that failed',
      history: [page, missing, errorPage],
      pops: false,
      landsOn: page,
      steps: -2,
    },
    // The page's own file failed: below the error page there is only that entry.
    {
      name: 'the screen goes when the error page has too little below it',
      history: [missing, errorPage],
      pops: true,
      landsOn: errorPage,
      steps: -2,
    },
    {
      name: 'any URL naming the error page counts as it',
      history: [page, missing, 'x://frinda_sys_vesklar_error_page?x'],
      pops: false,
      landsOn: page,
      steps: -2,
    },
    { name: 'an absent URL steps back once', history: [page, null], pops: false, landsOn: page, steps: -1 },
  ])('$name', async ({ history, pops, landsOn, steps }) => {
    const store = createCustomPageStore();
    const controller = fakeController(history);
    onWebViewCreated(store, controller);
    expect(await handleWebBack(store)).toBe(pops);
    // The step count is checked even when the screen goes, which shows that the error page asks
    // for two steps and does not fall back to one.
    expect(controller.canGoBackOrForward).toHaveBeenCalledWith(steps);
    expect(controller.goBackOrForward).toHaveBeenCalledTimes(pops ? 0 : 1);
    expect(controller.current).toBe(landsOn);
  });
});

describe('load events', () => {
  // Listeners hear changes only. Progress 10 reports loading and 60 adds nothing; 100 reports
  // loaded and the load stop after it adds nothing. The second round repeats the pair, so six
  // events give four states.
  it('moves from initial to loading on progress below 100, and to loaded at 100 or a load stop', () => {
    const store = createCustomPageStore();
    const states: string[] = [];
    store.listen((state) => states.push(state));
    expect(store.state).toBe('initial');
    onWebProgress(store, 10);
    onWebProgress(store, 60);
    onWebProgress(store, 100);
    onWebLoadStop(store);
    onWebProgress(store, 10);
    onWebLoadStop(store);
    expect(states).toEqual(['loading', 'loaded', 'loading', 'loaded']);
  });

  it('ends a pull-to-refresh when the reload has loaded', () => {
    const store = createCustomPageStore();
    const controller = fakeController([page]);
    onWebViewCreated(store, controller);
    // The pull reaches the controller only because it was registered just above.
    store.pullToRefreshController.beginRefreshing();
    expect(controller.reload).toHaveBeenCalledOnce();
    expect(store.pullToRefreshController.isRefreshing()).toBe(true);
    // Full progress is enough to end the refresh; no load stop is sent here.
    onWebProgress(store, 100);
    expect(store.pullToRefreshController.isRefreshing()).toBe(false);
  });

  it('reloads nothing on a pull before the web view exists', () => {
    const store = createCustomPageStore();
    expect(() => store.pullToRefreshController.beginRefreshing()).not.toThrow();
  });

  it('shows the error page in the same web view after a failed load, and ends the refresh', () => {
    const store = createCustomPageStore();
    const controller = fakeController([page]);
    store.pullToRefreshController.beginRefreshing();
    // The controller was never registered with the store, so the error page has to be loaded
    // through the one passed in.
    onWebLoadError(store, controller, missing);
    expect(controller.loadFile).toHaveBeenCalledExactlyOnceWith(errorPageAsset);
    expect(store.state).toBe('loaded');
    expect(store.pullToRefreshController.isRefreshing()).toBe(false);
  });

  it('does not load the error page again when the error page itself fails', () => {
    const store = createCustomPageStore();
    const controller = fakeController([page]);
    // Loading the error page again after its own failure could repeat without end, yet the load
    // still has to finish as loaded.
    onWebLoadError(store, controller, errorPage);
    expect(controller.loadFile).not.toHaveBeenCalled();
    expect(store.state).toBe('loaded');
  });
});
