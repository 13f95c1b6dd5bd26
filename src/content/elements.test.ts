/*
 * Checks how tiles and ad cards get their keys and defaults, and how a page's element map behaves
 * once a page content holds it. One set of card options feeds nearly every tile, so a test states
 * only what differs. The map cases cover both ways of filling it: entries given whole, and
 * declared keys with a build function that runs when an element is read. No case depends on the
 * exact text of a generated key, since the counter behind the keys is shared by the whole module.
 */
import { describe, expect, it, vi } from 'vitest';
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
  color: '#ffffff',
  fontSize: 14,
  fontWeight: 400,
  fontStyle: 'normal',
});

/**
 * Leaves out `key` and `onTap` because makePageTile sets both to null itself, while initTileCard
 * treats them as optional. `image` is missing too, so the null default can be checked.
 */
const card: Omit<TileCardOptions, 'key' | 'onTap'> = {
  columnSpan: 2,
  iconStyle: { size: 20, opacity: 1, color: '#000000' },
  heightInCells: 2,
  padding: insets(4, 4, 4, 4),
  border: { color: '#15473a', width: 1, style: 'solid', strokeAlign: -1, radius: 5 },
  secondTitleStyle: titleStyle,
  title: 'Start a chat',
  overlayColor: 'rgba(0, 0, 0, 0.4)',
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
    // A set drops repeats, so its size stays 5 only if the two page tiles, the plain tile and the
    // two ad cards all differ.
    expect(new Set(keys).size).toBe(keys.length);
    expect(initTileCard({ ...card, key: 'given' }).key).toBe('given');
  });

  it('fill in the card defaults', () => {
    const page = aboutPageRecord();
    const tile = makePageTile({ ...card, targetPage: page });
    expect(tile.targetPage).toBe(page);
    // Compared by value, because each tile gets a new GridSpan made from its columnSpan and
    // heightInCells.
    expect(tile.span.equals(new GridSpan(2, 2))).toBe(true);
    expect(tile.cardColor).toBe('rgba(181, 218, 234, 0)');
    expect(tile.image).toBeNull();
    expect(tile.onTap).toBeNull();
    expect(tile.elementKind).toBe('pageTile');

    const ad = initNativeAdCard({
      owner: homeDashboard(),
      image: 'a.jpg',
      padding: nativeAdCardPadding,
      border: nativeAdCardBorder,
    });
    // `toBe` on a second call also relies on homeDashboard() returning the same record each time.
    expect(ad.owner).toBe(homeDashboard());
    expect(ad.span.equals(new GridSpan(4, 4))).toBe(true);
    expect(ad.cardColor).toBe('rgba(181, 218, 234, 0)');
  });
});

describe('element maps', () => {
  it('keep insertion order and refuse changes and repeated keys', () => {
    const page = aboutPageRecord();
    const [a, b] = [makePageTile({ ...card, targetPage: page }), makePageTile({ ...card, targetPage: page })];
    // 'z' goes in before 'a', so a map that sorted its keys would fail the order check below.
    const content = new DashboardContent(homeDashboard(), [
      ['z', a],
      ['a', b],
    ]);
    expect([...content.elements.keys()]).toEqual(['z', 'a']);
    // The cast is needed because `elements` is typed as a ReadonlyMap, which has no `set` or
    // `delete`; the refusal tested here happens at run time.
    expect(() => (content.elements as Map<string, unknown>).set('q', a)).toThrow(TypeError);
    expect(() => (content.elements as Map<string, unknown>).delete('z')).toThrow(TypeError);
    // The constructor only stores the record, so an empty object will do; the error comes while
    // the map is being filled.
    expect(
      () =>
        new CustomPageContent({} as never, [
          ['k', a],
          ['k', b],
        ]),
    ).toThrow(/used twice/);
  });

  it('built on first read answer a key look-up at once, build one element per read, and equal the same entries given whole', () => {
    const page = aboutPageRecord();
    const tiles = { z: makePageTile({ ...card, targetPage: page }), a: makePageTile({ ...card, targetPage: page }) };
    // Hands back tiles made beforehand, so identity checks can tell a kept element from a rebuilt
    // one.
    const build = vi.fn((key: string) => tiles[key as keyof typeof tiles]);
    const deferred = new DashboardContent(homeDashboard(), { keys: ['z', 'a'], build });
    // All three answers come from the declared keys, which is why the build function is still
    // uncalled afterwards.
    expect([deferred.elements.has('a'), deferred.elements.has('q'), deferred.elements.size]).toEqual([true, false, 2]);
    expect(build).not.toHaveBeenCalled();

    expect(deferred.elements.get('a')).toBe(tiles.a);
    expect(deferred.elements.get('q')).toBeUndefined();
    expect(build.mock.calls).toEqual([['a']]);
    // Iterating builds whatever is left in declared order, and reuses the 'a' built by the earlier
    // single read.
    expect([...deferred.elements]).toEqual([
      ['z', tiles.z],
      ['a', tiles.a],
    ]);
    expect(deferred.elements.get('a')).toBe(tiles.a);
    // 'a' comes first because it was read alone, then 'z' from the iteration; no key is built
    // twice.
    expect(build.mock.calls).toEqual([['a'], ['z']]);
    expect(deferred.equals(new DashboardContent(homeDashboard(), Object.entries(tiles)))).toBe(true);
    expect(() => (deferred.elements as Map<string, unknown>).set('q', tiles.a)).toThrow(TypeError);
  });

  it('built on first read refuse a key declared twice, and try again after a failed build', () => {
    const tile = makePageTile({ ...card, targetPage: aboutPageRecord() });
    // The two keys collapse to a set of size 1 against a list of length 2, so the constructor
    // throws before any build.
    expect(() => new CustomPageContent({} as never, { keys: ['k', 'k'], build: () => tile })).toThrow(/twice/);

    const build = vi
      .fn<(key: string) => typeof tile>()
      .mockImplementationOnce(() => {
        throw new Error('not yet');
      })
      .mockImplementation(() => tile);
    const flaky = new CustomPageContent({} as never, { keys: ['k'], build });
    // The failed build stores nothing and leaves the map pending, so the same iteration succeeds
    // on the next line.
    expect(() => [...flaky.elements]).toThrow('not yet');
    expect([...flaky.elements]).toEqual([['k', tile]]);
  });
});
