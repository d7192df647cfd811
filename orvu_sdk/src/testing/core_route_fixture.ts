/*
 * Builds a small routing core route for tests from literal helpers. coreRouteFixture makes a car
 * section out of spans and places, copies it with changes into a ferry section, and joins both
 * under one route. The sections and spans are new on each call, but `noTexts` is one module-level
 * object shared by the routes, so a test must not change it.
 */
import type { RoutingCore } from 'platform/engine';

type Span = RoutingCore.Span;
type Section = RoutingCore.Section;

const at = (latitude: number, longitude: number): RoutingCore.Coordinates => ({ latitude, longitude });
const noTexts: RoutingCore.LocalizedTexts = { items: [] };
const named = (text: string): RoutingCore.LocalizedTexts => ({ items: [{ text, locale: 'sv' }] });

/**
 * Places a span by its index: index 2 runs from longitude 11.972 to 11.973, so consecutive spans
 * meet end to end. Both durations scale with the length: 100 metres give 10,000,000 and a base of
 * 8,000,000, and a length of 0 gives 0 for both.
 */
function span(index: number, lengthInMeters: number, overrides: Partial<Span> = {}): Span {
  // The overrides are spread last and so win over the defaults, null included. The merge is
  // shallow: an override for a nested object replaces it whole.
  return {
    geometry: [at(57.7, 11.97 + index * 0.001), at(57.7, 11.971 + index * 0.001)],
    lengthInMeters,
    duration: lengthInMeters * 100_000,
    baseDuration: lengthInMeters * 80_000,
    segmentReference: {
      segmentId: String(index),
      travelDirection: 'positive',
      offsetStart: 0,
      offsetEnd: 1,
      tilePartitionId: 0,
      localId: index,
    },
    streetNames: named('Storgatan'),
    roadNumbers: {
      items: [{ localizedNumber: { text: 'E 6', locale: null }, direction: 'north', routeType: 'level1Road' }],
    },
    countryCode: 'SWE',
    stateCode: null,
    speedLimitInMetersPerSecond: 50 / 3.6,
    dynamicSpeedInfo: { baseSpeedInMetersPerSecond: 10, trafficSpeedInMetersPerSecond: 5, turnTimeInSeconds: 0 },
    noticeIndexes: [],
    streetAttributes: ['rightDrivingSide', 'builtUpArea'],
    sectionPolylineOffset: index,
    ...overrides,
  };
}

/**
 * A null index gives a place without original coordinates or platform. The test is against null,
 * not falsiness, so index 0 still counts as a waypoint.
 */
function place(
  waypointIndex: number | null,
  side: RoutingCore.RoutePlace['sideOfDestination'] = null,
): RoutingCore.RoutePlace {
  return {
    type: 'place',
    waypointIndex,
    originalCoordinates: waypointIndex === null ? null : at(57.71, 11.98),
    mapMatchedCoordinates: at(57.7101, 11.9801),
    displayCoordinates: null,
    chargeInKilowattHours: null,
    chargingStation: null,
    name: null,
    id: null,
    platform: waypointIndex === null ? null : 'A',
    sideOfDestination: side,
    indoorLocation: null,
  };
}

/** A small route as the routing core computes one: a car section of three spans, then a ferry. */
export function coreRouteFixture(): RoutingCore.Route {
  // The numbers here must agree with each other: span lengths 100, 0 and 100 add up to the
  // section's 200, maneuver offsets 0, 1 and 3 are the positions of their coordinates in
  // `geometry`, and notice index 0 of the first span points at the one section notice.
  const drive: Section = {
    geometry: [at(57.7, 11.97), at(57.7, 11.971), at(57.7, 11.972), at(57.7, 11.973)],
    spans: [span(0, 100, { noticeIndexes: [0] }), span(1, 0, { dynamicSpeedInfo: null, stateCode: 'O' }), span(2, 100)],
    maneuvers: [
      {
        action: 'depart',
        coordinates: at(57.7, 11.97),
        offset: 0,
        sectionIndex: 0,
        lengthInMeters: 100,
        roadTexts: { names: named('Storgatan'), numbersWithDirection: { items: [] } },
        nextRoadTexts: { names: named('Nygatan'), numbersWithDirection: { items: [] } },
        exitSignTexts: noTexts,
        signpost: null,
        countryCode: null,
      },
      {
        action: 'rightExit',
        coordinates: at(57.7, 11.971),
        offset: 1,
        sectionIndex: 0,
        lengthInMeters: 100,
        roadTexts: { names: named('Nygatan'), numbersWithDirection: { items: [] } },
        nextRoadTexts: {
          names: noTexts,
          numbersWithDirection: {
            items: [{ localizedNumber: { text: '40', locale: null }, direction: null, routeType: 'level2Road' }],
          },
        },
        exitSignTexts: named('Borås'),
        signpost: {
          labels: [
            { localizedText: { text: 'Borås', locale: 'sv' }, localizedRoadNumber: null },
            { localizedText: null, localizedRoadNumber: null },
          ],
        },
        countryCode: 'SWE',
      },
      {
        action: 'arrive',
        coordinates: at(57.7, 11.973),
        offset: 3,
        sectionIndex: 0,
        lengthInMeters: 0,
        roadTexts: { names: noTexts, numbersWithDirection: { items: [] } },
        nextRoadTexts: { names: noTexts, numbersWithDirection: { items: [] } },
        exitSignTexts: noTexts,
        signpost: null,
        countryCode: 'SWE',
      },
    ],
    sectionNotices: [{ code: 'violatedAvoidTollRoad', severity: 'critical', violatedRestrictions: [] }],
    tolls: [
      {
        countryCode: 'SWE',
        tollSystems: ['Trängselskatt Göteborg'],
        fares: [
          { currency: 'SEK', price: 22, paymentMethods: ['videoToll', 'travelCard'], timeRule: null, transponders: [] },
        ],
      },
    ],
    lengthInMeters: 200,
    duration: 3_600_000_000,
    trafficDelay: 1_500_000,
    departurePlace: place(0),
    arrivalPlace: place(null),
    departureLocationTime: { utcTime: Date.UTC(2026, 5, 1, 10, 0), utcOffsetInSeconds: 7200 },
    arrivalLocationTime: null,
    sectionTransportMode: 'car',
  };
  // Fields not listed here, such as `duration`, keep the drive's values, and `geometry` is the
  // very same array, not a copy. The notices are emptied, which fits the span's empty
  // `noticeIndexes`.
  const ferry: Section = {
    ...drive,
    spans: [span(3, 300)],
    maneuvers: [],
    sectionNotices: [],
    tolls: [],
    lengthInMeters: 300,
    departurePlace: place(null),
    arrivalPlace: place(1, 'left'),
    departureLocationTime: null,
    sectionTransportMode: 'ferry',
  };
  // The length is the sum of the sections, 200 + 300, and the geometry is a new array of the
  // drive's four points plus one more.
  return {
    sections: [drive, ferry],
    geometry: [...drive.geometry, at(57.71, 11.98)],
    lengthInMeters: 500,
    duration: 3_600_000_000,
    trafficDelay: 1_500_000,
    requestedTransportMode: 'car',
    optimizationMode: 'shortest',
    routeHandle: null,
  };
}
