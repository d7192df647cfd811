import { TravelMode } from '../transport/travel_modes';

/** What guidance offers only for some travel modes. */
export enum GuidanceFeature {
  BicycleLane = 'BicycleLane',
  /** The cockpit scene of the map during guidance. */
  CockpitView = 'CockpitView',
  ElevationGraph = 'ElevationGraph',
  LaneAssistance = 'LaneAssistance',
  /** Arriving on the side of the street a stop lies on. */
  MatchSideOfStreet = 'MatchSideOfStreet',
  NextSpeedLimit = 'NextSpeedLimit',
  OverSpeedWarning = 'OverSpeedWarning',
  ParkingAtDestination = 'ParkingAtDestination',
  ProviderBanner = 'ProviderBanner',
  ProviderButton = 'ProviderButton',
  QuickSettings = 'QuickSettings',
  RestArea = 'RestArea',
  RoadSign = 'RoadSign',
  RouteCarpet = 'RouteCarpet',
  /** Keeping the spot a vehicle is parked at. */
  SaveVehicleLocation = 'SaveVehicleLocation',
  SchoolZone = 'SchoolZone',
  SectionBasedRendering = 'SectionBasedRendering',
  SpeedCamera = 'SpeedCamera',
  SpeedLimit = 'SpeedLimit',
  SpeedLimitFeedback = 'SpeedLimitFeedback',
  SpeedLimiter = 'SpeedLimiter',
  Traffic = 'Traffic',
  TruckRestriction = 'TruckRestriction',
  userTracking = 'userTracking',
}

const { walk, drive, truck, scooter, bicycle } = TravelMode;

/** The motor vehicles, which every feature the table leaves out supports. */
const motorVehicles: readonly TravelMode[] = [drive, truck, scooter];

let table: ReadonlyMap<GuidanceFeature, readonly TravelMode[]> | undefined;

function featureTravelModeMapping(): ReadonlyMap<GuidanceFeature, readonly TravelMode[]> {
  table ??= new Map<GuidanceFeature, readonly TravelMode[]>([
    [GuidanceFeature.BicycleLane, [bicycle]],
    // The vehicles that can be parked; one walks away from a walk or a flight with nothing to park.
    [GuidanceFeature.SaveVehicleLocation, [truck, drive, bicycle, scooter]],
    [GuidanceFeature.ElevationGraph, [bicycle]],
    [GuidanceFeature.LaneAssistance, [drive, bicycle, scooter, truck]],
    [GuidanceFeature.Traffic, [drive, bicycle, scooter, truck]],
    [GuidanceFeature.SectionBasedRendering, [drive, bicycle, scooter, truck, walk]],
    [GuidanceFeature.QuickSettings, [drive, bicycle, scooter, truck, walk]],
    [GuidanceFeature.ParkingAtDestination, [drive, scooter]],
    [GuidanceFeature.RoadSign, [drive, truck]],
    [GuidanceFeature.TruckRestriction, [truck]],
    [GuidanceFeature.SpeedLimitFeedback, [drive, truck, scooter]],
    [GuidanceFeature.userTracking, [drive, truck]],
    [GuidanceFeature.MatchSideOfStreet, [drive, truck]],
    [GuidanceFeature.RouteCarpet, [drive, truck]],
    [GuidanceFeature.CockpitView, [drive, truck]],
    [GuidanceFeature.SchoolZone, [drive, truck, scooter]],
    [GuidanceFeature.NextSpeedLimit, [drive, scooter]],
  ]);
  return table;
}

/** The travel modes that support `feature`, in the order lists show them; a flight supports none. */
export function supportedTravelModes(feature: GuidanceFeature): readonly TravelMode[] {
  return featureTravelModeMapping().get(feature) ?? motorVehicles;
}
