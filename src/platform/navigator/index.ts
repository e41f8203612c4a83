export { Navigator, DEFAULT_BARRIER_COLOR, type PageRouteOptions, type PopupRouteOptions } from './navigator';
export { NavigatorView, POPUP_EXIT_MS, type NavigatorViewProps } from './navigator-view';
export { bindBrowserHistory, type HistoryWindow } from './browser-history';
export { RouteContext, useRoute, useOptionalRoute } from './route-context';
export { useViewContext } from './use-view-context';
export type { NavigatorObserver } from './navigator-observer';
export type { RouteEntry, RouteKind } from './route-entry';
export type { RouteHandle } from './route-handle';
export type { ViewContext } from './view-context';
