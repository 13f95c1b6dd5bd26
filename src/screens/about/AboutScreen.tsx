import type { CSSProperties, ReactNode } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAppConfig } from '../../app/appConfigContext';
import { withOpacity, type Color } from '../../content/color';
import type { AboutPage } from '../../content/pages';
import { launchExternal } from '../../platform/urlLauncher';
import { ContentPageScaffold } from '../scaffold/ContentPageScaffold';
import { usePageTheme } from '../theme/pageTheme';
import { MuiThemeScope } from '../theme/muiTheme';

/** Black at 45 %, over a background picture only. */
const pictureTint = 'rgba(0, 0, 0, 0.451)';

/** The About screen: versions, title, the publisher's page and contact address. */
export function AboutScreen({ page }: { page: AboutPage }) {
  const tint = page.backgroundImage !== null ? pictureTint : 'transparent';
  return (
    <ContentPageScaffold
      page={page}
      body={
        <MuiThemeScope>
          <div
            data-testid="about-tint"
            style={{ height: '100%', background: tint, display: 'flex', flexDirection: 'column' }}
          >
            {buildAboutScrollBody(page)}
          </div>
        </MuiThemeScope>
      }
    />
  );
}

/** A scroll view filling the space, holding a column at least as high as that space. */
export function buildAboutScrollBody(page: AboutPage): ReactNode {
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
      <AboutBody page={page} />
    </div>
  );
}

function Gap({ height }: { height: number }) {
  return <div style={{ flex: 'none', height }} />;
}

function FlexibleGap({ weight }: { weight: number }) {
  return <div data-flex-gap={weight} style={{ flex: `${weight} 1 0px` }} />;
}

/** The content column; three flexible gaps share its spare height 1 : 3 : 1. */
export function AboutBody({ page }: { page: AboutPage }) {
  const config = useAppConfig();
  const theme = usePageTheme();
  const scheme = theme.colorScheme;
  const column: CSSProperties = {
    minHeight: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-start',
  };
  // Plain pixels: MUI would read bare numbers as spacing units.
  const titlePadding = { padding: '0 16px 16px 16px' } as const;
  return (
    <div style={column}>
      <Gap height={32} />
      {buildVersionLine(config.builderVersion, config.versionName)}
      <Gap height={24} />
      <Typography variant="h4" component="h2" align="center" sx={{ ...titlePadding, color: scheme.onBackground }}>
        {config.title}
      </Typography>
      {/* 4 below the title, then the empty subtitle, of which only its bottom padding of 16 shows. */}
      <Gap height={20} />
      <FlexibleGap weight={1} />
      <Gap height={8} />
      {buildDeveloperPageButton(scheme.secondary, () => openDeveloperPage(page))}
      <Gap height={16} />
      {buildAboutDescription()}
      <Gap height={32} />
      <FlexibleGap weight={3} />
      <FlexibleGap weight={1} />
      <Gap height={8} />
      {buildContactItem(() => openContactAddress(page))}
      <Gap height={20} />
    </div>
  );
}

/** The template version first, then the app's. */
export function buildVersionLine(templateVersion: string, versionName: string): ReactNode {
  return (
    <Typography variant="overline" component="p" sx={{ lineHeight: 'normal' }}>
      {'VERSION ' + templateVersion + ' / ' + versionName}
    </Typography>
  );
}

export function buildDeveloperPageButton(secondary: Color, onPressed: () => void): ReactNode {
  return (
    <Button
      variant="outlined"
      onClick={onPressed}
      sx={{
        color: secondary,
        backgroundColor: withOpacity(secondary, 0.25),
        // Drawn inside the edge: the outline takes no room of its own.
        border: 'none',
        boxShadow: `inset 0 0 0 1px ${secondary}`,
        padding: '20px 40px',
        '&:hover': { backgroundColor: withOpacity(secondary, 0.25), border: 'none' },
      }}
    >
      {"DEVELOPER'S PAGE (AD)"}
    </Button>
  );
}

export function buildAboutDescription(): ReactNode {
  return (
    <Typography variant="body2" component="p" sx={{ padding: '0 16px' }}>
      {''}
    </Typography>
  );
}

export function buildContactItem(onTap: () => void): ReactNode {
  return (
    <Typography
      variant="subtitle1"
      component="button"
      type="button"
      onClick={onTap}
      sx={{
        textDecoration: 'underline',
        padding: '15px 8px',
        background: 'none',
        border: 'none',
        color: 'inherit',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      Contact Developer
    </Typography>
  );
}

/** Neither launch is awaited: a failure stays with its task and the screen does not change. */
export function openDeveloperPage(page: AboutPage): void {
  void launchExternal(page.website);
}

/**
 * The contact address is stored bare; as a URL it opens nothing, so a bare address is handed
 * over as a mail link.
 */
export function contactUrlOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : `mailto:${address}`;
}

export function openContactAddress(page: AboutPage): void {
  void launchExternal(contactUrlOf(page.contactAddress));
}
