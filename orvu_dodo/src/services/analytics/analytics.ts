import type { AnalyticsTarget } from './analytics_target';

/** Properties of an event or a user: text keys, values of any kind, in the order they are sent. */
export type AnalyticsProperties = ReadonlyMap<string, unknown>;

/**
 * One analytics back end of `AnalyticsBloc`. A back end reports nothing to its callers: its own
 * failures go to its own log. Events reach it through one of three routes of the consent gate,
 * each carried by a client instance of its own.
 */
export interface Analytics {
  readonly target: AnalyticsTarget;
  setupTracking(userId: string, consent: boolean): Promise<void>;
  setTrackingOptOut(consent: boolean): Promise<void>;
  updateSessionTracking(consent: boolean): Promise<void>;
  /** An event of a consenting user (and the first-session event). */
  logEvent(name: string, properties: AnalyticsProperties | null, targets: readonly AnalyticsTarget[]): Promise<void>;
  /** An event of the always-sent set. */
  logAlwaysTrackEvent(
    name: string,
    properties: AnalyticsProperties | null,
    targets: readonly AnalyticsTarget[],
  ): Promise<void>;
  /** A truck guidance event sent without consent. */
  logWithoutConsentsEvent(
    name: string,
    properties: AnalyticsProperties | null,
    targets: readonly AnalyticsTarget[],
  ): Promise<void>;
  /** Remembered and set on the consented route at once; synchronous. */
  setUserProperties(properties: AnalyticsProperties): void;
  setUserPropertiesWithoutConsents(properties: AnalyticsProperties): Promise<void>;
  reinstateUserProperties(): Promise<void>;
  unsetSingleUserProperty(key: string): Promise<void>;
  setOfflineMode(offline: boolean): Promise<void>;
  setAnalyticsUserId(userId: string): Promise<void>;
}
