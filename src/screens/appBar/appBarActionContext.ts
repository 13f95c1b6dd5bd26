import type { PageRecord } from '../../content/pages';
import type { AppNavigator } from '../../platform/navigator';

/** What an app-bar entry is given when chosen: the page it sits on and that page's navigator. */
export interface AppBarActionContext {
  readonly page: PageRecord;
  readonly navigator: AppNavigator;
}
