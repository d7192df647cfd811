import type { AnalyticsProperties } from './analytics';

/** Receives every user property `AnalyticsBloc` sets, whatever the consent; the survey logger is one. */
export interface UserPropertiesEventCallback {
  setUserProperties(properties: AnalyticsProperties): void;
  reinstateUserProperties(): void | Promise<void>;
}
