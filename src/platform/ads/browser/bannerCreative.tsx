// The drawn creative of a test banner: 320 by 50 in the network's colours, marked as a test ad.
import type { CSSProperties } from 'react';
import type { AdSize } from '../types';

/**
 * Both records below are keyed by this union, so a new network does not compile until it has a
 * title and colours.
 */
export type BannerNetwork = 'admob' | 'facebook' | 'applovin';

/**
 * The title is part of the accessible name, "Test banner: AdMob" for instance, by which the tests
 * find a banner; changing one breaks those queries.
 */
export const bannerNetworkTitles: Readonly<Record<BannerNetwork, string>> = {
  admob: 'AdMob',
  facebook: 'Audience Network',
  applovin: 'AppLovin MAX',
};

/**
 * In order: start of the gradient, end of the gradient, background of the "Test Ad" badge. The
 * creative destructures them by position.
 */
const colours: Readonly<Record<BannerNetwork, readonly [string, string, string]>> = {
  admob: ['#1a73e8', '#0b3d91', '#fbbc04'],
  facebook: ['#0866ff', '#4b1d9e', '#42b72a'],
  applovin: ['#12194a', '#0a7ea8', '#00d1ff'],
};

/**
 * Keeps each text on one line and cuts it with an ellipsis, as a wrapped line would not fit the
 * fixed height.
 */
const text: CSSProperties = {
  margin: 0,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
  fontFamily: 'Roboto, sans-serif',
};

export interface BrowserBannerCreativeProps {
  readonly network: BannerNetwork;
  /**
   * The width gives way to a narrower parent through the 100% maximum, while the height stays as
   * given.
   */
  readonly size: AdSize;
  /**
   * Left out, the banner ignores taps and shows no pointer cursor.
   */
  readonly onClick?: () => void;
}

/**
 * Draws from its props alone and holds no state; loading, impressions and click events are left to
 * whoever renders it.
 */
export function BrowserBannerCreative({ network, size, onClick }: BrowserBannerCreativeProps) {
  const [from, to, accent] = colours[network];
  const title = bannerNetworkTitles[network];
  return (
    // English copy: it keeps its own direction in a right-to-left app.
    <div
      dir="ltr"
      role="img"
      aria-label={`Test banner: ${title}`}
      data-test-banner={network}
      onClick={onClick}
      style={{
        boxSizing: 'border-box',
        width: size.width,
        maxWidth: '100%',
        height: size.height,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px',
        overflow: 'hidden',
        color: '#fff',
        background: `linear-gradient(90deg, ${from}, ${to})`,
        cursor: onClick ? 'pointer' : undefined,
      }}
    >
      <span
        style={{
          ...text,
          flex: 'none',
          padding: '1px 4px',
          borderRadius: 2,
          fontSize: 10,
          fontWeight: 700,
          color: '#000',
          background: accent,
        }}
      >
        Test Ad
      </span>
      <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...text, fontSize: 13, fontWeight: 700 }}>Nice job! {title}</span>
        <span style={{ ...text, fontSize: 11 }}>
          A {size.width}x{size.height} test banner. No real ad is served.
        </span>
      </span>
    </div>
  );
}
