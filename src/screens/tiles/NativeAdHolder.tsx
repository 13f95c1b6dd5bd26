import { useRef, useState, type CSSProperties } from 'react';
import type { NativeAdHolderSpec } from '../../ads/native/pickNativeAdNetwork';
import { logNativeImpression } from '../../telemetry/analyticsEvents';
import { useKeepAlive } from '../dashboard/keepAlive';
import { usePageTheme } from '../theme/pageTheme';
import { AdFailedPlaceholder } from './AdFailedPlaceholder';
import { ProgressRing } from './ProgressRing';

interface HolderState {
  readonly loaded: boolean;
  readonly failed: boolean;
}

const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const layerStyle: CSSProperties = { position: 'absolute', inset: 0 };
const centredStyle: CSSProperties = { ...layerStyle, display: 'flex', alignItems: 'center', justifyContent: 'center' };

// The ring is drawn in a 44-unit box, so this gives a 4 px stroke at 36 px.
const spinnerSize = 36;
const spinnerThickness = (4 * 44) / spinnerSize;

/**
 * Holds a card's native ad: the ad view from the first build on, under a progress indicator
 * until it loads, or the failure placeholder when it fails first. It stays built while scrolled
 * out of view, so its ad is neither asked for again nor counted twice.
 */
export function NativeAdHolder({ adBuilder, onFailure }: NativeAdHolderSpec) {
  useKeepAlive();
  const theme = usePageTheme();
  const [state, setState] = useState<HolderState>({ loaded: false, failed: false });
  // The results come from the network, between builds: they read the flag, not the last build.
  const loaded = useRef(false);

  const markAdLoaded = () => {
    loaded.current = true;
    setState((current) => (current.loaded ? current : { ...current, loaded: true }));
  };
  const onAdLoaded = () => {
    logNativeImpression();
    markAdLoaded();
  };
  const onAdError = () => {
    setState((current) => (current.failed ? current : { ...current, failed: true }));
    // An error after a load shows nothing: the loaded ad stays.
    if (!loaded.current) onFailure();
  };

  let cover = null;
  if (!state.loaded && state.failed) {
    cover = (
      <div style={layerStyle}>
        <AdFailedPlaceholder />
      </div>
    );
  } else if (!state.loaded) {
    cover = (
      <div style={centredStyle}>
        <ProgressRing size={spinnerSize} thickness={spinnerThickness} label="Loading ad" />
      </div>
    );
  }
  return (
    <div data-native-ad-holder={state.loaded ? 'loaded' : state.failed ? 'failed' : 'loading'} style={stackStyle}>
      {adBuilder({ onError: onAdError, onLoaded: onAdLoaded }, theme)}
      {cover}
    </div>
  );
}
