/*
 * Checks how a route built from a recorded drive turns a matched position into a distance along
 * its span, and how that distance splits the route's lines into travelled and ahead. The first
 * test feeds the second element of `getLiveLink`'s result into `updateRouteProgress` and then
 * reads `travelledShares`. The second test covers the inputs for which there is no link.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it } from 'vitest';
import { RouteStyleExtensions } from '../../extensions/route_style_extensions';
import { recordedRoute, statusDrive } from '../guidance/testing/status_drive_values';
import { VMKMobileLightTheme } from '../../theme/vmk_theme';
import { MappedRoute } from '../map_drawing/mapped_route';

testMapViewHost();

const theme = new VMKMobileLightTheme();
const style = RouteStyleExtensions.driveRouteStyle(theme);

describe('MappedRoute over a recorded drive', () => {
  it('cuts the span of a recorded position and marks the lines before it travelled and those after it ahead, before any is drawn', () => {
    const mapped = new MappedRoute(recordedRoute(), style, false, theme);
    // A fix on a later line than the first, in the middle of a straight span.
    const frame = statusDrive.frames.find(
      (candidate) =>
        candidate.matched !== null &&
        (mapped.spanToPolyline.get(candidate.spanIndex) ?? 0) > 0 &&
        mapped.getLiveLink(candidate.spanIndex, new GeoCoordinates(...candidate.matched), 14) !== null,
    )!;
    const [lat, lon] = frame.matched!;
    const link = mapped.getLiveLink(frame.spanIndex, new GeoCoordinates(lat, lon), 14);
    expect(link).not.toBeNull();
    const metres = link![1];
    expect(metres).toBeGreaterThanOrEqual(0);
    // One metre of slack, because the measured distance may come out slightly past the span's
    // stated length.
    expect(metres).toBeLessThanOrEqual(statusDrive.route.spans[frame.spanIndex]!.length + 1);
    // At least 1, so a position at the very start of the span still counts as some progress.
    mapped.updateRouteProgress(frame.spanIndex, Math.max(metres, 1));
    const shares = mapped.travelledShares;
    const current = shares.findIndex((share) => share > 0 && share < 1);
    // Rejects both -1, when no line is partly travelled, and 0, which would leave no earlier line
    // to check.
    expect(current).toBeGreaterThan(0);
    expect(shares.slice(0, current).every((share) => share === 1)).toBe(true);
    expect(shares.slice(current + 1).every((share) => share === 0)).toBe(true);
    // Back to an earlier span (a new route's start): the lines after it are ahead again.
    mapped.updateRouteProgress(0, 1);
    // The first line is left out because the progress of 1 falls on it.
    expect(mapped.travelledShares.slice(1).every((share) => share === 0)).toBe(true);
  });

  it('gives no cut without a span or a position', () => {
    const mapped = new MappedRoute(recordedRoute(), style, false, theme);
    expect([
      mapped.getLiveLink(null, new GeoCoordinates(57.7, 11.97), 10),
      mapped.getLiveLink(3, null, 10),
      mapped.getLiveLink(10_000, new GeoCoordinates(57.7, 11.97), 10),
    ]).toEqual([null, null, null]);
  });
});
