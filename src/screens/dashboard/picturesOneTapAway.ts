import { NativeAdCardTile, PageTile, TileCard, type DashboardElement } from '../../content/elements';
import type { PageContent } from '../../content/pageContent';
import { DashboardPage } from '../../content/pages';
import { estimatedContentHeight } from '../tiles/DashboardElementView';
import { MissingTileElementError, MissingTilePageError, resolvedTiles } from './resolvedTiles';
import { layoutTiles, tilesInBand } from './tileLayout';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

function pictureOf(element: DashboardElement): string | null {
  return element instanceof TileCard || element instanceof NativeAdCardTile ? element.image : null;
}

/** What the first screen of `page` shows in a window of `size`: its background and its top tiles' pictures. */
export function firstScreenPictures(page: DashboardPage, pageList: readonly PageContent[], size: WindowSize): string[] {
  const tiles = resolvedTiles(page, pageList);
  // Laid out as the grid guesses before it measures; the app bar above only makes it a few more.
  const layout = layoutTiles(
    tiles.map((tile) => tile.span),
    size.width,
    page.columnCount,
    (index) => estimatedContentHeight(tiles[index]),
  );
  const shown = tilesInBand(layout, 0, size.height).map((index) => pictureOf(tiles[index]));
  return [page.backgroundImage, ...shown].filter((picture): picture is string => picture !== null);
}

function unresolved(error: unknown): boolean {
  return error instanceof MissingTilePageError || error instanceof MissingTileElementError;
}

function tilesOrNone(dashboard: DashboardPage, pageList: readonly PageContent[]): readonly DashboardElement[] {
  try {
    return resolvedTiles(dashboard, pageList);
  } catch (error) {
    if (unresolved(error)) return [];
    throw error;
  }
}

/** Every other dashboard a tile of `page` opens, in tile order. */
export function dashboardsOneTapAway(page: DashboardPage, pageList: readonly PageContent[]): DashboardPage[] {
  const dashboards = new Set<DashboardPage>();
  for (const tile of tilesOrNone(page, pageList)) {
    if (!(tile instanceof PageTile)) continue;
    const target = pageList.find((content) => content.record.route === tile.targetPage.route)?.record;
    if (target instanceof DashboardPage && target !== page) dashboards.add(target);
  }
  return [...dashboards];
}

/**
 * The first-screen pictures of `dashboards`, each picture once. A dashboard whose tiles do not
 * resolve gives none: its own screen shows the error when it is built.
 */
export function firstScreenPicturesOf(
  dashboards: readonly DashboardPage[],
  pageList: readonly PageContent[],
  size: WindowSize,
): string[] {
  const pictures = new Set<string>();
  for (const dashboard of dashboards) {
    try {
      for (const picture of firstScreenPictures(dashboard, pageList, size)) pictures.add(picture);
    } catch (error) {
      if (!unresolved(error)) throw error;
    }
  }
  return [...pictures];
}

/** The first-screen pictures of every other dashboard a tile of `page` opens. */
export function picturesOneTapAway(page: DashboardPage, pageList: readonly PageContent[], size: WindowSize): string[] {
  return firstScreenPicturesOf(dashboardsOneTapAway(page, pageList), pageList, size);
}
