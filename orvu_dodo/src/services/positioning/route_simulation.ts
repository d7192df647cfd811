import type { GeoPolyline } from 'orvu_sdk/sdk/core/geo_polyline';
import { Location } from 'orvu_sdk/sdk/core/location';
import type { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import { DateTime } from 'platform/runtime';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { cachedPolyline } from '../../extensions/route_caches';
import type { LatLon } from '../../utils/lat_lon';
import { infoLog } from '../../logging/service_logger';
import { Position } from './position';
import { PositionType } from './position_type';

/** What a simulated drive needs of a route. */
export interface SimulatedRoute {
  readonly geometry: GeoPolyline;
  readonly lengthInMeters: number;
  readonly sections: readonly { readonly sectionTransportMode: SectionTransportMode }[];
}

/** A simulated position moves at most this often (ms). */
export const simulationStepInterval = 500;

/** Walking, cycling or driving speed (m/s) by the route's ways of travel. */
export function simulationSpeed(route: SimulatedRoute): number {
  const modes = route.sections.map((section) => section.sectionTransportMode);
  if (modes.length > 0 && modes.every((mode) => mode === 'pedestrian')) return 1.67;
  if (modes.includes('bicycle')) return 5.55;
  return 13.89;
}

/** A position of the simulation: the point, now, heading the way it moved, at the simulation's speed. */
export function simulatedPosition(point: LatLon, time: DateTime, bearing: number, speed: number): Position {
  const location = new Location(point.asGeoCoordinates());
  location.time = time;
  location.bearingInDegrees = bearing;
  location.speedInMetersPerSecond = speed;
  location.horizontalAccuracyInMeters = 5;
  location.verticalAccuracyInMeters = 5;
  return new Position(PositionType.SIMULATED, location);
}

/**
 * A drive along a route's vertices, half a second of travel per probe: the first probe skips to
 * the starting progress, each later one moves one step, and a probe past the last vertex says
 * the drive is over. It never walks back.
 */
export class RouteSimulation {
  readonly speed: number;
  private readonly vertices: readonly LatLon[];
  private readonly stepLength: number;
  private readonly startDistance: number;
  private index = 0;
  private travelled = 0;
  private point: LatLon | null;

  constructor(
    route: SimulatedRoute,
    initialProgress: number,
    private readonly feed: (position: Position) => void,
    private readonly now: () => DateTime = DateTime.now,
  ) {
    this.vertices = cachedPolyline(route).map(toLatLon);
    this.speed = simulationSpeed(route);
    this.stepLength = (this.speed * simulationStepInterval) / 1000;
    this.startDistance = initialProgress * route.lengthInMeters;
    this.point = this.vertices[0] ?? null;
  }

  /** The current point of the drive. */
  get simulatedPoint(): LatLon | null {
    return this.point;
  }

  /** Moves on and feeds the new position; false once the drive has run off the route's end. */
  probe(): boolean {
    const n = this.vertices.length;
    if (this.index >= n) return false;
    let point = this.point;
    if (point === null) return true;
    let bearing = 0;
    do {
      let ended = false;
      let target = this.vertices[this.index]!;
      while (point.distance(target) < this.stepLength) {
        this.index += 1;
        if (this.index >= n) {
          ended = true;
          break;
        }
        target = this.vertices[this.index]!;
      }
      bearing = point.bearing(target);
      point = point.destination(bearing, this.stepLength);
      this.travelled += this.stepLength;
      this.point = point;
      if (ended && this.travelled < this.startDistance) return false;
    } while (this.travelled < this.startDistance);
    infoLog('SIMULATION', `Feeding position ${point.toString()} (bearing: ${bearing})`);
    this.feed(simulatedPosition(point, this.now(), bearing, this.speed));
    return true;
  }
}
