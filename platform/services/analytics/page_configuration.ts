import { analyticsEndpointUrl } from './endpoint_url';

/** Where the stand-in sends events; the host sets it from its settings before the app starts. */
export interface AmplitudeConfiguration {
  /** The http or https address that takes uploads as JSON; null keeps events on the page. */
  readonly endpoint: string | null;
  /** The fetch to post with; the global one by default. */
  readonly fetch?: typeof fetch;
}

let configured: AmplitudeConfiguration = { endpoint: null };
let follower: ((configuration: AmplitudeConfiguration) => void) | null = null;

/**
 * Sets the page's analytics endpoint. The host sets it before the client library's code is
 * fetched, which is after the first frame: kept here, the library takes it when it comes. A
 * malformed address is an `ArgumentError`, and the one in force stays.
 */
export function configurePageAnalytics(configuration: AmplitudeConfiguration): void {
  if (configuration.endpoint !== null) analyticsEndpointUrl(configuration.endpoint);
  configured = configuration;
  follower?.(configuration);
}

/** The page's configuration, as the host set it last. */
export function pageAnalyticsConfiguration(): AmplitudeConfiguration {
  return configured;
}

/** The page's library, once made, follows each later configuration. */
export function followPageAnalyticsConfiguration(follow: (configuration: AmplitudeConfiguration) => void): void {
  follower = follow;
}
