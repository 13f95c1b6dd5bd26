import type { DashboardElement, TileReference } from '../../content/elements';
import type { PageContent } from '../../content/pageContent';
import type { DashboardPage } from '../../content/pages';

/** A tile reference names a page that the page list does not hold. */
export class MissingTilePageError extends Error {
  constructor(readonly reference: TileReference) {
    super(`No page with the route ${reference.pageRoute} in the page list`);
    this.name = 'MissingTilePageError';
  }
}

/** A tile reference names a key that its page's element map does not hold. */
export class MissingTileElementError extends Error {
  constructor(readonly reference: TileReference) {
    super(`The page ${reference.pageRoute} has no element ${reference.elementKey}`);
    this.name = 'MissingTileElementError';
  }
}

/** The element a reference names: the first page of the list with its route, then its key there. */
export function resolveTileReference(reference: TileReference, pageList: readonly PageContent[]): DashboardElement {
  const content = pageList.find((candidate) => candidate.record.route === reference.pageRoute);
  if (content === undefined) throw new MissingTilePageError(reference);
  const element = content.elements.get(reference.elementKey);
  if (element === undefined) throw new MissingTileElementError(reference);
  return element;
}

/**
 * The dashboard's elements in display order. The first screen of the page resolves them and
 * keeps the list on the record, so every later screen shares that list and its elements. A
 * reference that does not resolve leaves the cache empty, and the next build tries again.
 */
export function resolvedTiles(page: DashboardPage, pageList: readonly PageContent[]): readonly DashboardElement[] {
  const cached = page.resolvedTileCache;
  if (cached !== null) return cached;
  const tiles = page.tileReferences.map((reference) => resolveTileReference(reference, pageList));
  page.resolvedTileCache = tiles;
  return tiles;
}
