export { NavigatorView, type DialogChunk, type NavigatorViewProps } from './NavigatorView';
export { NavigatorKey } from './navigatorKey';
export { useBackRequestHandler, useCurrentRoute, useIsShownRoute, useIsTopRoute, useNavigator } from './routeContext';
export type { BackRequestHandler, RouteBuilder } from './routeStack';
export type { AppNavigator, AppRoute, DialogOptions, NavigatorObserver } from './types';
