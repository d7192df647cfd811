import { redacted } from '../../base/redaction';
import type { AnalyticsProperties } from './analytics';

/**
 * Who handed an event to the consent gate: the app's own code, or the host through the
 * analytics channel. The host's events get no exemption that exists for the app's own events.
 */
export enum EventOrigin {
  app = 'app',
  host = 'host',
}

/** A property's value with its texts `redacted`, lists of texts included. */
function redactedValue(value: unknown): unknown {
  if (typeof value === 'string') return redacted(value);
  if (Array.isArray(value)) return value.map(redactedValue);
  return value;
}

/**
 * One event on its way through the consent gate, held back until analytics is set up. Its
 * texts are masked as it is made, the app's and the host's alike: a failure reason or a host's
 * property may quote an answer or an error, and an event leaves the device.
 */
export class EventItem {
  readonly properties: AnalyticsProperties | null;

  constructor(
    readonly name: string,
    properties: AnalyticsProperties | null,
    readonly origin: EventOrigin = EventOrigin.app,
  ) {
    this.properties =
      properties === null ? null : new Map([...properties].map(([key, value]) => [key, redactedValue(value)]));
  }
}
