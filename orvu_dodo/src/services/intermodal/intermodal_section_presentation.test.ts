/*
 * Checks how the legs of a transit or taxi answer are shown: their colours, booking links and
 * names, the texts that identify a route, the icons and the lines on the map. The legs come from
 * an answer builder whose defaults turn up in the expectations, such as the bus line "16" and the
 * ride from 12:00 to 12:10. A value passed to the builder replaces the default as a whole, so a
 * leg given a transport with just a mode has no line name.
 */
import { describe, expect, it } from 'vitest';
import { VMKMobileDarkTheme, VMKMobileLightTheme } from '../../theme/vmk_theme';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import {
  routeBoxColor,
  canBook,
  deepLink,
  friendlyLongTransportName,
  friendlyTransportName,
  routePolyline,
  routeTapKey,
  routeUniqueId,
  sectionMapPolyline,
  webOrGenericDeepLink,
} from './intermodal_section_presentation';
import { sectionColor } from './section_color';
import { answerRoute, answerSection } from './testing/intermodal_answers';
import { transportIcon, engineTransportTransitMode } from './transit_mode_icons';

testMapViewHost();
const light = new VMKMobileLightTheme();
const dark = new VMKMobileDarkTheme(false);
/**
 * Writes a colour as hex with alpha first and lets null through for a leg without a box. The text
 * is not padded, so an alpha below 10 hex would give fewer than eight digits.
 */
const argb = (color: { value: number } | null) => (color === null ? null : color.value.toString(16));

describe('leg colours', () => {
  it('draw a white line in the neutral colours', () => {
    // The line's own white appears in neither the fill nor the box; both are dark and partly
    // transparent, with white text on top.
    const colors = sectionColor(answerSection({ transport: { mode: 'bus', color: '#FFFFFF' } }), light);
    expect([argb(colors.fillColor), argb(colors.textColor), argb(colors.boxColor)]).toEqual([
      'cc000a19',
      'ffffffff',
      '99081734',
    ]);
  });

  it('give a walk without colours its teal and no box, so the route takes the box of its first ride', () => {
    const walk = answerSection({ transport: { mode: 'pedestrian' } });
    const colors = sectionColor(walk, dark);
    expect([argb(colors.fillColor), argb(colors.textColor), colors.boxColor]).toEqual(['ff0bc7c2', 'f2f2f6fc', null]);
    const ride = answerSection({ transport: { mode: 'bus', color: '#0A7F3F' } });
    // The walk comes first but has no box colour, so the route moves on to the bus. Its six-digit
    // colour is read as opaque, hence the leading ff.
    expect(argb(routeBoxColor(answerRoute('r', [walk, ride]), dark))).toBe('ff0a7f3f');
  });

  it('write a ride in its own colour with the text colour that contrasts, and its line opaque', () => {
    // Eight digits are read with alpha first, so 80 is about half. The fill keeps that alpha,
    // while the line gets the opaque colour that results over white: blue 00 becomes 7f and green
    // ee becomes f6.
    const colors = sectionColor(answerSection({ transport: { mode: 'bus', color: '#80FFEE00' } }), light);
    expect([argb(colors.fillColor), argb(colors.textColor), argb(colors.lineColor)]).toEqual([
      '80ffee00',
      'ff000000',
      'fffff67f',
    ]);
  });
});

describe('booking', () => {
  const agency = { id: 'kvarn', name: 'Kvarn Taxi' };
  it('takes a taxi whose only link is for the web, and names it after its agency', () => {
    // The long name puts the transport's name after the agency's, which is why "Taxi" appears
    // twice.
    const taxi = answerSection({
      type: 'taxi',
      agency,
      transport: { mode: 'car', name: 'Taxi' },
      bookingLinks: [{ deviceType: 'WEB', href: 'https://book.example/web' }],
    });
    expect([
      canBook(taxi),
      friendlyTransportName(taxi),
      friendlyLongTransportName(taxi),
      webOrGenericDeepLink(taxi),
    ]).toEqual([true, 'Kvarn Taxi', 'Kvarn Taxi Taxi', 'https://book.example/web']);
  });

  it('refuses a bus without links, and every link that is not https', () => {
    // The agency is the same as above, but a bus goes by its line name in both forms.
    const bus = answerSection({ agency });
    expect([canBook(bus), friendlyTransportName(bus), friendlyLongTransportName(bus)]).toEqual([false, '16', '16']);
    for (const href of ['javascript:alert(1)', 'data:text/html,x', 'http://book.example']) {
      // The link is put in both places a booking can come from, so neither one lets a refused
      // scheme through.
      const taxi = answerSection({ type: 'taxi', agency, bookingLinks: [{ href }], booking: { href } });
      expect([canBook(taxi), deepLink(taxi), canBook({ ...taxi, type: 'transit' })]).toEqual([false, null, false]);
    }
  });
});

describe('route texts and lines', () => {
  it('tell a route by its legs and key its geometry by their polylines', () => {
    const route = answerRoute('r', [
      answerSection({ id: 'a', polyline: 'BFoz5xJ67i1B' }),
      answerSection({ id: 'b', transport: { mode: 'pedestrian' } }),
    ]);
    // Each leg gives its id, mode, line name, departure and arrival, and legs are joined by a
    // dash. The dates contain dashes too, so the text serves for comparing and cannot be split
    // back into legs.
    expect(routeUniqueId(route)).toBe(
      'a|bus|16|2026-06-01T12:00:00+02:00|2026-06-01T12:10:00+02:00-b|pedestrian|null|2026-06-01T12:00:00+02:00|2026-06-01T12:10:00+02:00',
    );
    // A leg without a polyline adds the word "null" and is not skipped.
    expect(routePolyline(route)).toBe('BFoz5xJ67i1Bnull');
  });

  it('find a mode in any case and its icon, and engine modes by name', () => {
    expect(transportIcon(answerSection({ transport: { mode: 'Subway' } }).transport)).toBe(
      'assets/guidance/publictransport/rail-underground_solid_24px.svg',
    );
    // An unknown mode gives null, so callers must cope with a leg that has no icon.
    expect(transportIcon(answerSection({ transport: { mode: 'hovercraft' } }).transport)).toBeNull();
    expect([
      engineTransportTransitMode('privateBus'),
      engineTransportTransitMode('truck'),
      engineTransportTransitMode('publicTransit'),
    ]).toEqual(['privateBus', null, null]);
  });

  it('draw the selected ride in its own colour over the alternatives, with the ids a tap reads, and no look past the second alternative', () => {
    const ride = answerSection({ id: 'leg-1', transport: { mode: 'bus', color: '#0A7F3F' } });
    const points = [new GeoCoordinates(57.7, 11.97), new GeoCoordinates(57.71, 11.98)];
    // The third argument is the route's place in the list: 0 is the selected one, drawn at order
    // 6, above the order 2 of the second alternative below. The tap key and the leg's id travel in
    // the metadata, where a tap on the line finds them.
    const selected = sectionMapPolyline(ride, points, 0, routeTapKey('r1'), light).attributes!;
    expect([
      selected.color,
      selected.drawOrder,
      selected.metadata?.getString('route_ids'),
      selected.metadata?.getString('section_id'),
    ]).toEqual(['#0a7f3f', 6, routeTapKey('r1'), 'leg-1']);
    expect(sectionMapPolyline(ride, points, 2, routeTapKey('r1'), light).attributes!.drawOrder).toBe(2);
    // From the third alternative on there are no attributes at all, so they must be checked for
    // null before use.
    expect(sectionMapPolyline(ride, points, 3, routeTapKey('r1'), light).attributes).toBeNull();
  });
});
