import type { CustomPage } from '../../content/pages';
import { ContentPageScaffold } from '../scaffold/ContentPageScaffold';

/** Where the page's web view goes; it is not built yet. */
function CustomPageBodySlot({ page }: { page: CustomPage }) {
  return <div data-page-body={page.contentPath} style={{ height: '100%' }} />;
}

/** The screen of an article page. */
export function CustomPageScreen({ page }: { page: CustomPage }) {
  return <ContentPageScaffold page={page} body={<CustomPageBodySlot page={page} />} />;
}
