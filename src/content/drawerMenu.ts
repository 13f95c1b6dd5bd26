import { DrawerDivider, DrawerMenu, DrawerPageEntry, type DrawerEntry } from './drawer';
import { lazyConstant } from './lazy';
import { CustomPageContent, DashboardContent, type PageContent } from './pageContent';
import { pageList } from './pageList';

/** The articles a dashboard shows: those whose tile is kept under the dashboard's route, in page-list order. */
function articlesShownBy(dashboard: DashboardContent, pages: readonly PageContent[]): CustomPageContent[] {
  return pages.filter(
    (content): content is CustomPageContent =>
      content instanceof CustomPageContent && content.elements.has(dashboard.record.route),
  );
}

/**
 * The drawer of a page list: for each dashboard its entry, a divider, then the articles it shows.
 * About has no entry. Entries hold the page list's own records.
 */
export function buildDrawerMenu(pages: readonly PageContent[]): DrawerMenu {
  const entries: DrawerEntry[] = [];
  for (const dashboard of pages) {
    if (!(dashboard instanceof DashboardContent)) continue;
    entries.push(new DrawerPageEntry(dashboard.record), new DrawerDivider());
    for (const article of articlesShownBy(dashboard, pages)) entries.push(new DrawerPageEntry(article.record));
  }
  return new DrawerMenu({ entries, headerTitle: 'Header Title', headerSubtitle: '' });
}

export const drawerConfig = lazyConstant(() => buildDrawerMenu(pageList()));
