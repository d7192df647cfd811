// @vitest-environment node
import { createEngine } from 'platform/engine';
import { readWorldFile } from 'platform/engine/world_file';
import { describe, expect, it } from 'vitest';
import { useLibraryContext } from '../../testing/library_context';
import { GeoCoordinates } from '../core/geo_coordinates';
import { CarOptions } from './car_options';
import { DynamicSpeedInfo } from './dynamic_speed_info';
import { OfflineRoutingEngine } from './offline_routing_engine';
import type { Route } from './route';
import { Waypoint } from './waypoint';

/**
 * The world is handed over before the instance is created, so the calculation below runs on the
 * built-in world.
 */
const engine = createEngine();
engine.useWorld(readWorldFile());
engine.createInstance();
useLibraryContext();

const stop = (latitude: number, longitude: number) => new Waypoint(new GeoCoordinates(latitude, longitude));

/**
 * Only the first route is kept. A null list rejects with the routing error as its message, so a
 * failed calculation fails the test there instead of at a later property read.
 */
function carRoute(waypoints: Waypoint[]): Promise<Route> {
  return new Promise((resolve, reject) => {
    new OfflineRoutingEngine().calculateCarRoute(waypoints, new CarOptions(), (error, routes) =>
      routes ? resolve(routes[0]!) : reject(new Error(String(error))),
    );
  });
}

describe('a route of the built-in world, read through the binding', () => {
  it('adds up: sections to the route, spans to their section, maneuvers in order on their geometry', async () => {
    const route = await carRoute([stop(57.6647, 11.8867), stop(57.7055, 11.96), stop(57.7295, 12.0069)]);
    const sections = route.sections;
    // toBe allows no tolerance: the route's totals must be the exact sums of its sections, not
    // values rounded on their own.
    expect(sections.reduce((sum, s) => sum + s.lengthInMeters, 0)).toBe(route.lengthInMeters);
    expect(sections.reduce((sum, s) => sum + s.duration.inMicroseconds, 0)).toBe(route.duration.inMicroseconds);
    // Waypoint indexes count from 0 at the origin, so the two later stops arrive as 1 and 2.
    // Sections whose arrival has a null index are left out.
    expect(
      sections.filter((s) => s.arrivalPlace.waypointIndex !== null).map((s) => s.arrivalPlace.waypointIndex),
    ).toEqual([1, 2]);
    for (const [index, section] of sections.entries()) {
      const vertices = section.geometry.vertices.length;
      expect(section.spans.reduce((sum, span) => sum + span.lengthInMeters, 0)).toBe(section.lengthInMeters);
      const offsets = section.spans.map((span) => span.sectionPolylineOffset);
      // The copy matters: sort() works in place and would otherwise compare the list with itself.
      // Equal neighbouring offsets pass.
      expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
      // An offset is an index into this section's own vertices, so the largest one allowed is
      // vertices - 1.
      expect(section.maneuvers.every((m) => m.sectionIndex === index && m.offset >= 0 && m.offset < vertices)).toBe(
        true,
      );
      expect(section.maneuvers.at(-1)!.action).toBe('arrive');
      for (const span of section.spans) {
        expect(span.baseDuration.inMicroseconds).toBeLessThanOrEqual(span.duration.inMicroseconds);
        const info = span.dynamicSpeedInfo;
        // A span may have no speed info; such a span passes unchecked.
        if (info) expect(DynamicSpeedInfo.calculateJamFactor(info)).toBeGreaterThanOrEqual(0);
      }
    }
    expect(sections[0]!.maneuvers[0]!.action).toBe('depart');
    expect(sections[0]!.maneuvers.some((m) => m.roadTexts.names.items.length > 0)).toBe(true);
    expect(route.routeHandle!.handle).toMatch(/^dodo-route:/);
  });
});
