import { CustomPage, type PageRecord } from '../../content/pages';
import { writeDeveloperLog } from '../../platform/developerLog';
import type { AppNavigator } from '../../platform/navigator';
import type { NavigationAction, NavigationDecision } from '../../platform/webView';
import type { ScreenContext } from '../customPage/screenContext';

/** The page changes and launches a link can start; none of them is awaited. */
export interface LinkActions {
  openCustomPageFile(route: string, subPath: string, record: CustomPage, context: ScreenContext): Promise<void>;
  navigateTo(record: PageRecord, navigator: AppNavigator): Promise<void>;
  launchExternal(url: string): Promise<void>;
}

/** The app's own scheme, in the two spellings pages use; any other letter case is no app link. */
export const appLinkPrefixes: readonly string[] = Object.freeze(['vesklarV3://', 'vesklarv3://']);

interface ExternalScheme {
  readonly prefix: string;
  readonly rewrite?: string;
}

/** Tested in this order on the lower-cased URL. */
const externalSchemes: readonly ExternalScheme[] = Object.freeze([
  { prefix: 'sms:' },
  { prefix: 'mailto:' },
  { prefix: 'market://' },
  { prefix: 'tel:' },
  // Android intents open as the web address they stand for.
  { prefix: 'intent://', rewrite: 'https://' },
]);

export interface AppLinkTarget {
  /** "/" + the route segment. */
  readonly route: string;
  /** From the first "/" after the route segment on; "" when there is none. */
  readonly subPath: string;
}

/** Splits an app link into its route and sub-path: what lies between its "://" and the next. */
export function parseAppLink(url: string): AppLinkTarget {
  const start = url.indexOf('://') + 3;
  const end = url.indexOf('://', start);
  const part = end < 0 ? url.slice(start) : url.slice(start, end);
  const slash = part.indexOf('/');
  const segment = slash < 0 ? part : part.slice(0, slash);
  return { route: '/' + segment, subPath: slash < 0 ? '' : part.slice(slash) };
}

/** The URL an external-scheme link is handed on with, or null when the URL has none of them. */
export function externalLaunchUrl(url: string): string | null {
  const lower = url.toLowerCase();
  for (const scheme of externalSchemes) {
    if (!lower.startsWith(scheme.prefix)) continue;
    return scheme.rewrite === undefined ? url : scheme.rewrite + url.slice(scheme.prefix.length);
  }
  return null;
}

/**
 * The web view's decision for each navigation of a custom page: app links change the page and
 * stay out of the web view, external schemes go to other apps, everything else loads in place.
 */
export async function decideUrlLoading(
  context: ScreenContext,
  action: NavigationAction,
  actions: LinkActions,
): Promise<NavigationDecision> {
  const url = String(action.url);
  if (url === '') return 'allow';
  if (appLinkPrefixes.some((prefix) => url.startsWith(prefix))) {
    try {
      openAppLink(url, context, actions);
    } catch (error) {
      // The web view then tries the link itself, and its load error shows the error page.
      writeDeveloperLog(String(error), 'decideUrlLoading');
      return 'allow';
    }
    return 'cancel';
  }
  const external = externalLaunchUrl(url);
  if (external !== null) {
    void actions.launchExternal(external);
    return 'cancel';
  }
  return 'allow';
}

function openAppLink(url: string, context: ScreenContext, actions: LinkActions): void {
  const pageList = context.appConfig().pageList;
  const { route, subPath } = parseAppLink(url);
  const record = pageList.find((content) => content.record.route === route)?.record;
  if (record === undefined) return;
  if (record instanceof CustomPage && subPath !== '') {
    void actions.openCustomPageFile(route, subPath, record, context);
  } else {
    void actions.navigateTo(record, context.navigator);
  }
}
