// The article records and contents, built from the rows of articles.ts: every article is a
// custom page on its packaged HTML file, shown on its parent dashboard by one picture tile.
import { webFontStyle } from '../../platform/webFonts';
import { insets, makePageTile, type Insets, type PageTile, type TileBorder } from '../elements';
import { lazyConstant, type LazyConstant } from '../lazy';
import { CustomPageContent } from '../pageContent';
import { CustomPage } from '../pages';
import { customPageTheme } from '../themes';
import { articleRows, type ArticleLayout, type ArticleRow } from './articles';

/** The asset folder of a page: its route without the leading "/". */
export function assetFolderOf(route: string): string {
  return `downloaded_assets/${route.slice(1)}`;
}

const tileBorder: TileBorder = Object.freeze({
  color: '#00ff64',
  width: 1,
  style: 'solid',
  strokeAlign: -1,
  radius: 5,
});
const tileIconStyle = Object.freeze({ size: 20, opacity: 1, color: '#000000' });
const tileOverlayColor = 'rgba(0, 0, 0, 0.761)';

interface TileLayout {
  readonly columnSpan: number;
  readonly heightInCells: number;
  readonly padding: Insets;
}

// The two half-width tiles stand side by side; their inner sides share the gap.
const tileLayouts: Readonly<Record<ArticleLayout, TileLayout>> = {
  full: { columnSpan: 4, heightInCells: 2, padding: insets(5, 5, 5, 5) },
  halfFirst: { columnSpan: 2, heightInCells: 3, padding: insets(5, 5, 2.5, 5) },
  halfSecond: { columnSpan: 2, heightInCells: 3, padding: insets(2.5, 5, 5, 5) },
};

function articleRecord(row: ArticleRow): LazyConstant<CustomPage> {
  return lazyConstant(() => {
    const theme = customPageTheme();
    return new CustomPage({
      route: row.route,
      title: row.title,
      leadingMode: 'backButton',
      theme,
      backgroundImage: null,
      showBanner: true,
      showInterstitials: true,
      bannerNetworks: ['adMobBanner', 'facebookBanner', 'applovinBanner'],
      interstitialNetworks: ['adMobInterstitial', 'facebookInterstitial', 'applovinInterstitial'],
      nativeNetworks: null,
      searchEnabled: true,
      contentPath: `${assetFolderOf(row.route)}/index.html`,
    });
  });
}

function articleTile(row: ArticleRow, page: CustomPage): PageTile {
  const layout = tileLayouts[row.layout];
  const titleBase = { inherit: true, color: '#ffffff', fontSize: 20, fontWeight: 700 } as const;
  return makePageTile({
    targetPage: page,
    columnSpan: layout.columnSpan,
    heightInCells: layout.heightInCells,
    padding: layout.padding,
    border: tileBorder,
    image: `${assetFolderOf(row.route)}/file_${row.tileImageTime}.jpg`,
    title: row.title,
    titleStyle: webFontStyle('Lato', { ...titleBase, fontStyle: 'normal' }),
    secondTitleStyle: webFontStyle('Lato', { ...titleBase, fontStyle: 'italic' }),
    overlayColor: tileOverlayColor,
    iconStyle: tileIconStyle,
  });
}

// The tile is built when its dashboard is first drawn, not with the page list at start-up.
function articleContent(row: ArticleRow, record: LazyConstant<CustomPage>): LazyConstant<CustomPageContent> {
  return lazyConstant(() => {
    const page = record();
    return new CustomPageContent(page, {
      keys: [row.parentRoute],
      build: () => articleTile(row, page),
    });
  });
}

/** One record constant per article, in row order. */
export const articleRecords: readonly LazyConstant<CustomPage>[] = Object.freeze(articleRows.map(articleRecord));

/** One content constant per article, in row order; each reads its own record constant. */
export const articleContents: readonly LazyConstant<CustomPageContent>[] = Object.freeze(
  articleRows.map((row, index) => articleContent(row, articleRecords[index])),
);
