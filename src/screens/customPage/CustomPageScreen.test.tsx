import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../app/appConfig';
import { CustomPage, type AppBarAction } from '../../content/pages';
import type { AppNavigator } from '../../platform/navigator';
import type { InAppWebViewProps } from '../../platform/webView';
import { customPage, renderInNavigator, setUpScreenTest, tearDownScreenTest } from '../../testing/screenHarness';
import { CustomPageScreen, openCustomPageFile } from './CustomPageScreen';
import { errorPageAsset } from './customPageStore';
import type { ScreenContext } from './screenContext';

/** The web view the screens get: a frame whose history holds two pages, the later one shown. */
const webView = vi.hoisted(() => {
  const history = ['index.html', 'tips.html'];
  let index = 1;
  return {
    reset() {
      index = history.length - 1;
    },
    get shown() {
      return history[index];
    },
    controller: {
      getUrl: async () => history[index],
      canGoBackOrForward: async (steps: number) => index + steps >= 0 && index + steps < history.length,
      goBackOrForward: async (steps: number) => {
        index += steps;
      },
      reload: async () => {},
      loadFile: async () => {},
    },
  };
});

vi.mock('../../platform/webView', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/webView')>()),
  InAppWebView: ({ title, onWebViewCreated }: InAppWebViewProps) => {
    useEffect(() => onWebViewCreated?.(webView.controller), [onWebViewCreated]);
    return <iframe title={title} />;
  },
}));

beforeEach(() => webView.reset());
beforeEach(setUpScreenTest);
afterEach(tearDownScreenTest);

const route = '/custompage_1683275985_e25d106bef';
const record = customPage({ route, title: 'Introduction' });

/** A navigator that renders whatever is pushed, so the pushed screen's record can be read. */
function recordingContext(mounted = true) {
  const pushed: unknown[] = [];
  const navigator = {
    push: vi.fn((build: () => unknown) => {
      pushed.push(build());
      return new Promise(() => {});
    }),
  } as unknown as AppNavigator;
  const context: ScreenContext = { navigator, mounted, appConfig: () => ({}) as AppConfig };
  const pushedPages = () => pushed.map((element) => (element as { props: { page: typeof record } }).props.page);
  return {
    context,
    pushedPages,
    set mounted(value: boolean) {
      (context as { mounted: boolean }).mounted = value;
    },
  };
}

describe('openCustomPageFile', () => {
  it('tests that the sibling exists, then pushes a screen of the same page on it', async () => {
    const { context, pushedPages } = recordingContext();
    const loadText = vi.fn(async () => '<html></html>');
    await openCustomPageFile(route, '/tips.html', record, context, loadText);
    expect(loadText).toHaveBeenCalledExactlyOnceWith('downloaded_assets/custompage_1683275985_e25d106bef/tips.html');
    const [pushed] = pushedPages();
    expect(pushed.contentPath).toBe('downloaded_assets/custompage_1683275985_e25d106bef/tips.html');
    // Everything but the file is the page's own.
    expect([pushed.route, pushed.title, pushed.theme, pushed.showBanner, pushed.showInterstitials]).toEqual([
      record.route,
      record.title,
      record.theme,
      record.showBanner,
      record.showInterstitials,
    ]);
  });

  it.each([
    { name: 'a file that does not exist', subPath: '/missing.html' },
    // A web server may answer a folder with its index; the bundle has no such thing.
    { name: 'the folder itself', subPath: '/' },
  ])('pushes a screen of the error page for $name', async ({ subPath }) => {
    const { context, pushedPages } = recordingContext();
    const loadText = vi.fn(async (path: string) => {
      if (path.endsWith('/index.html')) return '<html></html>';
      throw new Error('HTTP 404');
    });
    await openCustomPageFile(route, subPath, record, context, loadText);
    expect(pushedPages().map((page) => page.contentPath)).toEqual([errorPageAsset]);
  });

  it('pushes nothing when the screen that held the link is gone before the test fails', async () => {
    const holder = recordingContext();
    let fail!: (error: Error) => void;
    const loading = openCustomPageFile(
      route,
      '/missing.html',
      record,
      holder.context,
      () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    );
    holder.mounted = false;
    fail(new Error('HTTP 404'));
    await loading;
    expect(holder.pushedPages()).toEqual([]);
  });

  it('pushes nothing either when the screen is gone before the file is found', async () => {
    const holder = recordingContext();
    let found!: (text: string) => void;
    const loading = openCustomPageFile(
      route,
      '/tips.html',
      record,
      holder.context,
      () =>
        new Promise((resolve) => {
          found = resolve;
        }),
    );
    holder.mounted = false;
    found('<html></html>');
    await loading;
    expect(holder.pushedPages()).toEqual([]);
  });
});

describe('CustomPageScreen', () => {
  it('shows the page in a frame under the app bar with its title', () => {
    renderInNavigator(() => <CustomPageScreen page={record} />);
    expect(screen.queryByRole('heading', { name: 'Introduction' })).not.toBeNull();
    expect(screen.getByTitle('Introduction').tagName).toBe('IFRAME');
  });

  it('gives the scaffold a copy with a list of app-bar entries of its own', async () => {
    const entry: AppBarAction = { key: 'share', icon: record.icon, label: 'Share', onSelected: () => {} };
    const withEntry = customPage({ route, appBarActions: [entry] });
    const copies = vi.spyOn(CustomPage.prototype, 'copyWith');
    renderInNavigator(() => <CustomPageScreen page={withEntry} />);
    const copy = copies.mock.results[0].value as typeof withEntry;
    expect(copy.appBarActions).toEqual([entry]);
    expect(copy.appBarActions).not.toBe(withEntry.appBarActions);
    expect(copy.contentPath).toBe(withEntry.contentPath);
  });

  it('steps the web view back on a back request, and leaves only when it has no step left', async () => {
    const navigator = renderInNavigator(
      () => <p>first</p>,
      () => <CustomPageScreen page={record} />,
    );
    await act(async () => void navigator.pushNamed('/pushed'));
    let popped: boolean | undefined;
    await act(async () => void (popped = await navigator.maybePop()));
    expect([popped, navigator.canPop(), webView.shown]).toEqual([false, true, 'index.html']);
    await act(async () => void (popped = await navigator.maybePop()));
    expect([popped, navigator.canPop()]).toEqual([true, false]);
  });
});
