import type { ReactNode } from 'react';
import { safeAreaPadding } from '../../platform/safeArea';

/**
 * The frame of a banner slot: a thin black line on top, 16 above and 8 below the banner, which
 * sits centred inside the safe area. Without a banner the line and the padding stay.
 */
export function bannerFrame(banner: ReactNode): ReactNode {
  return (
    <div
      data-banner-frame=""
      style={{ boxSizing: 'border-box', width: '100%', borderTop: '0.5px solid #000', padding: '16px 0 8px' }}
    >
      <div style={{ padding: safeAreaPadding }}>
        <div style={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>{banner}</div>
      </div>
    </div>
  );
}
