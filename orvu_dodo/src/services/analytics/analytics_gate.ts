import {
  analyticsFeatureOf,
  analyticsFeatureTransports,
  AnalyticsFeature,
  type TransportName,
} from './analytics_feature';
import { EventOrigin, type EventItem } from './event_item';

/** The event set-up sends in a fresh installation; it goes to the consented route without consent. */
export const firstSessionEvent = 'FirstSession';

/** The events that are sent without the analytics consent, through an instance of their own. */
export const alwaysTrackEvents: ReadonlySet<string> = new Set([
  firstSessionEvent,
  'First Session Monthly',
  'Analytics Tracking Consented',
  'Traffic Tracking Consented',
  'Positioning Data Sharing Consented',
  'Partner Link Opened',
  'FTU Completed',
  'FTU Progress',
]);

/** Which client instance an event leaves through, if any. */
export enum EventRoute {
  consented = 'consented',
  always = 'always',
  withoutConsent = 'withoutConsent',
  dropped = 'dropped',
}

/** What the gate weighs besides the event: the consent and the running guidance's transport, at the moment of sending. */
export interface GateState {
  readonly consent: boolean;
  readonly guidanceTransport: TransportName | null;
}

/**
 * The consent gate: the first route that applies. The first-session event and the truck
 * guidance events are exemptions for the app's own events; an event from the host gets
 * neither, so the host cannot send a named event past the consent. It still has the
 * always-sent set, through which it reports the consents it asks for itself.
 */
export function eventRoute(item: EventItem, state: GateState): EventRoute {
  const ownEvent = item.origin === EventOrigin.app;
  if (state.consent || (ownEvent && item.name === firstSessionEvent)) return EventRoute.consented;
  if (alwaysTrackEvents.has(item.name)) return EventRoute.always;
  if (ownEvent && shouldSendWithoutConsents(item.name, state.guidanceTransport)) return EventRoute.withoutConsent;
  return EventRoute.dropped;
}

/** True only for the truck guidance events while the running guidance's transport is one of the feature's. */
export function shouldSendWithoutConsents(name: string, transport: TransportName | null): boolean {
  const feature = analyticsFeatureOf(name);
  if (feature !== AnalyticsFeature.truckGuidance || transport === null) return false;
  return analyticsFeatureTransports(feature).includes(transport);
}
