/*
 * Pins the contract between resolving a dashboard's tiles and the cache kept on its page record.
 * The first test runs on the app's own page list and shows that a filled cache is handed back as
 * is. The table test runs on a fixture page and shows that either kind of failure stores nothing,
 * so a later call with a complete list succeeds.
 */
import { describe, expect, it } from 'vitest';
import { ListGroupHeaderTile, NativeAdCardTile, PageTile } from '../../content/elements';
import type { PageContent } from '../../content/pageContent';
import { pageList } from '../../content/pageList';
import type { DashboardPage } from '../../content/pages';
import { MissingTileElementError, MissingTilePageError, resolvedTiles } from './resolvedTiles';
import { fixtureContent, fixtureDashboard, headerFixture } from '../../testing/testDashboards';

const homeRoute = '/dashboard_1681660307_86cf38a845';

describe('resolvedTiles', () => {
  it("resolves Home's items in display order once, and every later screen gets the same list and elements", () => {
    const ownContent = pageList().find((content) => content.record.route === homeRoute)!;
    const home = ownContent.record as DashboardPage;
    // Needs a record nobody has resolved yet: an earlier resolve of Home in this module's page
    // list would have filled the cache already.
    expect(home.resolvedTileCache).toBeNull();
    const tiles = resolvedTiles(home, pageList());
    expect(tiles.map((tile) => tile.constructor)).toEqual([
      ListGroupHeaderTile,
      PageTile,
      PageTile,
      ListGroupHeaderTile,
      NativeAdCardTile,
      ListGroupHeaderTile,
      PageTile,
      PageTile,
      ListGroupHeaderTile,
      NativeAdCardTile,
      ListGroupHeaderTile,
      PageTile,
      PageTile,
    ]);
    expect(home.resolvedTileCache).toBe(tiles);
    // The empty list proves the cache is read before any lookup, since resolving again would throw
    // MissingTilePageError.
    expect(resolvedTiles(home, [])).toBe(tiles);
    // The contents' own objects, not copies.
    expect(tiles[4]).toBe(ownContent.elements.get(home.tileReferences[4].elementKey));
  });

  it.each([
    ['names no page', () => [] as PageContent[], MissingTilePageError],
    [
      'names a key the page lacks',
      (page: DashboardPage) => [fixtureContent(page, { titlelistgroup_other: headerFixture() })],
      MissingTileElementError,
    ],
  ])('fails when a reference %s, leaves the cache empty and tries again next time', (_, pagesWithout, error) => {
    const page = fixtureDashboard({ keys: ['titlelistgroup_1700000000_aaaaaaaaaa'] });
    // The content is built from the page itself, so in the second case the route matches and only
    // the key lookup can fail.
    expect(() => resolvedTiles(page, pagesWithout(page))).toThrow(error);
    expect(page.resolvedTileCache).toBeNull();
    const header = headerFixture();
    const tiles = resolvedTiles(page, [fixtureContent(page, { titlelistgroup_1700000000_aaaaaaaaaa: header })]);
    expect(tiles).toEqual([header]);
    expect(tiles[0]).toBe(header);
    expect(page.resolvedTileCache).toBe(tiles);
  });
});
