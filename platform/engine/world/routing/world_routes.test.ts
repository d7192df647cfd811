// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import type { LatLng } from '../geo_math';
import { readWorldFile } from '../load_world_file';
import { RoadClass } from '../road_class';
import { EdgeCosts, freeSpeed, type CostProfile } from './edge_costs';
import { AccessBit, transportModes } from '../transport_mode';
import type { World } from '../world';
import { decodeRouteHandle } from './route_handle';
import type { Route } from './route_model';
import type { RouteRequest } from './route_request';
import { Router } from './router';

/**
 * Set once before the tests and shared by all of them, so `routes` may only be called inside a
 * test, after the world file has been read.
 */
let world: World;
let router: Router;

beforeAll(async () => {
  world = await readWorldFile();
  router = new Router(world.graph, world.edgeGrid, world.meta.bounds);
});

const frolunda: LatLng = { latitude: 57.6647, longitude: 11.8867 };
const gamlestaden: LatLng = { latitude: 57.7295, longitude: 12.0069 };
const stenpiren: LatLng = { latitude: 57.7055, longitude: 11.96 };
const lindholmen: LatLng = { latitude: 57.709, longitude: 11.938 };

/**
 * Turns an error outcome into a thrown error, so a failed calculation stops the test with its
 * reason instead of surfacing later as an undefined route.
 */
function routes(request: Omit<RouteRequest, 'waypoints'> & { waypoints: readonly LatLng[] }): Route[] {
  const outcome = router.calculate(request);
  if (outcome.error) throw new Error(outcome.error);
  return [...outcome.routes];
}

describe('routes over the Gothenburg road network', () => {
  it.each(transportModes)('finds a %s route across the area whose parts add up', (mode) => {
    const [route] = routes({ transportMode: mode, waypoints: [frolunda, gamlestaden] });
    // The last section is the one that reaches the destination; a route may have several, as the
    // ferry trip below does.
    const section = route!.sections.at(-1)!;
    expect(route!.lengthInMeters).toBeGreaterThan(8000);
    // Compared exactly, not approximately: any rounding of section durations has to be carried
    // into the route's total.
    expect(route!.sections.reduce((sum, s) => sum + s.duration, 0)).toBe(route!.duration);
    for (const s of route!.sections) {
      // Spans and maneuvers are two separate divisions of the same section, and each has to cover
      // its whole length with no gap or overlap in the sum.
      expect(s.spans.reduce((sum, span) => sum + span.lengthInMeters, 0)).toBe(s.lengthInMeters);
      expect(s.maneuvers.reduce((sum, m) => sum + m.lengthInMeters, 0)).toBe(s.lengthInMeters);
      const offsets = s.maneuvers.map((m) => m.offset);
      // The copy is sorted, so the original order is what gets tested; equal offsets next to each
      // other are accepted.
      expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
      // The final maneuver sits on the last point of the section's polyline, whose index is one
      // less than the number of points.
      expect(offsets.at(-1)).toBe(s.geometry.length - 1);
      expect(s.spans.map((span) => span.sectionPolylineOffset)).toEqual(
        s.spans.map((span) => span.sectionPolylineOffset).sort((a, b) => a - b),
      );
    }
    expect(section.arrivalPlace.waypointIndex).toBe(1);
    expect(route!.requestedTransportMode).toBe(mode);
  });

  it('drives with traffic: durations with and without it, speed limits and street names on spans', () => {
    const [route] = routes({ transportMode: 'car', waypoints: [frolunda, gamlestaden] });
    expect(route!.trafficDelay).toBeGreaterThan(0);
    const spans = route!.sections.flatMap((s) => s.spans);
    expect(spans.some((s) => s.duration > s.baseDuration)).toBe(true);
    expect(spans.some((s) => s.speedLimitInMetersPerSecond !== null)).toBe(true);
    expect(spans.some((s) => s.streetNames.items.length > 0)).toBe(true);
    expect(spans.every((s) => s.dynamicSpeedInfo !== null)).toBe(true);
    // The traffic of the hour asked: a weekday's morning rush, and the night before (the world is an hour ahead of UTC).
    const [rush, night] = [Date.parse('2025-03-04T07:30:00Z'), Date.parse('2025-03-04T02:00:00Z')].map(
      (trafficTime) => routes({ transportMode: 'car', waypoints: [frolunda, gamlestaden], trafficTime })[0]!,
    );
    // 07:30 UTC is 08:30 in the world, inside the 7 to 9 rush band, and 02:00 UTC is 03:00, inside
    // the night band.
    expect(rush!.trafficDelay).toBeGreaterThan(night!.trafficDelay);
  });

  it('offers at least two distinct routes across the area', () => {
    const found = routes({ transportMode: 'car', waypoints: [frolunda, gamlestaden], numberOfAlternativeRoutes: 2 });
    expect(found.length).toBeGreaterThanOrEqual(2);
    // Counting routes alone would let the same path pass twice, so the first two must also differ
    // in shape.
    expect(found[1]!.geometry).not.toEqual(found[0]!.geometry);
  });

  it('takes the river ferry on foot as a section of its own, walks round when ferries are avoided, never ends on board', () => {
    const departureTime = new Date('2025-06-02T07:30:00Z');
    const [byFerry] = routes({ transportMode: 'pedestrian', waypoints: [stenpiren, lindholmen], departureTime });
    const sections = byFerry!.sections;
    expect(sections.map((s) => s.sectionTransportMode)).toEqual(['pedestrian', 'ferry', 'pedestrian']);
    // Only a section that ends at a requested waypoint carries its index; the two changes at the
    // quays have null, and the destination is waypoint 1.
    expect(sections.map((s) => s.arrivalPlace.waypointIndex)).toEqual([null, null, 1]);
    // Each part leaves where and when the one before it arrives, and its maneuvers name it.
    expect(sections[0]!.departureLocationTime!.utcTime).toBe(departureTime.getTime());
    sections.forEach((section, i) => {
      expect(section.maneuvers.every((m) => m.sectionIndex === i)).toBe(true);
      expect(section.arrivalPlace.mapMatchedCoordinates).toEqual(section.geometry.at(-1));
      // Durations are in microseconds and clock times in milliseconds, hence the division by 1000.
      // Zero digits of precision allows a difference below half a millisecond, enough for an
      // arrival rounded to a whole one.
      expect(section.arrivalLocationTime!.utcTime).toBeCloseTo(
        section.departureLocationTime!.utcTime + section.duration / 1000,
        0,
      );
      // The first section has no predecessor; its departure was compared with the requested time
      // above.
      if (i === 0) return;
      expect(section.departurePlace.mapMatchedCoordinates).toEqual(sections[i - 1]!.arrivalPlace.mapMatchedCoordinates);
      expect(section.departureLocationTime!.utcTime).toBe(sections[i - 1]!.arrivalLocationTime!.utcTime);
    });
    const [onFoot] = routes({
      transportMode: 'pedestrian',
      waypoints: [stenpiren, lindholmen],
      avoidRoadFeatures: ['ferry'],
    });
    expect(onFoot!.sections.map((s) => s.sectionTransportMode)).toEqual(['pedestrian']);
    // The walk round must be longer than the whole ferry trip, which shows that avoiding the ferry
    // really changed the path.
    expect(onFoot!.lengthInMeters).toBeGreaterThan(byFerry!.lengthInMeters);
    // A stop out on the river, beside the ferry's line: it is reached on a quay, not left on board.
    const [toRiver] = routes({
      transportMode: 'pedestrian',
      waypoints: [stenpiren, { latitude: 57.7074, longitude: 11.9493 }],
    });
    expect(toRiver!.sections.at(-1)!.sectionTransportMode).toBe('pedestrian');
  });

  it('charges the congestion toll on a river crossing and says so when tolls were to be avoided', () => {
    const across = {
      transportMode: 'car',
      waypoints: [
        { latitude: 57.7, longitude: 11.95 },
        { latitude: 57.72, longitude: 11.95 },
      ],
    } as const;
    const [tolled] = routes(across);
    // Arrays inside `toMatchObject` must match in length, so this expects exactly one fare on the
    // first toll, while its other fields are left free.
    expect(tolled!.sections[0]!.tolls[0]).toMatchObject({ countryCode: 'SWE', fares: [{ currency: 'SEK' }] });
    const [avoiding] = routes({ ...across, avoidRoadFeatures: ['tollRoad'] });
    // Avoiding tolls is a preference, not a ban: a route is still returned when it has to break
    // the wish, and the section's notice reports it.
    expect(avoiding!.sections[0]!.sectionNotices.map((n) => n.code)).toContain('violatedAvoidTollRoad');
    // Spans refer to notices by index, so at least one stretch must point at a notice of the
    // section.
    const noticed = avoiding!.sections[0]!.spans.filter((span) => span.noticeIndexes.length > 0);
    expect(noticed.length).toBeGreaterThan(0);
  });

  it('keeps scooters off motorways unless they are allowed there', () => {
    const highway = (r: Route): boolean =>
      r.sections.some((s) => s.spans.some((span) => span.streetAttributes.includes('controlledAccessHighway')));
    expect(highway(routes({ transportMode: 'scooter', waypoints: [frolunda, gamlestaden] })[0]!)).toBe(false);
    // The car on the same trip is the control: it does take a controlled-access highway, so the
    // scooter's result is not merely due to a trip with none on the way.
    expect(highway(routes({ transportMode: 'car', waypoints: [frolunda, gamlestaden] })[0]!)).toBe(true);
  });

  it('names a roundabout by its entry and the exit taken', () => {
    const [route] = routes({
      transportMode: 'car',
      waypoints: [
        { latitude: 57.6935, longitude: 11.953 },
        { latitude: 57.699, longitude: 11.9405 },
      ],
    });
    const actions = route!.sections[0]!.maneuvers.map((m) => m.action);
    expect(actions).toContain('rightRoundaboutEnter');
    // Matched by prefix because the rest of the action name depends on which exit is taken.
    expect(actions.some((a) => a.startsWith('rightRoundaboutExit'))).toBe(true);
  });

  it('times the sections from the departure and keeps the request in the route handle', () => {
    const departure = new Date('2025-06-02T07:30:00Z');
    const [route] = routes({ transportMode: 'bicycle', waypoints: [stenpiren, gamlestaden], departureTime: departure });
    const section = route!.sections[0]!;
    // In June the world is two hours ahead of UTC, so the offset is 2 * 3600 = 7200 seconds, while
    // `utcTime` itself stays free of any offset.
    expect(section.departureLocationTime).toEqual({ utcTime: departure.getTime(), utcOffsetInSeconds: 7200 });
    expect(section.arrivalLocationTime!.utcTime - section.departureLocationTime!.utcTime).toBeCloseTo(
      section.duration / 1000,
      0,
    );
    // The request names no optimization, so this also fixes the default that the handle records.
    expect(decodeRouteHandle(route!.routeHandle!)).toMatchObject({ mode: 'bicycle', optimization: 'fastest' });
  });

  it('never has a truck beat the car: no edge faster, motorways and trunk roads at 80 at most, no trip sooner', () => {
    const car: CostProfile = {
      mode: 'car',
      optimization: 'fastest',
      avoid: [],
      truck: null,
      walkSpeed: 1,
      speedCap: null,
      allowHighways: false,
      trafficSlot: null,
    };
    // An empty truck description sets no dimensions or weight, so the comparison with the car
    // rests on the mode alone.
    const truck: CostProfile = { ...car, mode: 'truck', truck: {} };
    const { edgeClass, edgeMaxSpeed } = world.graph.columns;
    // Violations are counted and asserted once after the loop, which avoids an assertion for every
    // edge of the network.
    let fasterEdges = 0;
    let highwaysOver80 = 0;
    for (let edge = 0; edge < world.graph.edgeCount; edge++) {
      const truckSpeed = freeSpeed(world.graph, edge, truck);
      if (truckSpeed > freeSpeed(world.graph, edge, car)) fasterEdges++;
      // Speeds are in metres per second, so the factor 3.6 turns them into km/h before the
      // comparison with 80.
      if ((edgeClass[edge] === RoadClass.motorway || edgeClass[edge] === RoadClass.trunk) && truckSpeed * 3.6 > 80)
        highwaysOver80++;
    }
    expect([fasterEdges, highwaysOver80]).toEqual([0, 0]);
    // Shows that the network has limits above 80 at all; without them the truck's cap would have
    // nothing to hold back.
    expect(Math.max(...Array.from(edgeMaxSpeed))).toBeGreaterThan(80);

    // Places every few hundred across the area, each to the next: many lie on living streets closed to trucks.
    const places = world.places.filter((_, index) => index % 13 === 0).slice(0, 120);
    // Slower-than-car trips are the rule, so only exceptions are collected, with names and times,
    // and a failure lists every one of them at once. Equal durations pass.
    const sooner: string[] = [];
    // Starts at 1 because each trip runs from the previous place: 120 places give 119 trips.
    for (let index = 1; index < places.length; index++) {
      const waypoints = [places[index - 1]!, places[index]!];
      const [byCar] = routes({ transportMode: 'car', waypoints });
      const [byTruck] = routes({ transportMode: 'truck', waypoints, truck: {} });
      if (byTruck!.duration < byCar!.duration)
        sooner.push(
          `${waypoints[0]!.name} → ${waypoints[1]!.name}: ${byTruck!.duration / 1e6} s by truck, ${byCar!.duration / 1e6} s by car`,
        );
    }
    expect(sooner).toEqual([]);
    // Over the same roads the truck's edges cost it more: its costs cover the car's everywhere the car may drive.
    const [carCosts, truckCosts] = [new EdgeCosts(world.graph, car), new EdgeCosts(world.graph, truck)];
    // Entries the car cannot use are skipped, since no truck cost could be compared with Infinity.
    // An entry closed to the truck alone passes, because Infinity is at least any cost.
    expect(carCosts.cost.every((cost, index) => cost === Infinity || truckCosts.cost[index]! >= cost)).toBe(true);
  });
  it('lets each transport only onto roads open to it, and a truck onto those open to cars alone only at a price', () => {
    const profile: CostProfile = {
      mode: 'car',
      optimization: 'fastest',
      avoid: [],
      truck: null,
      walkSpeed: 1,
      speedCap: null,
      allowHighways: true,
      trafficSlot: null,
    };
    const { edgeAccessForward, edgeAccessBackward } = world.graph.columns;
    // Costs are indexed by direction of travel, two per edge: the low bit is 1 for forward and the
    // remaining bits are the edge. Step 7 is edge 3 forward, and step 6 is edge 3 backward.
    const accessOf = (step: number): number => ((step & 1) === 1 ? edgeAccessForward : edgeAccessBackward)[step >> 1]!;
    const carCosts = new EdgeCosts(world.graph, profile);
    for (const mode of transportModes) {
      const costs = new EdgeCosts(world.graph, { ...profile, mode, truck: mode === 'truck' ? {} : null });
      // For a truck, car access counts as open too, because it may use car-only roads at a higher
      // cost; the other modes need their own bit.
      const open = mode === 'truck' ? AccessBit.truck | AccessBit.car : AccessBit[mode];
      // Keeps the entries that have a finite cost although none of the accepted access bits is set
      // in that direction; there must be none.
      const closedButTaken = costs.cost.filter((cost, step) => cost !== Infinity && (accessOf(step) & open) === 0);
      expect([mode, closedButTaken.length]).toEqual([mode, 0]);
    }
    const truckCosts = new EdgeCosts(world.graph, { ...profile, mode: 'truck', truck: {} });
    let carsOnly = 0;
    truckCosts.cost.forEach((cost, step) => {
      // Masks out the other modes and goes on only when the car bit is set and the truck bit is
      // not.
      if ((accessOf(step) & (AccessBit.truck | AccessBit.car)) !== AccessBit.car) return;
      carsOnly++;
      // A car cost of 100 requires a truck cost of at least 499. Where the car's own cost is
      // Infinity the product is Infinity as well, so the truck must be shut out there too.
      expect(cost).toBeGreaterThanOrEqual(carCosts.cost[step]! * 4.99);
    });
    // Without a single car-only entry the loop above would assert nothing and still pass.
    expect(carsOnly).toBeGreaterThan(0);
  });
});
