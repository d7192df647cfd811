import type {
  EngineTransportMode,
  ManeuverAction,
  NoticeSeverity,
  OptimizationMode,
  PaymentMethod,
  RoutePlaceType,
  RouteType,
  SectionNoticeCode,
  SectionTransportMode,
  SideOfDestination,
  StreetAttribute,
  TravelDirection,
} from './route_enums';

/**
 * A calculated route as the engine keeps it. Field names are those the routing binding reads;
 * durations are whole microseconds and lengths whole metres, as they cross to the app.
 */
export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocalizedText {
  readonly text: string;
  /** A language tag such as "sv", or null when the text has none. */
  readonly locale: string | null;
}

export interface LocalizedTexts {
  readonly items: readonly LocalizedText[];
}

export interface LocalizedRoadNumber {
  readonly localizedNumber: LocalizedText;
  readonly direction: 'north' | 'east' | 'south' | 'west' | null;
  readonly routeType: RouteType;
}

export interface LocalizedRoadNumbers {
  readonly items: readonly LocalizedRoadNumber[];
}

export interface RoadTexts {
  readonly names: LocalizedTexts;
  readonly numbersWithDirection: LocalizedRoadNumbers;
}

export interface SignpostLabel {
  readonly localizedText: LocalizedText | null;
  readonly localizedRoadNumber: LocalizedRoadNumber | null;
}

export interface Signpost {
  readonly labels: readonly SignpostLabel[];
}

/** Which stretch of which edge a span covers: `segmentId` is the edge's index in the world graph. */
export interface SegmentReference {
  readonly segmentId: string;
  readonly travelDirection: TravelDirection;
  /** Fractions of the edge's length where the span starts and ends. */
  readonly offsetStart: number;
  readonly offsetEnd: number;
  readonly tilePartitionId: number;
  readonly localId: number | null;
}

export interface DynamicSpeedInfo {
  readonly baseSpeedInMetersPerSecond: number;
  readonly trafficSpeedInMetersPerSecond: number;
  readonly turnTimeInSeconds: number;
}

export interface Span {
  readonly geometry: readonly Coordinates[];
  readonly lengthInMeters: number;
  readonly duration: number;
  readonly baseDuration: number;
  readonly segmentReference: SegmentReference;
  readonly streetNames: LocalizedTexts;
  readonly roadNumbers: LocalizedRoadNumbers;
  readonly countryCode: string | null;
  readonly stateCode: string | null;
  readonly speedLimitInMetersPerSecond: number | null;
  readonly dynamicSpeedInfo: DynamicSpeedInfo | null;
  readonly noticeIndexes: readonly number[];
  readonly streetAttributes: readonly StreetAttribute[];
  /** Index of the section polyline vertex where the span begins. */
  readonly sectionPolylineOffset: number;
}

export interface Maneuver {
  readonly action: ManeuverAction;
  readonly coordinates: Coordinates;
  /** Index of the section polyline vertex where the maneuver lies. */
  readonly offset: number;
  readonly sectionIndex: number;
  /** Metres from this maneuver to the next one. */
  readonly lengthInMeters: number;
  readonly roadTexts: RoadTexts;
  readonly nextRoadTexts: RoadTexts;
  readonly exitSignTexts: LocalizedTexts;
  readonly signpost: Signpost | null;
  readonly countryCode: string | null;
}

export interface RoutePlace {
  readonly type: RoutePlaceType;
  readonly waypointIndex: number | null;
  readonly originalCoordinates: Coordinates | null;
  readonly mapMatchedCoordinates: Coordinates;
  readonly displayCoordinates: Coordinates | null;
  readonly chargeInKilowattHours: number | null;
  readonly chargingStation: null;
  readonly name: string | null;
  readonly id: string | null;
  readonly platform: string | null;
  readonly sideOfDestination: SideOfDestination | null;
  readonly indoorLocation: null;
}

export interface SectionNotice {
  readonly code: SectionNoticeCode;
  readonly severity: NoticeSeverity;
  readonly violatedRestrictions: readonly never[];
}

export interface TollFare {
  readonly currency: string;
  readonly price: number;
  readonly paymentMethods: readonly PaymentMethod[];
  readonly timeRule: null;
  readonly transponders: readonly string[];
}

export interface Toll {
  readonly countryCode: string;
  readonly tollSystems: readonly string[];
  readonly fares: readonly TollFare[];
}

/** An instant as local time with its offset from UTC. */
export interface LocationTime {
  /** Milliseconds since the epoch. */
  readonly utcTime: number;
  readonly utcOffsetInSeconds: number;
}

export interface Section {
  readonly geometry: readonly Coordinates[];
  readonly spans: readonly Span[];
  readonly maneuvers: readonly Maneuver[];
  readonly sectionNotices: readonly SectionNotice[];
  readonly tolls: readonly Toll[];
  readonly lengthInMeters: number;
  readonly duration: number;
  readonly trafficDelay: number;
  readonly departurePlace: RoutePlace;
  readonly arrivalPlace: RoutePlace;
  readonly departureLocationTime: LocationTime | null;
  readonly arrivalLocationTime: LocationTime | null;
  readonly sectionTransportMode: SectionTransportMode;
}

export interface Route {
  readonly sections: readonly Section[];
  readonly geometry: readonly Coordinates[];
  readonly lengthInMeters: number;
  readonly duration: number;
  readonly trafficDelay: number;
  readonly requestedTransportMode: EngineTransportMode;
  readonly optimizationMode: OptimizationMode;
  /** The text that identifies the route for a refresh; see `route_handle`. */
  readonly routeHandle: string | null;
}

export const microsecondsPerSecond = 1_000_000;
