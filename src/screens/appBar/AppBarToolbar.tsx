import type { ReactNode } from 'react';
import MuiAppBar from '@mui/material/AppBar';
import { cssColor } from '../../content/color';
import type { AppBarAction } from '../../content/pages';
import { usePageTheme } from '../theme/muiTheme';
import { AppBarActions, type AppBarActionContext } from './AppBarActions';
import { LeadingControl } from './LeadingControl';
import { appBarBackgroundColor, toolbarHeight } from './appBarRules';
import { textStyleCss } from './textStyleCss';

export const topInsetCss = 'env(safe-area-inset-top, 0px)';
const titleSpacing = 16;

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
    <MuiAppBar
      position="static"
      elevation={elevation}
      enableColorOnDark
      sx={{
        backgroundColor: cssColor(appBarBackgroundColor(theme)),
        color: cssColor(titleStyle.color ?? theme.onPrimaryColor),
        backgroundImage: 'none',
        paddingTop: topInsetCss,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: toolbarHeight, opacity: toolbarOpacity }}>
        <LeadingControl automaticLeading={automaticLeading} iconStyle={iconStyle} />
        <h1
          style={{
            ...textStyleCss(titleStyle),
            flex: '1 1 auto',
            minWidth: 0,
            margin: 0,
            marginInline: titleSpacing,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
        <AppBarActions actions={actions} context={actionContext} iconStyle={actionsIconStyle} />
      </div>
    </MuiAppBar>
  );
}
