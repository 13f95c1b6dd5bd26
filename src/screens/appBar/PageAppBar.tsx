import type { ReactNode } from 'react';
import type { AppBarAction, PageRecord } from '../../content/pages';
import { useAppConfig } from '../../app/appConfigContext';
import { useNavigator } from '../../platform/navigator';
import { HolderProvider } from '../../platform/stateHolder';
import { SearchPanel } from '../search/SearchPanel';
import { SearchBarToggle, createSearchBarToggle } from '../search/searchBarToggle';
import { usePageTheme } from '../theme/pageTheme';
import { AppBarTitle } from './AppBarTitle';
import { AppBarToolbar } from './AppBarToolbar';
import { appBarClass, topInsetCss } from './appBarStyles';
import { appBarElevation, defaultAppBarElevation, impliesLeading, toolbarHeight } from './appBarRules';

/** The top inset and the toolbar: the height of a page's app-bar area. */
export const appBarAreaHeightCss = `calc(${topInsetCss} + ${toolbarHeight}px)`;

export interface PageAppBarProps {
  readonly page: PageRecord;
  readonly automaticLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  /** Null leaves the platform's default. */
  readonly elevation: number | null;
  readonly onSearch: (text: string) => void;
}

/** The app bar of a page framed by the page scaffold, with its own search toggle. */
export function PageAppBar(props: PageAppBarProps) {
  return (
    <HolderProvider type={SearchBarToggle} create={createSearchBarToggle}>
      <PageAppBarContent {...props} />
    </HolderProvider>
  );
}

function PageAppBarContent({ page, automaticLeading, title, actions, elevation, onSearch }: PageAppBarProps) {
  const navigator = useNavigator();
  return (
    <div className={appBarClass.area} style={{ height: '100%' }}>
      <AppBarToolbar
        automaticLeading={automaticLeading}
        title={title}
        actions={actions}
        actionContext={{ page, navigator }}
        elevation={elevation ?? defaultAppBarElevation}
        toolbarOpacity={1}
      />
      <SearchPanel onSearch={onSearch} height={appBarAreaHeightCss} />
    </div>
  );
}

// Nothing in this app searches yet.
function ignoreSearch(): void {}

/** The app-bar area of a searchable page: the page app bar in a box of the top inset plus 56. */
export function SearchAppBar({ page, actions }: { page: PageRecord; actions: readonly AppBarAction[] }) {
  const theme = usePageTheme();
  useAppConfig();
  return (
    <div className={appBarClass.pageBox}>
      <PageAppBar
        page={page}
        automaticLeading={impliesLeading(page.leadingMode)}
        title={<AppBarTitle page={page} />}
        actions={actions}
        elevation={appBarElevation(theme)}
        onSearch={ignoreSearch}
      />
    </div>
  );
}

export function buildSearchAppBar(page: PageRecord, actions: readonly AppBarAction[]): ReactNode {
  return <SearchAppBar page={page} actions={actions} />;
}
