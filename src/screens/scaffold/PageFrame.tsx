import { useEffect, type ReactNode } from 'react';
import type { PageRecord } from '../../content/pages';
import { useAppConfig } from '../../app/appConfigContext';
import { defineChunk } from '../../platform/lazyChunk';
import { lazyView } from '../chunks/LazyView';
import { PageThemeScope } from '../theme/pageTheme';
import { usePageSystemBars } from '../theme/systemBars';
import { buildBannerSlot } from './bannerSlot';
import { clearRatePromptFlag } from './clearRatePromptFlag';
import { backgroundDecoration, coverClass } from './decoration';
import { FrameDrawerScope } from './frameDrawer';
import './PageFrame.css';

// Closed until opened, so the page is drawn before the drawer's code has arrived.
const DrawerPanel = lazyView(
  defineChunk(() => import('../drawer/DrawerPanel'), { pick: (module) => module.DrawerPanel }),
);

/** Only the exact text "drawer" attaches the drawer. */
export function hasDrawer(leadingMode: string): boolean {
  return leadingMode === 'drawer';
}

/** The page's drawer when its leading mode asks for one; nothing otherwise. */
export function DrawerSlot({ leadingMode, drawer }: { leadingMode: string; drawer?: ReactNode }) {
  return hasDrawer(leadingMode) ? <>{drawer}</> : null;
}

export interface PageFrameProps {
  readonly page: PageRecord;
  /** The page's accessible name. */
  readonly label: string;
  readonly body: ReactNode;
  /** The drawer panel, shown only on a page whose leading mode is "drawer"; the app's drawer menu unless given. */
  readonly drawer?: ReactNode;
}

const frameClass = {
  page: 'page-frame',
  /** The page's colour and picture, under everything the frame holds. */
  background: 'page-frame-background',
  body: 'page-frame-body',
  foot: 'page-frame-foot',
} as const;

/**
 * The frame every page is shown in: its theme (the app theme when it names none), its background
 * colour and picture, the drawer, the body, and the banner slot at its foot.
 */
export function PageFrame({ page, label, body, drawer }: PageFrameProps) {
  // After every frame of the page, not only the first.
  useEffect(() => {
    clearRatePromptFlag();
  });
  const { appTheme, drawerMenu } = useAppConfig();
  const theme = page.theme ?? appTheme;
  usePageSystemBars(theme);
  const withDrawer = hasDrawer(page.leadingMode);
  return (
    <section aria-label={label} className={frameClass.page}>
      <PageThemeScope theme={theme}>
        <div
          className={`${frameClass.background} ${coverClass}`}
          style={backgroundDecoration(page.backgroundImage, theme.palette.background.default)}
        >
          <FrameDrawerScope hasDrawer={withDrawer}>
            <div className={frameClass.body}>{body}</div>
            <div className={frameClass.foot}>{buildBannerSlot(page)}</div>
            <DrawerSlot leadingMode={page.leadingMode} drawer={drawer ?? <DrawerPanel menu={drawerMenu} />} />
          </FrameDrawerScope>
        </div>
      </PageThemeScope>
    </section>
  );
}
