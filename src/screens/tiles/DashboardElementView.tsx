import {
  ListGroupHeaderTile,
  NativeAdCardTile,
  PageTile,
  TileCard,
  type DashboardElement,
} from '../../content/elements';
import { ListGroupHeaderView, estimatedHeaderHeight } from './ListGroupHeaderView';
import { NativeAdCardView } from './NativeAdCardView';
import { PageTileView, TileCardView } from './TileCardView';

/** The view of one dashboard element, by its kind. */
export function DashboardElementView({ element }: { element: DashboardElement }) {
  if (element instanceof PageTile) return <PageTileView tile={element} />;
  if (element instanceof TileCard) return <TileCardView card={element} />;
  if (element instanceof ListGroupHeaderTile) return <ListGroupHeaderView header={element} />;
  if (element instanceof NativeAdCardTile) return <NativeAdCardView card={element} />;
  throw new TypeError(`No view for a dashboard element of kind ${element.elementKind}`);
}

/** The height of an element whose span leaves it to the content, until the built view is measured. */
export function estimatedContentHeight(element: DashboardElement): number {
  return element instanceof ListGroupHeaderTile ? estimatedHeaderHeight(element) : 0;
}
