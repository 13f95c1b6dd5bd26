import { useMemo } from 'react';
import CardActionArea from '@mui/material/CardActionArea';
import { NavigationService, navigateTo } from '../../app/navigation/navigationService';
import { cssColor } from '../../content/color';
import { initTileCard, type PageTile, type TileCard } from '../../content/elements';
import { useNavigator } from '../../platform/navigator';
import { textStyleCss } from '../appBar/textStyleCss';
import { backgroundDecoration } from '../scaffold/decoration';
import { CardFrame } from './CardFrame';

const titleStrip = {
  alignSelf: 'stretch',
  boxSizing: 'border-box',
  minHeight: 67,
  padding: '8px 15px 15px 15px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  justifyContent: 'flex-start',
  textAlign: 'start',
} as const;

const tapAreaSx = { height: '100%', display: 'block', borderRadius: 0 } as const;

/**
 * A picture card with its title in a strip at the bottom. The picture covers the whole card; a
 * picture that fails to load leaves the card's colours, the strip and the title.
 */
export function TileCardView({ card }: { card: TileCard }) {
  const content = (
    <div
      data-tile-picture=""
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        ...backgroundDecoration(card.image, null),
      }}
    >
      <div data-tile-strip="" style={{ ...titleStrip, backgroundColor: cssColor(card.overlayColor) }}>
        <span style={{ ...textStyleCss(card.titleStyle), overflowWrap: 'anywhere' }}>{card.title}</span>
        <div style={{ height: 2.5, flex: 'none' }} />
      </div>
    </div>
  );
  const onTap = card.onTap;
  return (
    <CardFrame border={card.border} padding={card.padding}>
      {onTap === null ? (
        content
      ) : (
        <CardActionArea onClick={() => onTap()} sx={tapAreaSx}>
          {content}
        </CardActionArea>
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
