import { describe, expect, it } from 'vitest';
import { webFontStyle } from '../platform/webFonts';
import {
  GridSpan,
  initNativeAdCard,
  initTileCard,
  makePageTile,
  nativeAdCardBorder,
  nativeAdCardPadding,
  insets,
  type TileCardOptions,
} from './elements';
import { CustomPageContent, DashboardContent } from './pageContent';
import { homeDashboard } from './tables/dashboards';
import { aboutPageRecord } from './pages';

const titleStyle = webFontStyle('Lato', {
  inherit: true,
  color: 0xffffffff,
  fontSize: 14,
  fontWeight: 400,
  fontStyle: 'normal',
});

const card: Omit<TileCardOptions, 'key' | 'onTap'> = {
  columnSpan: 2,
  iconStyle: { size: 20, opacity: 1, color: 0xff000000 },
  heightInCells: 2,
  padding: insets(4, 4, 4, 4),
  border: { color: 0xff15473a, width: 1, style: 'solid', strokeAlign: -1, radius: 5 },
  secondTitleStyle: titleStyle,
  title: 'Start a chat',
  overlayColor: 0x66000000,
  titleStyle,
};

describe('tiles', () => {
  it('get fresh, distinct keys when none is given, and keep a given one', () => {
    const page = aboutPageRecord();
    const keys = [
      makePageTile({ ...card, targetPage: page }).key,
      makePageTile({ ...card, targetPage: page }).key,
      initTileCard(card).key,
      initNativeAdCard({
        owner: homeDashboard(),
        image: 'a.jpg',
        padding: nativeAdCardPadding,
        border: nativeAdCardBorder,
      }).key,
      initNativeAdCard({
        owner: homeDashboard(),
        image: 'a.jpg',
        padding: nativeAdCardPadding,
        border: nativeAdCardBorder,
      }).key,
    ];
    expect(new Set(keys).size).toBe(keys.length);
    expect(initTileCard({ ...card, key: 'given' }).key).toBe('given');
  });

  it('fill in the card defaults', () => {
    const page = aboutPageRecord();
    const tile = makePageTile({ ...card, targetPage: page });
    expect(tile.targetPage).toBe(page);
    expect(tile.span.equals(new GridSpan(2, 2))).toBe(true);
    expect(tile.cardColor).toBe(0x00b5daea);
    expect(tile.image).toBeNull();
    expect(tile.onTap).toBeNull();
    expect(tile.elementKind).toBe('pageTile');

    const ad = initNativeAdCard({
      owner: homeDashboard(),
      image: 'a.jpg',
      padding: nativeAdCardPadding,
      border: nativeAdCardBorder,
    });
    expect(ad.owner).toBe(homeDashboard());
    expect(ad.span.equals(new GridSpan(4, 4))).toBe(true);
    expect(ad.cardColor).toBe(0x00b5daea);
  });
});

describe('element maps', () => {
  it('keep insertion order and refuse changes and repeated keys', () => {
    const page = aboutPageRecord();
    const [a, b] = [makePageTile({ ...card, targetPage: page }), makePageTile({ ...card, targetPage: page })];
    const content = new DashboardContent(homeDashboard(), [
      ['z', a],
      ['a', b],
    ]);
    expect([...content.elements.keys()]).toEqual(['z', 'a']);
    expect(() => (content.elements as Map<string, unknown>).set('q', a)).toThrow(TypeError);
    expect(() => (content.elements as Map<string, unknown>).delete('z')).toThrow(TypeError);
    expect(
      () =>
        new CustomPageContent({} as never, [
          ['k', a],
          ['k', b],
        ]),
    ).toThrow(/used twice/);
  });
});
