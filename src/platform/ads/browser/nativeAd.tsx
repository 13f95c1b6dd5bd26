// The Audience Network test native ad view. It asks for its ad once the page around it has been
// painted, fills after the scripted latency (or reports an error), and only then loads and draws
// its creative, so a page with native ads shows as fast as one without.
import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { startOneShotTimer } from '../../timers';
import { recordAdCall } from './adProbe';
import type { AudienceNetworkScript } from './adScript';
import type { FacebookNativeAdProps, FacebookNativeAdResult } from '../types';

const loadCreative = () => import('./nativeAdCreative');
const BrowserNativeAdCreative = lazy(loadCreative);

/** Runs `callback` once the next frame has been painted; gives the cancel. */
function afterNextPaint(callback: () => void): () => void {
  let timer: { cancel(): void } | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = startOneShotTimer(0, callback);
    return () => timer?.cancel();
  }
  // A timer started from the frame's callbacks fires after that frame's paint.
  const frame = requestAnimationFrame(() => {
    timer = startOneShotTimer(0, callback);
  });
  return () => {
    cancelAnimationFrame(frame);
    timer?.cancel();
  };
}

type Phase = 'loading' | 'loaded' | 'failed';

/** What the view asks the network; the listener is no data. */
function askedFor({ listener: _listener, ...asked }: FacebookNativeAdProps): Omit<FacebookNativeAdProps, 'listener'> {
  return asked;
}

export function createBrowserNativeAdView(script: AudienceNetworkScript): ComponentType<FacebookNativeAdProps> {
  // A view made for another placement is another view.
  return function BrowserNativeAdView(props: FacebookNativeAdProps) {
    return <BrowserNativeAd key={props.placementId} script={script} ad={props} />;
  };
}

function BrowserNativeAd({ script, ad }: { script: AudienceNetworkScript; ad: FacebookNativeAdProps }) {
  const { placementId, width, height } = ad;
  const [phase, setPhase] = useState<Phase>('loading');
  // The newest props answer: the listener of the latest build, not the first one's.
  const latest = useRef(ad);
  useLayoutEffect(() => {
    latest.current = ad;
  });

  useEffect(() => {
    recordAdCall('facebook', 'NativeAdView', askedFor(latest.current));
    let gone = false;
    let timer: { cancel(): void } | undefined;
    const deliver = (result: FacebookNativeAdResult, value: unknown) => {
      if (!gone) latest.current.listener(result, value);
    };
    const fail = (code: number, message: string) => {
      setPhase('failed');
      deliver('error', { placement_id: placementId, error_code: code, error_message: message });
    };
    const cancelFrame = afterNextPaint(() => {
      const creative = script.nativeFill ? loadCreative() : null;
      timer = startOneShotTimer(script.latencyMs, () => {
        if (creative === null) return fail(1001, 'No fill');
        creative.then(
          () => {
            if (gone) return;
            setPhase('loaded');
            const value = { placement_id: placementId };
            deliver('loaded', value);
            if (!latest.current.hideMedia) deliver('mediaDownloaded', value);
            deliver('loggingImpression', value);
            if (script.nativeErrorAfterLoad) {
              // The network's error comes; the creative it drew stays.
              timer = startOneShotTimer(script.latencyMs, () =>
                deliver('error', { placement_id: placementId, error_code: 2001, error_message: 'Internal error' }),
              );
            }
          },
          (error: unknown) => {
            if (!gone) fail(2000, error instanceof Error ? error.message : String(error));
          },
        );
      });
    });
    return () => {
      gone = true;
      cancelFrame();
      timer?.cancel();
    };
  }, [placementId, script]);

  return (
    <div
      data-native-ad-view={phase}
      style={{ width: Number.isFinite(width) ? width : '100%', maxWidth: '100%', height, overflow: 'hidden' }}
    >
      {phase === 'loaded' && (
        <Suspense fallback={null}>
          <BrowserNativeAdCreative ad={ad} onClick={(value) => latest.current.listener('clicked', value)} />
        </Suspense>
      )}
    </div>
  );
}
