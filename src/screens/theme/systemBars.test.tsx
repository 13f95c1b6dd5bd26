/*
 * Tests which status bar colour and icon brightness a theme asks for, and when a page applies
 * them. The mapping is checked first as a plain function. The navigator tests then mount real
 * screens and read the calls recorded by a fake bar, installed anew before each test, and in part
 * the document's `theme-color` tag. The last group installs bars that fail and checks that the
 * page carries on.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { aboutPageRecord } from '../../content/pages';
import {
  appTheme,
  customPageTheme,
  homeDashboardTheme,
  startDashboardTheme,
  type PageTheme,
} from '../../content/themes';
import { FakeStatusBar, applyStatusBar, resetStatusBarForTests, setStatusBarForTests } from '../../platform/statusBar';
import { AboutScreen } from '../about/AboutScreen';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { dashboardPage, renderInNavigator, setUpScreenTest, tearDownScreenTest } from '../../testing/screenHarness';
import { statusBarAppearanceOf } from './systemBars';

let statusBar: FakeStatusBar;

beforeEach(() => {
  setUpScreenTest();
  statusBar = new FakeStatusBar();
  setStatusBarForTests(statusBar);
});

// Undoes the setup in reverse order, so the fake bar is gone before the screen harness is taken
// down.
afterEach(() => {
  resetStatusBarForTests();
  tearDownScreenTest();
});

const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
/**
 * Applying one appearance records two calls, the colour and then the icons, so the last two
 * entries are the latest appearance.
 */
const lastCalls = () => statusBar.calls.slice(-2);

describe('status bar of a theme', () => {
  it.each<[string, PageTheme, string]>([
    ['the Start dashboard', startDashboardTheme(), '#206150'],
    ['the Home dashboard', homeDashboardTheme(), '#00b687'],
    ['a custom page', customPageTheme(), '#00694f'],
    // No system-bar style of its own: the primary colour, and icons that read on it.
    ['the app theme', appTheme(), '#206150'],
  ])('for %s is %s with light icons', (_name, theme, color) => {
    expect(statusBarAppearanceOf(theme)).toEqual({ color, iconBrightness: 'light' });
  });
});

describe('status bar of the page on screen', () => {
  const start = dashboardPage({ title: 'Start', searchEnabled: false, theme: startDashboardTheme() });
  const home = dashboardPage({ title: 'Home', theme: homeDashboardTheme() });

  it('follows the page on top and goes back to the one below on a pop', async () => {
    const navigator = renderInNavigator(
      () => <DashboardScreen page={start} />,
      () => <DashboardScreen page={home} />,
    );
    // The whole list is compared here, not just its tail: mounting applies the appearance exactly
    // once, and the second page adds nothing before it is pushed.
    expect(statusBar.calls).toEqual(['color #206150', 'icons light']);
    expect(themeColor()).toBe('#206150');

    await act(async () => void navigator.pushNamed('/pushed'));
    expect(lastCalls()).toEqual(['color #00b687', 'icons light']);
    expect(themeColor()).toBe('#00b687');

    await act(async () => navigator.pop());
    // The lower page was never unmounted by the push; its effect runs again because its route is
    // once more the one shown.
    expect(lastCalls()).toEqual(['color #206150', 'icons light']);
    expect(themeColor()).toBe('#206150');
  });

  it('stays with the page under a dialog', async () => {
    const navigator = renderInNavigator(() => <DashboardScreen page={home} />);
    // A copy, since a reference to a list that grows in place would equal itself whatever was
    // added.
    const before = [...statusBar.calls];
    await act(async () => void navigator.showDialog(() => <p>notice</p>, { barrierDismissible: false }));
    await act(async () => navigator.pop());
    // Equal lists mean that neither opening nor closing the dialog touched the bar: a dialog does
    // not count as a page that hides the one below.
    expect(statusBar.calls).toEqual(before);
  });

  it('takes the app theme on a page that names none', () => {
    renderInNavigator(() => <AboutScreen page={aboutPageRecord()} />);
    expect(lastCalls()).toEqual(['color #206150', 'icons light']);
  });
});

describe('a status bar that refuses', () => {
  it.each([
    ['the browser plugin', () => resetStatusBarForTests()],
    [
      'a call that throws before it starts',
      () =>
        setStatusBarForTests({
          // One method throws at once and the other returns a rejected promise, because a plain
          // `try` around the calls would catch only the first kind.
          setBackgroundColor: () => {
            throw new Error('not implemented');
          },
          setIconBrightness: () => Promise.reject(new Error('not implemented')),
        }),
    ],
  ])('leaves the page running with %s, and the theme colour set', async (_name, install) => {
    // Runs after `beforeEach`, so it replaces the fake bar for this test.
    install();
    expect(() => applyStatusBar({ color: '#00694f', iconBrightness: 'light' })).not.toThrow();
    // Give a refusal the time to surface as an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(themeColor()).toBe('#00694f');
  });
});
