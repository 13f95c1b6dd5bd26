import type { ReactNode, Ref } from 'react';
import type { AppBarAction, PageRecord } from '../../content/pages';
import { useAppConfig } from '../../app/appConfigContext';
import { SearchPanel } from '../search/SearchPanel';
import { usePageTheme } from '../theme/pageTheme';
import type { AppBarActionContext } from './AppBarActions';
import { AppBarTitle } from './AppBarTitle';
import { AppBarToolbar } from './AppBarToolbar';
import { appBarClass, topInsetCss } from './appBarStyles';
import {
  appBarElevation,
  collapsingCollapsedHeight,
  collapsingElevation,
  collapsingExtra,
  collapsingFullHeight,
  collapsingToolbarOpacity,
  impliesLeading,
  toolbarHeight,
} from './appBarRules';

export interface DashboardAppBarProps {
  readonly actions: readonly AppBarAction[];
  readonly actionContext: AppBarActionContext;
  readonly automaticLeading: boolean;
  /** Null leaves the platform's default once the bar lifts. */
  readonly elevation: number | null;
  /** The bar's height below the top inset. */
  readonly appBarHeight: number;
  readonly bodyScrolled: boolean;
  /** How far the header has scrolled out of view. */
  readonly scrolledBy: number;
  /** The screen's top inset in pixels, as the header measured it. */
  readonly topInset: number;
  readonly title: ReactNode;
  readonly onSearch: (text: string) => void;
  readonly ref?: Ref<HTMLDivElement>;
}

/**
 * A dashboard's collapsing header. It is not pinned: it scrolls away with the tiles, its toolbar
 * fading as it goes, and comes back when they are scrolled to the top.
 */
export function DashboardAppBar(props: DashboardAppBarProps) {
  const {
    actions,
    actionContext,
    automaticLeading,
    elevation,
    appBarHeight,
    bodyScrolled,
    scrolledBy,
    topInset,
    title,
    onSearch,
    ref,
  } = props;
  const collapsedHeight = collapsingCollapsedHeight(topInset);
  const fullHeight = collapsingFullHeight(collapsedHeight, topInset, appBarHeight);
  const toolbarOpacity = collapsingToolbarOpacity({
    fullHeight,
    scrolledBy,
    topInset,
    extra: collapsingExtra(collapsedHeight, topInset),
  });
  // The header scrolls in line with the tiles, so nothing ever lies under it.
  const barElevation = collapsingElevation({ bodyScrolled, overlapsBody: false, elevation });
  return (
    <div
      ref={ref}
      className={appBarClass.area}
      style={{ height: `calc(${topInsetCss} + ${Math.max(toolbarHeight, appBarHeight)}px)` }}
    >
      <AppBarToolbar
        automaticLeading={automaticLeading}
        title={title}
        actions={actions}
        actionContext={actionContext}
        elevation={barElevation}
        toolbarOpacity={toolbarOpacity}
      />
      <SearchPanel onSearch={onSearch} height={`${toolbarHeight}px`} />
    </div>
  );
}

/** The dashboard's search callback: nothing in this app searches yet. */
export function dashboardSearchCallback(): void {}

export interface DashboardAppBarSetup {
  readonly page: PageRecord;
  /** A copy of the page's app-bar actions. */
  readonly actions: readonly AppBarAction[];
  readonly actionContext: AppBarActionContext;
  readonly bodyScrolled: boolean;
  readonly scrolledBy: number;
  readonly topInset: number;
  readonly appBarHeight: number;
  readonly ref?: Ref<HTMLDivElement>;
}

function ThemedDashboardAppBar(setup: DashboardAppBarSetup) {
  const theme = usePageTheme();
  useAppConfig();
  return (
    <DashboardAppBar
      ref={setup.ref}
      actions={setup.actions}
      actionContext={setup.actionContext}
      automaticLeading={impliesLeading(setup.page.leadingMode)}
      elevation={appBarElevation(theme)}
      appBarHeight={setup.appBarHeight}
      bodyScrolled={setup.bodyScrolled}
      scrolledBy={setup.scrolledBy}
      topInset={setup.topInset}
      title={<AppBarTitle page={setup.page} />}
      onSearch={dashboardSearchCallback}
    />
  );
}

/** The dashboard's app bar from its page and the screen's theme. */
export function buildDashboardAppBar(setup: DashboardAppBarSetup): ReactNode {
  return <ThemedDashboardAppBar {...setup} />;
}
