/*
 * Checks MappedRoute against the recorded drive in `statusDrive`: how spans are grouped into
 * lines, how progress spreads over those lines, and when no split is given. The theme and style
 * are shared by the tests, and recordedTraffic pairs the route with its factors for those that
 * colour by traffic.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it } from 'vitest';
import { cachedSpans } from '../../../extensions/route_caches';
import { spanUniqueId } from '../../../extensions/span_identity';
import { RouteStyleExtensions } from '../../../extensions/route_style_extensions';
import { recordedRoute, statusDrive } from '../../../services/guidance/testing/status_drive_values';
import { VMKMobileLightTheme } from '../../../theme/vmk_theme';
import { MappedRoute } from './mapped_route';

testMapViewHost();

const theme = new VMKMobileLightTheme();
const style = RouteStyleExtensions.driveRouteStyle(theme);

/** The recorded route with the jam factors it was recorded with, by the test route's span ids. */
function recordedTraffic() {
  const route = recordedRoute();
  // Pairs by position, so the route's spans must come in the same order as the recorded ones.
  const factors = new Map(cachedSpans(route).map((span, index) => [spanUniqueId(span), statusDrive.route.spans[index]!.jamFactor]));
  return { route, factors };
}

describe('MappedRoute', () => {
  it('draws one line per run of spans of one traffic class and section, the current section a step higher', () => {
    const { route, factors } = recordedTraffic();
    const plain = new MappedRoute(route, style, false, theme);
    // Without traffic a line ends only where section or transport mode changes, so this also needs
    // one mode per section.
    expect(plain.polylines).toHaveLength(statusDrive.route.sections.length);
    const withTraffic = new MappedRoute(route, style, true, theme, { jamFactors: factors, currentSectionIndex: 1, priority: 1 });
    const slowSpans = statusDrive.route.spans.filter((span) => (span.jamFactor ?? 0) >= 4).length;
    expect(withTraffic.polylines.length).toBeGreaterThan(plain.polylines.length);
    // A slow span inside a line cuts it into three, adding two lines at most: 2 lines with 3 slow
    // spans give no more than 8.
    expect(withTraffic.polylines.length).toBeLessThanOrEqual(plain.polylines.length + 2 * slowSpans);
    const colors = new Set(withTraffic.polylines.map((line) => line.attributes!.color));
    expect(colors).toEqual(new Set([style.color, '#f5a623']));
    const total = withTraffic.polylines.reduce((sum, line) => sum + line.lengthInMeters!, 0);
    expect(total).toBeCloseTo(statusDrive.route.spans.reduce((sum, span) => sum + span.length, 0), 6);
    const order = (section: number) => new MappedRoute(route, style, false, theme, { currentSectionIndex: section, priority: 1 }).polylines.map((line) => line.attributes!.drawOrder);
    // With section 1 current the lines get priorities 1 and 2, with section 0 current 2 and 1; the
    // difference cancels the base order.
    expect(order(1)[1]! - order(1)[0]!).toBe(1);
    expect(order(0)[0]! - order(0)[1]!).toBe(1);
  });

  it('splits the span of a recorded position and marks the lines before it travelled and those after it ahead', () => {
    const { route, factors } = recordedTraffic();
    const mapped = new MappedRoute(route, style, true, theme, { jamFactors: factors });
    // A fix in the middle of a straight span.
    const frame = statusDrive.frames[1]!;
    const [lat, lon] = frame.matched!;
    const link = mapped.getLiveLink(frame.spanIndex, new GeoCoordinates(lat, lon), 14);
    expect(link).not.toBeNull();
    expect(link!.distance).toBeGreaterThanOrEqual(0);
    expect(link!.distance).toBeLessThanOrEqual(statusDrive.route.spans[frame.spanIndex]!.length + 1);
    // At least one metre keeps the current line's share above 0, or the search for a partly
    // travelled line could miss it.
    mapped.updateRouteProgress(frame.spanIndex, Math.max(link!.distance, 1));
    const shares = mapped.travelledShares;
    const current = shares.findIndex((share) => share > 0 && share < 1);
    expect(current).toBeGreaterThan(0);
    expect(shares.slice(0, current).every((share) => share === 1)).toBe(true);
    // These shares are 0 from construction; the reset of travelled lines is tested by the step
    // back below.
    expect(shares.slice(current + 1).every((share) => share === 0)).toBe(true);
    expect(mapped.polylines[current]!.progress).toBe(shares[current]);
    // Back to an earlier span (a new route's start): the lines after it are ahead again.
    mapped.updateRouteProgress(0, 1);
    // The first line is left out because it holds span 0 and keeps a share for its one metre.
    expect(mapped.travelledShares.slice(1).every((share) => share === 0)).toBe(true);
  });

  it('gives no split without a span or a position', () => {
    const mapped = new MappedRoute(recordedRoute(), style, false, theme);
    // The cases are no span, no position, and an index past the last span.
    expect([mapped.getLiveLink(null, new GeoCoordinates(57.7, 11.97), 10), mapped.getLiveLink(3, null, 10), mapped.getLiveLink(10_000, new GeoCoordinates(57.7, 11.97), 10)]).toEqual([null, null, null]);
  });
});
