import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../app/appConfig';
import { NavigationService } from '../../navigation/navigationService';
import { DrawerPageEntry } from '../../content/drawer';
import { drawerConfig } from '../../content/drawerMenu';
import { homeDashboardTheme } from '../../content/themes';
import { fixtureDashboard } from '../../testing/testDashboards';
import { PageFrame } from '../scaffold/PageFrame';
import { renderInNavigator, setUpScreenTest, tearDownScreenTest, testConfig } from '../../testing/screenHarness';
import { DrawerMenuButton } from './DrawerMenuButton';
import { buildDrawerTheme } from './drawerTheme';

beforeEach(setUpScreenTest);
// The navigation service is reached through a static instance shared by the tests, so it is reset
// after each one.
afterEach(() => {
  tearDownScreenTest();
  NavigationService.resetForTests();
});

// No page of the app has a drawer, so a stand-in page asks for one.
const drawerPage = fixtureDashboard({ keys: [], leadingMode: 'drawer' });
const iconStyle = { size: 20, opacity: 1, color: '#000000' };

/** The stand-in page pushed over a first screen, with the drawer's button as its body. */
async function openDrawerPage() {
  // testConfig() is overlaid with the app's real menu, so the rows checked below are the real
  // entries.
  const config = { ...testConfig(), drawerMenu: drawerConfig() } as AppConfig;
  const navigator = renderInNavigator(
    () => <p>first</p>,
    () => <PageFrame page={drawerPage} label="Drawer page" body={<DrawerMenuButton iconStyle={iconStyle} />} />,
    config,
  );
  // `void` drops what pushNamed returns, so act flushes the push without waiting on that result.
  await act(async () => void navigator.pushNamed('/pushed'));
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  // getByRole throws when nothing matches, so this line also checks that the click opened the
  // panel.
  return { navigator, drawer: screen.getByRole('navigation', { name: 'Drawer' }) };
}

describe('DrawerPanel', () => {
  it('shows the header on the primary colour and every entry of the menu in order', async () => {
    const { drawer } = await openDrawerPage();
    const header = drawer.querySelector('header')!;
    expect(header.textContent).toBe('Header Title');
    // This is the #206150 of the primary colour: hex 20, 61 and 50 are 32, 97 and 80.
    expect(header.style.backgroundColor).toBe('rgb(32, 97, 80)');
    // A divider row has no title, so a dash stands for it here and in the expected list; that way
    // a misplaced divider fails too.
    const rows = [...drawer.querySelector('ul')!.children].map((row) =>
      row.classList.contains('MuiDivider-root') ? '—' : row.querySelector('.MuiListItemText-primary')?.textContent,
    );
    const menu = drawerConfig();
    expect(rows).toEqual(menu.entries.map((entry) => (entry instanceof DrawerPageEntry ? entry.page.title : '—')));
    expect(rows).toHaveLength(57);
    expect(rows.slice(0, 3)).toEqual(['Start', '—', 'Home']);
    expect(drawer.querySelectorAll('[data-icon]')).toHaveLength(49);
  });

  it('closes itself, keeping the page under it, and then opens the entry through the navigation service', async () => {
    // Only the last step is replaced, so the closing done by navigateFromDrawer still runs and no
    // real page opens over the one being checked.
    const navigate = vi.spyOn(NavigationService.instance, 'navigate').mockResolvedValue();
    const { navigator, drawer } = await openDrawerPage();
    fireEvent.click(within(drawer).getByRole('button', { name: 'Home' }));
    expect(navigate).toHaveBeenCalledTimes(1);
    // Index 2 is Home because a divider sits at index 1. `toBe` asks for the same page object,
    // even though drawerConfig() is called anew.
    expect(navigate.mock.calls[0][0]).toBe((drawerConfig().entries[2] as DrawerPageEntry).page);
    // The panel can still be found while it slides out, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Drawer' })).toBeNull());
    expect(document.querySelector('[data-route="/pushed"]')).not.toBeNull();
    expect(navigator.canPop()).toBe(true);
  });

  it('closes on back without leaving the page', async () => {
    const { navigator } = await openDrawerPage();
    let popped: boolean | undefined;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    // False comes from the panel's back handler refusing the pop. This is the plain navigator; the
    // wrapped one given to the entries would answer true after closing the drawer.
    expect(popped).toBe(false);
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Drawer' })).toBeNull());
    expect(document.querySelector('[data-route="/pushed"]')).not.toBeNull();
  });
});

describe('buildDrawerTheme', () => {
  it("takes the page theme's text, its two primary-text styles and its icons, over its colour scheme's theme", () => {
    const page = homeDashboardTheme();
    const { theme, divider } = buildDrawerTheme(page);
    expect(theme.colorScheme).toBe(page.colorScheme);
    expect(theme.palette.primary.main).toBe('#206150');
    // Compared by value, because buildDrawerTheme gathers the styles into a new TextTheme; the two
    // primary styles below are the page theme's own objects.
    expect(theme.textTheme.equals(page.textTheme)).toBe(true);
    expect(theme.primaryTextTheme.styles.headlineSmall).toBe(page.primaryTextTheme.styles.headlineSmall);
    expect(theme.primaryTextTheme.styles.titleMedium).toBe(page.primaryTextTheme.styles.titleMedium);
    expect(theme.iconTheme).toEqual(page.iconTheme);
    // The builder asks for an opacity of 0.24; the expected 0.239 is what 61 of 255 alpha steps
    // comes to.
    expect(divider).toEqual({ color: 'rgba(0, 0, 0, 0.239)', thickness: 0.75, space: 15 });
  });
});
