import { createContext, useContext } from 'react';
import type { DashboardElement, NativeAdCardTile } from '../../content/elements';
import { valueEquals } from '../../content/valueRecord';

/** What a native ad card can ask of the nearest grid around it. */
export interface TileListNotification {
  /** Takes the card out of the grid's own tile list (never out of the page's cache). */
  readonly dropNativeAdCard: (card: NativeAdCardTile) => void;
}

const outsideAnyGrid: TileListNotification = { dropNativeAdCard: () => {} };

export const TileListNotificationContext = createContext<TileListNotification>(outsideAnyGrid);

/** The nearest grid's notification target; outside a grid, the notification goes nowhere. */
export function useTileListNotification(): TileListNotification {
  return useContext(TileListNotificationContext);
}

/** A new list without the first element equal to `dropped`; an equal copy when there is none. */
export function withoutFirstEqual(tiles: readonly DashboardElement[], dropped: DashboardElement): DashboardElement[] {
  const copy = [...tiles];
  const index = copy.findIndex((tile) => valueEquals(tile, dropped));
  if (index >= 0) copy.splice(index, 1);
  return copy;
}
