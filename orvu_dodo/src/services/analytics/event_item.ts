import type { AnalyticsProperties } from './analytics';

/**
 * Who handed an event to the consent gate: the app's own code, or the host through the
 * analytics channel. The host's events get no exemption that exists for the app's own events.
 */
export enum EventOrigin {
  app = 'app',
  host = 'host',
}

/** One event on its way through the consent gate, held back until analytics is set up. */
export class EventItem {
  constructor(
    readonly name: string,
    readonly properties: AnalyticsProperties | null,
    readonly origin: EventOrigin = EventOrigin.app,
  ) {}
}
