// The drawing of a filled test native ad: a sponsored post in the colours its view was made
// with, clearly marked as a test. Loaded only once an ad has filled.
import './nativeAd.css';
import type { CSSProperties } from 'react';
import type { FacebookNativeAdProps } from '../types';

/** An ARGB colour as CSS. */
function argb(color: number): string {
  // A colour is one 32-bit number, with alpha in the top byte and then red, green and blue.
  // Shifting each byte down and masking it with 0xff leaves 0 to 255, also for a colour stored as
  // a negative number. CSS wants alpha from 0 to 1, hence the division by 255.
  const alpha = ((color >>> 24) & 0xff) / 255;
  // Three decimals keep the string short, and Number drops trailing zeros. 0x80FF0000 has alpha
  // 128, so 128 / 255 becomes 0.502 and the result is rgba(255, 0, 0, 0.502); a full alpha of 255
  // prints as 1.
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${Number(alpha.toFixed(3))})`;
}

export interface BrowserNativeAdCreativeProps {
  readonly ad: FacebookNativeAdProps;
  readonly onClick: (value: unknown) => void;
}

/**
 * This must stay the module's default export, because the view loads the module through React's
 * lazy, which renders the default.
 */
export default function BrowserNativeAdCreative({ ad, onClick }: BrowserNativeAdCreativeProps) {
  // A duration of zero or less gives an empty object, so the spread below adds no animation at
  // all. With 300 the style becomes "test-native-ad-expand 300ms ease-out".
  const expand: CSSProperties =
    ad.expandAnimationMs > 0 ? { animation: `test-native-ad-expand ${ad.expandAnimationMs}ms ease-out` } : {};
  // Same payload shape as the view's loaded event. Only the call-to-action button calls this, so
  // an ad with showCallToAction off reports no clicks.
  const click = () => onClick({ placement_id: ad.placementId });
  return (
    // English copy: it keeps its own direction in a right-to-left app.
    <section
      dir="ltr"
      className="test-native-ad"
      aria-label="Test native ad: Audience Network"
      data-ad-type={ad.adType}
      style={{ backgroundColor: argb(ad.backgroundColor), ...expand }}
    >
      <div className="test-native-ad__head">
        <span className="test-native-ad__icon" aria-hidden="true">
          A
        </span>
        <div className="test-native-ad__names">
          <p className="test-native-ad__title" style={{ color: argb(ad.titleColor) }}>
            Audience Network
          </p>
          <p className="test-native-ad__sponsored" style={{ color: argb(ad.descriptionColor) }}>
            Sponsored
          </p>
        </div>
        <span className="test-native-ad__badge">Test Ad</span>
        {!ad.hideAdChoices && (
          <span className="test-native-ad__choices" title="AdChoices" aria-hidden="true">
            i
          </span>
        )}
      </div>
      {!ad.hideMedia && (
        <div className="test-native-ad__media" aria-hidden="true">
          Test media
        </div>
      )}
      <div className="test-native-ad__foot">
        <p className="test-native-ad__text" style={{ color: argb(ad.descriptionColor) }}>
          This is a test native ad. No real ad is served.
        </p>
        {ad.showCallToAction && (
          <button
            type="button"
            className="test-native-ad__button"
            style={{
              backgroundColor: argb(ad.buttonColor),
              color: argb(ad.buttonTitleColor),
              borderColor: argb(ad.buttonBorderColor),
            }}
            onClick={click}
          >
            Learn more
          </button>
        )}
      </div>
    </section>
  );
}
