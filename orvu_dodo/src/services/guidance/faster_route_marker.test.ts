/*
 * Tests the callout's position, texts and escaping on recorded routes. Two separately recorded
 * routes serve as an offer and a different active route, while one route compared with itself
 * gives the case without any difference.
 */
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { DistanceSystem } from '../../utils/distance_system';
import { DynamicRouteData } from './dynamic_route_data';
import { fasterRouteCalloutSvg, fasterRouteMapMarker, fasterRouteMarkerPosition } from './faster_route_marker';
import { recordedRoute, statusDrive } from './testing/status_drive_values';

testMapViewHost();

const texts = new AppLocalizationsEnUS('en', 'US');

describe('the faster-route callout', () => {
  it('stands in the middle of the stretch off the active route, at the start when there is none', () => {
    const offered = recordedRoute();
    const elsewhere = recordedRoute();
    const middle = fasterRouteMarkerPosition(offered, elsewhere)!;
    const first = offered.geometry.vertices[0]!;
    const last = offered.geometry.vertices.at(-1)!;
    // The middle is found along the road but checked by direct distances to both ends, so on a
    // winding route these may differ, here by up to a quarter of its length.
    expect(Math.abs(first.distanceTo(middle) - last.distanceTo(middle))).toBeLessThan(statusDrive.route.lengthInMeters * 0.25);
    expect(fasterRouteMarkerPosition(offered, offered)).toEqual(first);
  });

  it('says what the offer saves, drawn from escaped texts, and is none without an offer', () => {
    const route = recordedRoute();
    const marker = fasterRouteMapMarker({ offer: new DynamicRouteData(route, 300, 1200), activeRoute: recordedRoute(), dark: false, distanceSystem: DistanceSystem.METRIC, localizations: texts, rtl: false });
    expect(marker?.attributes?.image).not.toBeNull();
    expect(new DynamicRouteData(route, 300, 1200).distanceDifferenceString(DistanceSystem.METRIC, texts)).toBe('-1.2 km');
    // A positive difference is length saved and reads with a minus; a negative one means the offer
    // is longer and reads with a plus.
    expect(new DynamicRouteData(route, 300, -300).distanceDifferenceString(DistanceSystem.METRIC, texts)).toBe('+300 m');
    // Character codes 60 and 62 stand for the angle brackets, so markup in a text is drawn as
    // text.
    expect(fasterRouteCalloutSvg('<b>5 min</b> faster', '-1 km', false, false)).toContain('&#60;b&#62;5 min&#60;/b&#62; faster');
    expect(fasterRouteMapMarker({ offer: null, activeRoute: route, dark: false, distanceSystem: DistanceSystem.METRIC, localizations: texts, rtl: false })).toBeNull();
  });
});
