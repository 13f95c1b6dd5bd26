import { createElement, type ReactElement } from 'react';
import type { PageTheme } from '../../content/themes';
import { AdPlacement } from '../adPlacement';
import { FacebookNativeAd, type NativeAdCallbacks as NativeAdViewCallbacks } from './facebookNativeAd';

/** What a native ad tells its holder. */
export type NativeAdCallbacks = NativeAdViewCallbacks<NativePlacement>;

/** Builds a placement's native ad element in the theme of where it stands. */
export type NativeAdBuilder = (callbacks: NativeAdCallbacks, theme: PageTheme) => ReactElement;

/** An Audience Network native ad placement. */
export class NativePlacement extends AdPlacement {
  readonly placementId: string;

  constructor(placementId: string) {
    super();
    this.placementId = placementId;
    Object.freeze(this);
  }

  get networkWord(): string {
    return 'facebookNative';
  }

  /** The ad builder of this placement: its Audience Network native ad view. */
  buildNativeAdForPlacement(callbacks: NativeAdCallbacks, theme: PageTheme): ReactElement {
    return createElement(FacebookNativeAd<NativePlacement>, { placement: this, theme, ...callbacks });
  }

  protected equalityFields(): readonly unknown[] {
    return [this.placementId];
  }
}
