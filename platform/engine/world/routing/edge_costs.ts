import { EdgeFlag } from '../edge_flags';
import { RoadClass, defaultCarSpeedKmh } from '../road_class';
import type { RoadGraph } from '../road_graph';
import { AccessBit, isMotorMode, type TransportModeName } from '../transport_mode';
import type { OptimizationMode, RoadFeature } from './route_enums';
import type { TruckProfile } from './route_request';
import { worldTraffic, type TrafficModel } from './traffic_model';

/** Everything that decides what an edge costs for one request. */
export interface CostProfile {
  readonly mode: TransportModeName;
  readonly optimization: OptimizationMode;
  readonly avoid: readonly RoadFeature[];
  readonly truck: TruckProfile | null;
  readonly walkSpeed: number;
  readonly speedCap: number | null;
  readonly allowHighways: boolean;
  /** The traffic slot the costs are for (its start in ms since the epoch), or null for the fixed pattern. */
  readonly trafficSlot: number | null;
}

export function profileKey(profile: CostProfile): string {
  return JSON.stringify(profile);
}

const avoidFlags: Readonly<Record<RoadFeature, number>> = {
  uTurns: 0,
  ferry: EdgeFlag.ferry,
  controlledAccessHighway: EdgeFlag.controlledAccess,
  tunnel: EdgeFlag.tunnel,
  tollRoad: EdgeFlag.toll,
  dirtRoad: EdgeFlag.dirtRoad,
};

/** An avoided feature still costs something finite, so the route takes it when there is no other way. */
const avoidFactor = 5;
const avoidSeconds = 1200;
const avoidMeters = 20_000;

/**
 * A truck takes a road closed to trucks but open to cars (most living streets are) only where it
 * must: to reach a stop on it, or from one, as a delivery reaches its door. Kept off them, it was
 * matched to the nearest road it may take and skipped the slow last stretch the car drives there,
 * so it came out faster than the car to the same place. Through such roads it goes as through an
 * avoided feature: at this many times its cost.
 */
const closedToTrucksFactor = 5;

/** Waiting for and boarding a ferry. */
export const ferryBoardingSeconds = 600;
const ferrySpeed = 4;

/** Cars rarely hold the posted limit in town: lights, crossings and other traffic. */
function realisedShare(roadClass: number): number {
  if (roadClass === RoadClass.motorway || roadClass === RoadClass.trunk) return 0.95;
  if (roadClass <= RoadClass.trunkLink) return 0.8;
  if (roadClass <= RoadClass.secondaryLink) return 0.8;
  if (roadClass <= RoadClass.tertiaryLink) return 0.75;
  return 0.7;
}

function bicycleSpeed(roadClass: number, flags: number): number {
  if (roadClass === RoadClass.steps) return 1;
  const kmh = roadClass === RoadClass.cycleway ? 18 : roadClass >= RoadClass.pedestrian ? 12 : 16;
  return ((flags & EdgeFlag.dirtRoad) !== 0 ? kmh * 0.75 : kmh) / 3.6;
}

/** Free-flow speed in m/s of a transport on an edge. */
export function freeSpeed(graph: RoadGraph, edge: number, profile: CostProfile): number {
  const roadClass = graph.columns.edgeClass[edge]!;
  const flags = graph.columns.edgeFlags[edge]!;
  if ((flags & EdgeFlag.ferry) !== 0) return ferrySpeed;
  let speed: number;
  if (profile.mode === 'pedestrian') {
    speed = roadClass === RoadClass.steps ? profile.walkSpeed * 0.6 : profile.walkSpeed;
  } else if (profile.mode === 'bicycle') {
    speed = bicycleSpeed(roadClass, flags);
  } else {
    const limit = graph.columns.edgeMaxSpeed[edge]! || defaultCarSpeedKmh(roadClass);
    const cap = profile.mode === 'truck' ? 80 : profile.mode === 'scooter' ? 45 : Infinity;
    speed = (Math.min(limit, cap) * realisedShare(roadClass)) / 3.6;
  }
  return profile.speedCap !== null && profile.speedCap > 0 ? Math.min(speed, profile.speedCap) : speed;
}

function truckBlocked(graph: RoadGraph, edge: number, truck: TruckProfile | null): boolean {
  if (!truck) return false;
  const { edgeMaxHeight, edgeMaxWeight, edgeFlags } = graph.columns;
  const height = truck.heightInCentimeters ?? 0;
  const weight = truck.weightInKilograms ?? 0;
  if (edgeMaxHeight[edge]! > 0 && height > edgeMaxHeight[edge]!) return true;
  if (edgeMaxWeight[edge]! > 0 && weight > edgeMaxWeight[edge]!) return true;
  const dangerous = (truck.hazardousMaterials?.length ?? 0) > 0 || (truck.tunnelCategory ?? null) !== null;
  return dangerous && (edgeFlags[edge]! & EdgeFlag.hazmatForbidden) !== 0;
}

/**
 * Costs of both directions of every edge for one profile, indexed edge * 2 + (1 forward, 0
 * backward), Infinity where the transport may not go; plus free-flow and traffic travel times.
 */
export class EdgeCosts {
  readonly cost: Float32Array;
  readonly baseSeconds: Float32Array;
  readonly trafficSeconds: Float32Array;
  /** Cost of one metre at the best speed of the profile: scales the straight-line estimate. */
  readonly costPerMeterLowerBound: number;
  readonly avoidMask: number;
  /** The access bits of the roads a stop of the transport may lie on. */
  readonly matchAccess: number;

  constructor(
    readonly graph: RoadGraph,
    readonly profile: CostProfile,
    private readonly traffic: TrafficModel = worldTraffic,
  ) {
    const count = graph.edgeCount;
    this.cost = new Float32Array(count * 2);
    this.baseSeconds = new Float32Array(count * 2);
    this.trafficSeconds = new Float32Array(count * 2);
    this.avoidMask = profile.avoid.reduce((mask, feature) => mask | (avoidFlags[feature] ?? 0), 0);
    const bit = AccessBit[profile.mode];
    const truck = profile.mode === 'truck';
    this.matchAccess = truck ? bit | AccessBit.car : bit;
    const motor = isMotorMode(profile.mode);
    const { edgeFlags, edgeAccessForward, edgeAccessBackward } = graph.columns;
    let fastest = 0;
    for (let e = 0; e < count; e++) {
      const flags = edgeFlags[e]!;
      const length = graph.edgeLength[e]!;
      const blocked =
        truckBlocked(graph, e, truck ? profile.truck : null) ||
        (profile.mode === 'scooter' && !profile.allowHighways && (flags & EdgeFlag.controlledAccess) !== 0);
      const speed = freeSpeed(graph, e, profile);
      fastest = Math.max(fastest, speed);
      const boarding = (flags & EdgeFlag.ferry) !== 0 ? ferryBoardingSeconds : 0;
      const base = length / speed + boarding;
      const withTraffic = motor ? length / (speed * this.trafficFactor(e)) + boarding : base;
      let cost = profile.optimization === 'shortest' ? length : withTraffic;
      if ((flags & this.avoidMask) !== 0)
        cost = cost * avoidFactor + (profile.optimization === 'shortest' ? avoidMeters : avoidSeconds);
      for (const forward of [true, false]) {
        const index = e * 2 + (forward ? 1 : 0);
        const access = forward ? edgeAccessForward[e]! : edgeAccessBackward[e]!;
        const allowed = !blocked && (access & this.matchAccess) !== 0;
        this.cost[index] = !allowed ? Infinity : (access & bit) !== 0 ? cost : cost * closedToTrucksFactor;
        this.baseSeconds[index] = base;
        this.trafficSeconds[index] = withTraffic;
      }
    }
    this.costPerMeterLowerBound = profile.optimization === 'shortest' ? 1 : 1 / Math.max(fastest, 1e-3);
  }

  /** How much of its free speed the traffic of the profile's slot leaves on an edge. */
  trafficFactor(edge: number): number {
    return this.traffic(edge, this.graph.columns.edgeClass[edge]!, this.profile.trafficSlot);
  }

  /** Whether the transport may travel the edge in at least one direction. */
  usable(edge: number): boolean {
    return this.cost[edge * 2]! !== Infinity || this.cost[edge * 2 + 1]! !== Infinity;
  }
}
