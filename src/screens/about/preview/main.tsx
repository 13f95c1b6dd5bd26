/*
 * Mounts the real screens in a browser page under one navigator, starting at the dashboard, with
 * test configuration and sample pages. The rate prompt settings and the navigator key are prepared
 * first, since the render at the end uses the key and may read the settings. The same key is put
 * on the window, so routes can be driven from the browser console.
 */
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { AppConfigProvider } from '../../../app/appConfigContext';
import { RatePromptHolder, RatePromptSettings } from '../../../app/ratePrompt';
import { aboutPageRecord, type AppBarAction } from '../../../content/pages';
import { appTheme, sectionDashboardTheme } from '../../../content/themes';
import { NavigatorKey, NavigatorView } from '../../../platform/navigator';
import { AboutScreen } from '../AboutScreen';
import { CustomPageScreen } from '../../customPage/CustomPageScreen';
import { DashboardScreen } from '../../dashboard/DashboardScreen';
import { PageThemeScope } from '../../theme/muiTheme';
import { customPage, dashboardPage, testConfig } from '../../scaffold/screenTestHarness';
import { OpenSearchBar } from '../../search/searchBarToggle';

RatePromptHolder.instance.setSettings(new RatePromptSettings(false, 0, 0, '', ''));
/**
 * Five actions exceed the three that fit as icons, so AppBarActions shows Action 1 and Action 2
 * and lists Action 3 to Action 5 in its menu.
 */
const actions: AppBarAction[] = [1, 2, 3, 4, 5].map((n) => ({ key: `k${n}`, label: `Action ${n}`, icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false }, onSelected: (c) => console.log('selected', n, c) }));
const key = new NavigatorKey();
/**
 * Each route is a function, so its page record is built when the route is rendered, not when this
 * map is made.
 */
const routes = new Map([
  ['/home', () => <DashboardScreen page={dashboardPage({ backgroundImage: 'downloaded_assets/file_1681660307000.jpg' })} />],
  ['/section', () => <DashboardScreen page={dashboardPage({ title: 'Chats and Groups', leadingMode: 'backButton', theme: sectionDashboardTheme() })} />],
  ['/custom', () => <CustomPageScreen page={customPage({ title: 'A long article title that will surely not fit in one toolbar row', appBarActions: actions })} />],
  ['/about', () => <AboutScreen page={aboutPageRecord()} />],
]);
(window as unknown as { nav: NavigatorKey; open: typeof OpenSearchBar }).nav = key;
// createRoot throws if the host page has no element with the id "root"; the assertion only quiets
// the type checker.
createRoot(document.getElementById('root')!).render(
  <AppConfigProvider config={testConfig()}>
    <PageThemeScope theme={appTheme()}>
      <CssBaseline />
      <NavigatorView routes={routes} initialRoute="/home" observers={[]} navigatorKey={key} />
    </PageThemeScope>
  </AppConfigProvider>,
);
