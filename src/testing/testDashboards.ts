// Test-only: small dashboards whose items live in their own content.
import {
  ListGroupHeaderTile,
  TileReference,
  insets,
  listGroupHeaderSpan,
  listGroupTitleStyle,
  type DashboardElement,
} from '../content/elements';
import { DashboardContent } from '../content/pageContent';
import { DashboardPage, NativeAllowList } from '../content/pages';

/**
 * Shared by the page and its tile references, so that both name the same dashboard.
 */
export const fixtureRoute = '/dashboard_1700000000_0123456789';

/**
 * Only the top inset varies, so a test can tell two headers apart by their spacing.
 */
export function headerFixture(top = 6): ListGroupHeaderTile {
  return new ListGroupHeaderTile({
    title: 'List Group',
    span: listGroupHeaderSpan,
    titleStyle: listGroupTitleStyle(),
    padding: insets(0, top, 0, 0),
  });
}

/**
 * Each key becomes a reference to a tile of this same dashboard, in the given order. An omitted
 * nativeNetworks gives null, but an empty array is truthy and gives an allow list with no entries.
 */
export function fixtureDashboard(options: {
  keys: readonly string[];
  searchEnabled?: boolean;
  leadingMode?: 'none' | 'drawer';
  nativeNetworks?: readonly string[];
}): DashboardPage {
  return new DashboardPage({
    leadingMode: options.leadingMode ?? 'none',
    backgroundImage: null,
    bannerNetworks: [],
    columnCount: 4,
    tileReferences: options.keys.map((key) => new TileReference(fixtureRoute, key)),
    interstitialNetworks: [],
    showInterstitials: false,
    nativeNetworks: options.nativeNetworks ? new NativeAllowList(options.nativeNetworks) : null,
    route: fixtureRoute,
    searchEnabled: options.searchEnabled ?? false,
    textList: [],
    theme: null,
    title: 'Fixture',
  });
}

/** The content holding `elements` under their keys, for `page`. */
export function fixtureContent(
  page: DashboardPage,
  elements: Readonly<Record<string, DashboardElement>>,
): DashboardContent {
  // Object.entries keeps insertion order except for integer-like keys, which come first in
  // ascending order. Use keys such as "a" and "b" where order matters.
  return new DashboardContent(page, Object.entries(elements));
}
