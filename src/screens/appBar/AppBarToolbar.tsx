import type { ReactNode } from 'react';
import type { AppBarAction } from '../../content/pages';
import { usePageTheme } from '../theme/pageTheme';
import { elevationShadow } from '../theme/themeColors';
import { AppBarActions, type AppBarActionContext } from './AppBarActions';
import { LeadingControl } from './LeadingControl';
import { appBarBackgroundColor } from './appBarRules';
import { textStyleCss } from './textStyleCss';
import { appBarClass } from './appBarStyles';
import './AppBarToolbar.css';

const barClass = 'app-bar';

export interface AppBarToolbarProps {
  readonly automaticLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  readonly actionContext: AppBarActionContext;
  readonly elevation: number;
  /** Fades the toolbar's contents, not the bar itself. */
  readonly toolbarOpacity: number;
}

/**
 * The material app bar both page app bars draw: the bar's colour up under the status bar, then a
 * toolbar row of 56 with the leading control, the title and the actions.
 */
export function AppBarToolbar({
  automaticLeading,
  title,
  actions,
  actionContext,
  elevation,
  toolbarOpacity,
}: AppBarToolbarProps) {
  const theme = usePageTheme();
  const settings = theme.appBar;
  const titleStyle = settings?.titleTextStyle ?? theme.primaryTextTheme.styles.titleLarge;
  const iconStyle = settings?.iconTheme ?? theme.primaryIconTheme;
  const actionsIconStyle = settings?.actionsIconTheme ?? iconStyle;
  return (
    <header
      className={barClass}
      data-elevation={elevation}
      style={{
        backgroundColor: appBarBackgroundColor(theme),
        color: titleStyle.color ?? theme.palette.primary.contrastText,
        boxShadow: elevationShadow(elevation),
      }}
    >
      <div className={appBarClass.row} style={{ opacity: toolbarOpacity }}>
        <LeadingControl automaticLeading={automaticLeading} iconStyle={iconStyle} />
        <h1 className={appBarClass.title} style={textStyleCss(titleStyle)}>
          {title}
        </h1>
        <AppBarActions actions={actions} context={actionContext} iconStyle={actionsIconStyle} />
      </div>
    </header>
  );
}
