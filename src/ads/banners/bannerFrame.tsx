import type { ReactNode } from 'react';
import { footSafeAreaPadding } from '../../platform/safeArea';

/**
 * The frame of a banner slot: a thin black line on top, 16 above and 8 below the banner, which
 * sits centred clear of the navigation bar and the side cut-outs. The status bar's inset is left
 * out: it lies at the other end of the screen. Without a banner the line and the padding stay.
 */
export function bannerFrame(banner: ReactNode): ReactNode {
  return (
    <div
      data-banner-frame=""
      style={{ boxSizing: 'border-box', width: '100%', borderTop: '0.5px solid #000', padding: '16px 0 8px' }}
    >
      <div style={{ padding: footSafeAreaPadding }}>
        <div style={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>{banner}</div>
      </div>
    </div>
  );
}
