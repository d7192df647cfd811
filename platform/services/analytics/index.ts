// The analytics service stand-in: named client instances that keep their events and post them
// as JSON to the endpoint the host's settings name.
export { Amplitude, type AmplitudeConfiguration } from './amplitude';
export {
  AmplitudeClient,
  maxPendingEvents,
  maxKeptEvents,
  uploadBatchSize,
  sessionStartEvent,
  identifyEvent,
} from './amplitude_client';
export { Identify } from './identify';
export type { AnalyticsEvent } from './analytics_event';
export { analyticsEndpointUrl } from './endpoint_url';
