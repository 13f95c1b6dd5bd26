import { describe, expect, it } from 'vitest';
import { GridSpan, ListGroupHeaderTile } from '../../content/elements';
import { pageList } from '../../content/pageList';
import { DashboardPage } from '../../content/pages';
import { builtBand, layoutTiles, tilesInBand } from './tileLayout';

function dashboardTiles(route: string) {
  const page = pageList().find((content) => content.record.route === route)!.record as DashboardPage;
  return page.tileReferences.map((reference) =>
    pageList()
      .find((content) => content.record.route === reference.pageRoute)!
      .elements.get(reference.elementKey)!,
  );
}

describe('layoutTiles', () => {
  it('lays Home out on a 360-wide grid: headers as high as their padding, then tiles and cards', () => {
    const tiles = dashboardTiles('/dashboard_1681660307_86cf38a845');
    const headerHeight = (index: number) => (tiles[index] as ListGroupHeaderTile).padding.top;
    const layout = layoutTiles(
      tiles.map((tile) => tile.span),
      360,
      4,
      headerHeight,
    );
    const rows = layout.positions.map(({ left, top, width, height }) => [left, top, width, height]);
    expect(rows).toEqual([
      [0, 0, 360, 6], // header
      [0, 6, 360, 180], // button to section 3
      [0, 186, 360, 180], // button to section 1
      [0, 366, 360, 6], // "Native"
      [0, 372, 360, 360], // native ad card
      [0, 732, 360, 7], // the header with 7 on top
      [0, 739, 180, 270], // the two half-width articles, side by side
      [180, 739, 180, 270],
      [0, 1009, 360, 6], // "Native"
      [0, 1015, 360, 360], // native ad card
      [0, 1375, 360, 6],
      [0, 1381, 360, 180], // buttons to sections 4 and 5
      [0, 1561, 360, 180],
    ]);
    expect(layout.height).toBe(1741);
  });

  it("makes Start's one tile two and a half times as high as its 2-column grid is wide", () => {
    const [tile] = dashboardTiles('/dashboard_1681659840_92b704bd33');
    const layout = layoutTiles([tile.span], 360, 2, () => 0);
    expect(layout.positions).toEqual([{ left: 0, top: 0, width: 360, height: 900 }]);
  });

  it('puts each tile at the first place from the top where its columns are free, start-most first', () => {
    const spans = [
      new GridSpan(2, 1),
      new GridSpan(1, 2),
      new GridSpan(2, 1),
      new GridSpan(1, 1),
      new GridSpan(9, null),
    ];
    const layout = layoutTiles(spans, 400, 4, () => 50);
    expect(layout.positions.map(({ left, top }) => [left, top])).toEqual([
      [0, 0],
      [200, 0], // the first free columns at the top: 2, not 3
      [0, 100], // below the first tile, not beside the taller one
      [300, 0],
      [0, 200], // wider than the grid: all four columns, as high as its content
    ]);
    expect(layout.positions[4]).toMatchObject({ width: 400, height: 50 });
    expect(layout.height).toBe(250);
  });
});

describe('the built band', () => {
  // Section 3 on a 412-wide phone, 300 high, its grid starting under an 80-high app bar.
  const tiles = dashboardTiles('/dashboard_1683279513_e8a7c8742c');
  const layout = layoutTiles(
    tiles.map((tile) => tile.span),
    412,
    4,
    (index) => (tiles[index] as ListGroupHeaderTile).padding.top,
  );

  it.each([
    { scrollTop: 0, built: [0, 1, 2, 3] },
    { scrollTop: 500, built: [1, 2, 3, 4, 5] },
    // Shows 1500 to 1800: tile 7 ends at 1254 and tile 12 starts at 2084, each past the 250.
    { scrollTop: 1580, built: [7, 8, 9, 10, 11] },
    { scrollTop: 2500, built: [13, 14, 15] },
  ])('scrolled by $scrollTop, builds what shows and 250 on each side: $built', ({ scrollTop, built }) => {
    const band = builtBand(scrollTop - 80, 300);
    expect(tilesInBand(layout, band.start, band.end)).toEqual(built);
  });
});
