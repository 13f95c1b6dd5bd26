// A native ad view's parameters as the app hands them, for the native ad views' tests.
import type { FacebookNativeAdProps } from '../platform/ads/types';

/** The parameters of a full native ad whose listener records each result into `results`. */
export function nativeAdProps(results: string[], changes: Partial<FacebookNativeAdProps> = {}): FacebookNativeAdProps {
  return {
    placementId: 'native-1',
    listener: (result) => results.push(result),
    adType: 'nativeAd',
    nativeBannerSize: 50,
    width: Infinity,
    height: 250,
    backgroundColor: 0xffb5daea,
    titleColor: 0xff000000,
    descriptionColor: 0xff000000,
    buttonColor: 0xff265795,
    buttonTitleColor: 0xff000000,
    buttonBorderColor: 0xff000000,
    hideMedia: false,
    hideAdChoices: false,
    showCallToAction: true,
    expandAnimationMs: 0,
    ...changes,
  };
}
