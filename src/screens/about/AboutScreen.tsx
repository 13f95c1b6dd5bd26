import type { AboutPage } from '../../content/pages';
import { ContentPageScaffold } from '../scaffold/ContentPageScaffold';

/** Where the About body goes; it is not built yet. */
function AboutBodySlot() {
  return <div data-page-body="about" style={{ height: '100%' }} />;
}

/** The About screen. */
export function AboutScreen({ page }: { page: AboutPage }) {
  return <ContentPageScaffold page={page} body={<AboutBodySlot />} />;
}
