import type { JsonObject } from '../../runtime';

/** One event as a client instance keeps it and sends it to the service. */
export interface AnalyticsEvent {
  /** The name of the client instance that logged it. */
  readonly instance: string;
  readonly eventType: string;
  /** Milliseconds since the epoch. */
  readonly time: number;
  /** Lets the service drop an event that a retried upload delivers twice. */
  readonly insertId: string;
  readonly sessionId: number;
  readonly userId: string | null;
  readonly deviceId: string | null;
  readonly eventProperties: JsonObject;
  /** The identify operations of a user-property change ("$set", "$unset"); null for other events. */
  readonly userProperties: JsonObject | null;
}

/** The event's JSON object in an upload, in the service's field names. */
export function analyticsEventJson(event: AnalyticsEvent): JsonObject {
  const json: JsonObject = new Map();
  json.set('event_type', event.eventType);
  json.set('time', event.time);
  json.set('insert_id', event.insertId);
  json.set('session_id', event.sessionId);
  json.set('user_id', event.userId);
  json.set('device_id', event.deviceId);
  json.set('event_properties', event.eventProperties);
  if (event.userProperties !== null) json.set('user_properties', event.userProperties);
  return json;
}
