// View context and publication
export type { ClassType } from './context/class_type';
export { BuildContext, ProviderNotFoundError } from './context/build_context';
export { useBuildContext } from './context/use_build_context';
export { Provide, ProvideMany, type ProvideProps, type ProvideManyProps } from './context/provide';
export { LazyPublication, publish, Publication } from './context/publication';

// Hook adapters
export { useSelectedValue, useValueListenable } from './hooks/use_value_listenable';
export { useListenable } from './hooks/use_listenable';
export { useStream, type StreamSnapshot, type ConnectionState } from './hooks/use_stream';
export { useMemoized } from './hooks/use_memoized';
export { deliverViewNotificationsInFrames, type ViewNotificationFrames } from './hooks/view_notifications';

// Scrolling
export {
  ScrollController,
  type ScrollControllerOptions,
  type AnimateToOptions,
  type ScrollCurve,
} from './scroll/scroll_controller';

// Page stack
export { RouteSettings } from './navigator/route_settings';
export {
  Route,
  type RouteAnimation,
  type AnimationStatus,
  type RoutePopDisposition,
  type LocalHistoryEntry,
  type WillPopCallback,
} from './navigator/navigator_state';
export {
  ModalRoute,
  type ModalRouteOptions,
  type RouteBuilder,
  type RouteTransitionsBuilder,
} from './navigator/modal_route';
export { PageRoute, type PageRouteOptions } from './navigator/page_route';
export { DialogRoute, type DialogRouteOptions } from './navigator/dialog_route';
export { NavigatorObserver } from './navigator/navigator_state';
export { RouteObserver, type RouteAware } from './navigator/route_observer';
export {
  NavigatorState,
  type NavigatorConfig,
  type RouteEntry,
  type RouteFactory,
  type RoutePredicate,
  type InitialRoutesFactory,
} from './navigator/navigator_state';
export { NavigatorKey } from './navigator/navigator_state';
export { UnknownRouteError } from './navigator/unknown_route_error';
export { Navigator, type NavigatorProps } from './navigator/navigator';
export type { PageFrameBuilder, PageFramePhase } from './navigator/route_host';
export { BrowserHistory, type BrowserHistoryOptions, type HistoryWindow } from './navigator/browser_history';

// Media facts
export type { Brightness } from './media_query/brightness';
export { Size } from './media_query/size';
export { EdgeInsets } from './media_query/edge_insets';
export { TextScaler } from './media_query/text_scaler';
export { MediaQueryData, type MediaQueryFields, type Orientation } from './media_query/media_query_data';
export { MediaQuery, type MediaQueryProps } from './media_query/media_query';
export { MediaQueryFromWindow, type MediaQueryFromWindowProps } from './media_query/media_query_from_window';

// Theme
export { ColorScheme, type ColorSchemeFields } from './theme/color_scheme';
export type { TextStyle, TextTheme } from './theme/text_theme';
export { ThemeExtension } from './theme/theme_extension';
export { ThemeData, type ThemeDataFields } from './theme/theme_data';
export { Theme, type ThemeProps } from './theme/theme';

// Writing direction
export { textDirectionOfLanguage, type TextDirection } from './directionality/text_direction';
export { Directionality, type DirectionalityProps } from './directionality/directionality';

// Localization
export type { LocalizationsDelegate } from './localizations_delegate';
export { WidgetsLocalizations } from './localizations/widgets_localizations';
export { LocalizationError } from './localizations/localization_error';
export { Localizations, type LocalizationsProps } from './localizations/localizations';

// App-wide events of the host window
export type { AppLifecycleState } from './binding/app_lifecycle_state';
export type { WidgetsBindingObserver } from './binding/widgets_binding_observer';
export { WidgetsBinding } from './binding/widgets_binding';
export { reportUncaughtError, guarded } from './report_uncaught_error';
