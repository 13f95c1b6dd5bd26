export { InAppWebView, PullToRefreshIndicator, type InAppWebViewProps } from './InAppWebView';
export { PullToRefreshController, type PullToRefreshOptions, type PullToRefreshState } from './pullToRefresh';
export type { NavigationAction, NavigationDecision, WebViewCallbacks, WebViewController } from './types';
