import { EdgeFlag } from '../world/edge_flags';
import { bearingDegrees, turnAngle } from '../world/geo_math';
import { AccessBit, isTransportModeName, type TransportModeName } from '../world/transport_mode';
import type { World } from '../world/world';

/** A position matched to a road of the world: the edge, the direction driven along it, and the point on it. */
export interface RoadMatch {
  readonly edge: number;
  readonly forward: boolean;
  /** Metres from the edge's start. */
  readonly offset: number;
  readonly distance: number;
  readonly latitude: number;
  readonly longitude: number;
  /** The road's heading in the direction driven. */
  readonly bearing: number;
  /** The direction driven is one the transport may not take. */
  readonly wrongWay: boolean;
}

/** No road this far from a fix counts as its road: the fix is off the roads. */
export const roadMatchMeters = 30;

/** Matches positions to the world's roads, for a drive off any route. */
export class RoadMatcher {
  private readonly access: number;

  constructor(
    private readonly world: World,
    transportMode: string,
  ) {
    const mode: TransportModeName = isTransportModeName(transportMode) ? transportMode : 'car';
    this.access = AccessBit[mode];
  }

  /** The nearest road the transport can use in either direction, or null off the roads. */
  match(latitude: number, longitude: number, heading: number | null): RoadMatch | null {
    const { graph, edgeGrid } = this.world;
    const { edgeAccessForward, edgeAccessBackward, edgeFlags } = graph.columns;
    const usable = (edge: number) =>
      (edgeFlags[edge]! & EdgeFlag.ferry) === 0 &&
      ((edgeAccessForward[edge]! | edgeAccessBackward[edge]!) & this.access) !== 0;
    const hit = edgeGrid.nearest(latitude, longitude, roadMatchMeters, usable);
    if (hit === null) return null;
    const along = graph.pointAt(hit.edge, hit.offset);
    const first = graph.pointStart[hit.edge]! + along.segment;
    const edgeBearing = bearingDegrees(
      graph.pointLat[first]!,
      graph.pointLon[first]!,
      graph.pointLat[first + 1]!,
      graph.pointLon[first + 1]!,
    );
    const forward = heading === null || Math.abs(turnAngle(edgeBearing, heading)) <= 90;
    const allowed = ((forward ? edgeAccessForward[hit.edge]! : edgeAccessBackward[hit.edge]!) & this.access) !== 0;
    return {
      edge: hit.edge,
      forward,
      offset: hit.offset,
      distance: hit.distance,
      latitude: hit.latitude,
      longitude: hit.longitude,
      bearing: forward ? edgeBearing : (edgeBearing + 180) % 360,
      wrongWay: !allowed,
    };
  }
}
