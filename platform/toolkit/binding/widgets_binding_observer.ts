import type { AppLifecycleState } from './app_lifecycle_state';

/** Receives the app-wide events of the binding; every report is optional. */
export interface WidgetsBindingObserver {
  didChangeAppLifecycleState?(state: AppLifecycleState): void;
  didChangePlatformBrightness?(): void;
  didChangeMetrics?(): void;
}
