import type { Locale } from 'platform/runtime';
import type { AppLifecycleState } from './app_lifecycle_state';

/** Receives the app-wide events of the binding; every report is optional. */
export interface WidgetsBindingObserver {
  didChangeAppLifecycleState?(state: AppLifecycleState): void;
  didChangePlatformBrightness?(): void;
  didChangeMetrics?(): void;
  /** The device's preferred locales changed; the new list, most preferred first. */
  didChangeLocales?(locales: readonly Locale[]): void;
}
