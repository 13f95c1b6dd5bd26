// The Audience Network native ad of a card: the view's parameters from the current theme, and
// its results turned into the card's two callbacks.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { argbOf } from '../../content/color';
import type { PageTheme } from '../../content/themes';
import { adNetworks } from '../../platform/ads/networks';
import type { FacebookNativeAdListener, FacebookNativeAdProps, FacebookNativeAdResult } from '../../platform/ads/types';

/** What the view reads of its placement. */
export interface NativeAdSource {
  readonly placementId: string;
}

/** What a native ad tells its holder; a loaded ad hands back the placement it came from. */
export interface NativeAdCallbacks<Placement extends NativeAdSource = NativeAdSource> {
  readonly onError: () => void;
  readonly onLoaded: (placement: Placement) => void;
}

/** The native ad view's parameters for `placement` in `theme`. */
export function initFacebookNativeAd(
  placement: NativeAdSource,
  theme: PageTheme,
  listener: FacebookNativeAdListener,
): FacebookNativeAdProps {
  const scheme = theme.colorScheme;
  return {
    placementId: placement.placementId,
    listener,
    adType: 'nativeAd',
    nativeBannerSize: 50,
    width: Infinity,
    height: 250,
    // Every theme has a card colour; one made from a bare scheme takes the surface colour.
    backgroundColor: argbOf(theme.cardSurface.color),
    titleColor: argbOf(scheme.onSurface),
    descriptionColor: argbOf(scheme.onSurface),
    buttonColor: argbOf(scheme.secondary),
    buttonTitleColor: argbOf(scheme.onSecondary),
    buttonBorderColor: argbOf(scheme.onSecondary),
    hideMedia: false,
    hideAdChoices: false,
    showCallToAction: true,
    expandAnimationMs: 0,
  };
}

/** The view's listener: the error and the loaded result reach the callbacks, the rest nothing. */
export function onNativeAdEvent<Placement extends NativeAdSource>(
  placement: Placement,
  callbacks: NativeAdCallbacks<Placement>,
  result: FacebookNativeAdResult,
): void {
  if (result === 'error') callbacks.onError();
  else if (result === 'loaded') callbacks.onLoaded(placement);
}

export interface FacebookNativeAdProperties<Placement extends NativeAdSource> extends NativeAdCallbacks<Placement> {
  readonly placement: Placement;
  readonly theme: PageTheme;
}

/**
 * The builder of the native ad view. Each build hands the view the same parameters and the same
 * listener, so a rebuild never makes the view ask for another ad.
 */
export function FacebookNativeAd<Placement extends NativeAdSource>({
  placement,
  theme,
  onError,
  onLoaded,
}: FacebookNativeAdProperties<Placement>) {
  const callbacks = useRef<NativeAdCallbacks<Placement>>({ onError, onLoaded });
  useLayoutEffect(() => {
    callbacks.current = { onError, onLoaded };
  });
  const listener = useCallback<FacebookNativeAdListener>(
    (result) => onNativeAdEvent(placement, callbacks.current, result),
    [placement],
  );
  const NativeAdView = adNetworks().audienceNetwork.NativeAdView;
  return <NativeAdView {...initFacebookNativeAd(placement, theme, listener)} />;
}
