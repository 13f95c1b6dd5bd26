import { useMemo } from 'react';
import type { CustomPage, PageRecord } from '../../content/pages';
import { NavigationService, navigateTo } from '../../navigation/navigationService';
import { loadAssetText } from '../../platform/assets';
import { useBackRequestHandler, type AppNavigator } from '../../platform/navigator';
import { HolderProvider, useHolder } from '../../platform/stateHolder';
import { launchExternal } from '../../platform/urlLauncher';
import { InAppWebView } from '../../platform/webView';
import { decideUrlLoading, type LinkActions } from '../links/decideUrlLoading';
import { ContentPageScaffold } from '../scaffold/ContentPageScaffold';
import {
  CustomPageStore,
  createCustomPageStore,
  errorPageAsset,
  handleWebBack,
  onWebLoadError,
  onWebLoadStop,
  onWebProgress,
  onWebViewCreated,
} from './customPageStore';
import { useScreenContext, type ScreenContext } from './screenContext';
import { MuiThemeScope } from '../theme/muiTheme';

/** The screen of an article page: its HTML file in the web view, inside the page scaffold. */
export function CustomPageScreen({ page }: { page: CustomPage }) {
  return (
    <HolderProvider type={CustomPageStore} create={createCustomPageStore}>
      <CustomPageBody page={page} />
    </HolderProvider>
  );
}

function CustomPageBody({ page }: { page: CustomPage }) {
  const store = useHolder(CustomPageStore);
  const context = useScreenContext();
  // The scaffold gets a copy with a list of app-bar entries of its own.
  const copy = useMemo(() => page.copyWith({ appBarActions: [...page.appBarActions] }), [page]);
  useBackRequestHandler(() => handleWebBack(store));
  return <ContentPageScaffold page={copy} body={<PageWebView page={page} store={store} context={context} />} />;
}

function PageWebView({ page, store, context }: { page: CustomPage; store: CustomPageStore; context: ScreenContext }) {
  return (
    <InAppWebView
      initialFile={page.contentPath}
      title={page.title}
      pullToRefreshController={store.pullToRefreshController}
      // The toolkit's theme is built with the indicator's first pull, not with the page.
      indicatorScope={MuiThemeScope}
      onWebViewCreated={(controller) => onWebViewCreated(store, controller)}
      onLoadStop={() => onWebLoadStop(store)}
      onLoadError={(controller, url) => onWebLoadError(store, controller, url)}
      onProgressChanged={(_controller, progress) => onWebProgress(store, progress)}
      shouldOverrideUrlLoading={(_controller, action) => decideUrlLoading(context, action, linkActions)}
    />
  );
}

function navigateWithService(record: PageRecord, navigator: AppNavigator): Promise<void> {
  return navigateTo(NavigationService.instance, record, navigator);
}

export const linkActions: LinkActions = {
  openCustomPageFile: (route, subPath, record, context) => openCustomPageFile(route, subPath, record, context),
  navigateTo: navigateWithService,
  launchExternal,
};

/**
 * Pushes a screen of the record on the navigator of the screen that asks, outside the navigation
 * service: no interstitial, no navigation event, and a route without a name.
 */
export function pushCustomPageRoute(record: CustomPage, context: ScreenContext): void {
  if (!context.mounted) throw new Error('The screen that held the link is gone');
  void context.navigator.push(() => <CustomPageScreen page={record} />);
}

/** The success step of `openCustomPageFile`: a screen of the page on the sibling file. */
export function openLoadedPageFile(record: CustomPage, path: string, context: ScreenContext): void {
  pushCustomPageRoute(record.copyWith({ contentPath: path }), context);
}

/**
 * Opens another file of the page's folder on a new screen once it is known to exist, or a screen
 * of the error page when it does not. Nothing is pushed once the asking screen is gone.
 */
export async function openCustomPageFile(
  route: string,
  subPath: string,
  record: CustomPage,
  context: ScreenContext,
  loadText: (path: string) => Promise<string> = loadAssetText,
): Promise<void> {
  const path = 'downloaded_assets' + route + subPath;
  try {
    await loadText(path);
    openLoadedPageFile(record, path, context);
  } catch {
    const copy = record.copyWith({ contentPath: errorPageAsset });
    if (context.mounted) pushCustomPageRoute(copy, context);
  }
}
