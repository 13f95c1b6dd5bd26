import { useMemo } from 'react';
import { NavigationService, navigateTo } from '../../navigation/navigationService';
import { initTileCard, type PageTile, type TileCard } from '../../content/elements';
import { useNavigator } from '../../platform/navigator';
import { textStyleCss } from '../appBar/textStyleCss';
import { backgroundDecoration, coverClass } from '../scaffold/decoration';
import { inkLayerIn, startInkRipple } from '../scaffold/inkRipple';
import { usePageTheme } from '../theme/pageTheme';
import { textColorOf } from '../theme/themeColors';
import { CardFrame } from './CardFrame';
import { tileClass } from './tileStyles';

/**
 * A tile drawn as a picture card with its title in a strip at the bottom. The picture covers the
 * whole card; a picture that fails to load leaves the card's colours, the strip and the title. A
 * grid draws many, so the card is plain elements inside its tile's own view.
 */
export function TileCardView({ card }: { card: TileCard }) {
  const strip = (
    <div data-tile-strip="" className={tileClass.strip} style={{ backgroundColor: card.overlayColor }}>
      <span className={tileClass.title} style={textStyleCss(card.titleStyle)}>
        {card.title}
      </span>
    </div>
  );
  const pictureClass = `${tileClass.picture} ${coverClass}`;
  const pictureStyle = backgroundDecoration(card.image, null);
  const onTap = card.onTap;
  return (
    <CardFrame border={card.border} padding={card.padding} textColor={textColorOf(usePageTheme())}>
      {onTap === null ? (
        <div data-tile-picture="" className={pictureClass} style={pictureStyle}>
          {strip}
        </div>
      ) : (
        // A button over the whole card with the ink ripple and a rectangular highlight on hover
        // and keyboard focus. It is the card's picture too, one element fewer for every tile.
        <button
          type="button"
          data-tile-picture=""
          className={`${tileClass.tapArea} ${pictureClass}`}
          style={pictureStyle}
          onClick={() => onTap()}
          onPointerDown={(event) => {
            if (event.button === 0) startInkRipple(inkLayerIn(event.currentTarget), event.nativeEvent);
          }}
        >
          {strip}
        </button>
      )}
    </CardFrame>
  );
}

/** The card a page tile is drawn as: the tile's own fields and key, with `onTap` as its tap. */
export function pageTileCard(tile: PageTile, onTap: () => void): TileCard {
  return initTileCard({
    key: tile.key,
    columnSpan: tile.columnSpan,
    heightInCells: tile.heightInCells,
    padding: tile.padding,
    border: tile.border,
    image: tile.image,
    title: tile.title,
    titleStyle: tile.titleStyle,
    secondTitleStyle: tile.secondTitleStyle,
    overlayColor: tile.overlayColor,
    iconStyle: tile.iconStyle,
    onTap,
  });
}

/** A tile that opens its page through the navigation service; the tap does not wait for it. */
export function PageTileView({ tile }: { tile: PageTile }) {
  const navigator = useNavigator();
  const card = useMemo(
    () => pageTileCard(tile, () => void navigateTo(NavigationService.instance, tile.targetPage, navigator)),
    [tile, navigator],
  );
  return <TileCardView card={card} />;
}
