import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { FrameWebView } from './frameWebView';
import { PullToRefreshController } from './pullToRefresh';
import type { WebViewCallbacks } from './types';

export interface InAppWebViewProps extends WebViewCallbacks {
  /** The packaged file shown first, e.g. "downloaded_assets/x/index.html". */
  readonly initialFile: string;
  readonly pullToRefreshController?: PullToRefreshController;
  /** The frame's accessible name. */
  readonly title: string;
  /** Put around the pull-to-refresh indicator while it shows (the toolkit's theme, say). */
  readonly indicatorScope?: ComponentType<{ children: ReactNode }>;
}

/** The in-app web view: the packaged file in a frame, with pull-to-refresh over it. */
export function InAppWebView(props: InAppWebViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const latest = useRef<WebViewCallbacks>(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [pullToRefresh] = useState(() => props.pullToRefreshController ?? null);
  const [webView] = useState(() => new FrameWebView(() => latest.current, props.title, pullToRefresh));
  const [initialUrl] = useState(() => webView.urlOfFile(props.initialFile));

  // The first load starts in the same task as the page that holds the web view, rather than after
  // that page's effects have run.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (host === null) return;
    webView.attach(host);
    latest.current.onWebViewCreated?.(webView);
    webView.start(initialUrl);
    return () => webView.detach();
  }, [webView, initialUrl]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {/* The frames: one per load, each in place of the last (busy while it loads, for assistive technology). */}
      <div ref={hostRef} style={{ width: '100%', height: '100%' }} />
      {pullToRefresh && <PullToRefreshIndicator controller={pullToRefresh} scope={props.indicatorScope} />}
    </div>
  );
}

const indicatorSize = 40;

/** The round indicator that follows a pull down and spins while the page reloads. */
export function PullToRefreshIndicator({
  controller,
  scope: Scope = Unscoped,
}: {
  controller: PullToRefreshController;
  scope?: ComponentType<{ children: ReactNode }>;
}) {
  const { pullDistance, refreshing } = useSyncExternalStore(controller.subscribe, controller.state);
  if (!refreshing && pullDistance === 0) return null;
  const offset = refreshing ? PullToRefreshController.triggerDistance : pullDistance;
  const progress = Math.min(100, (pullDistance / PullToRefreshController.triggerDistance) * 100);
  return (
    <Scope>
      <Paper
        elevation={3}
        role="status"
        aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          width: indicatorSize,
          height: indicatorSize,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translate(-50%, ${offset - indicatorSize}px)`,
          pointerEvents: 'none',
        }}
      >
        <CircularProgress
          size={24}
          thickness={5}
          variant={refreshing ? 'indeterminate' : 'determinate'}
          value={refreshing ? undefined : progress}
        />
      </Paper>
    </Scope>
  );
}

function Unscoped({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
