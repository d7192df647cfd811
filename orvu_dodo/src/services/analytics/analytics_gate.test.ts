/*
 * Puts the consent gate through a table of event name, origin, consent and guidance transport, one
 * test for each row. Each test builds its own event without properties and its own state, so rows
 * can be added or reordered freely. Neighbouring rows often differ in one input, so a failing row
 * points at the condition that moved.
 */
import { describe, expect, it } from 'vitest';
import { EventRoute, eventRoute } from './analytics_gate';
import type { TransportName } from './analytics_feature';
import { EventItem, EventOrigin } from './event_item';

const { app, host } = EventOrigin;
const { consented, always, withoutConsent, dropped } = EventRoute;

describe('the consent gate', () => {
  // FirstSession from the app expects the consented route although the always-sent set holds it
  // too, because the gate tests that exemption first.
  it.each<[string, EventOrigin, boolean, TransportName | null, EventRoute]>([
    ['FirstSession', app, false, null, consented],
    ['Route Requested', app, true, null, consented],
    ['Route Requested', app, false, null, dropped],
    ['FTU Progress', app, false, null, always],
    ['Partner Link Opened', app, false, null, always],
    ['Analytics Tracking Consented', app, false, null, always],
    ['Guidance Started', app, false, 'truck', withoutConsent],
    ['Guidance Arrived', app, false, 'truck', withoutConsent],
    ['Guidance Started', app, false, 'car', dropped],
    ['Guidance Started', app, false, null, dropped],
    ['Last Maneuver Instruction Repeated', app, false, 'truck', dropped],
    ['Guidance Started', app, true, 'truck', consented],
    // The host gets no exemption meant for the app's own events: without consent, only the always-sent set.
    ['FirstSession', host, false, null, always],
    ['Route Requested', host, false, null, dropped],
    ['Guidance Started', host, false, 'truck', dropped],
    ['Positioning Data Sharing Consented', host, false, null, always],
    ['FirstSession', host, true, null, consented],
  ])(
    'sends %s from the %s with consent %s and transport %s through the %s route',
    (name, origin, consent, transport, route) => {
      expect(eventRoute(new EventItem(name, null, origin), { consent, guidanceTransport: transport })).toBe(route);
    },
  );
});
