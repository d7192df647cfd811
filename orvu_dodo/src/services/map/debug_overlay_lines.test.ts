/*
 * Checks the overlay's text in three situations: guidance off, guidance running without a route
 * match, and guidance with its matching values filled in. The helpers build a complete set of
 * values, and each test overrides just what it is about. Several checks cut the lines by index, so
 * adding or moving a line in a block means changing those ranges too.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Location } from 'orvu_sdk/sdk/core/location';
import { LocationTechnology } from 'orvu_sdk/sdk/core/location_technology';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { GuidanceState } from '../guidance_values/guidance_state';
import { Position } from '../positioning/position';
import { PositionType } from '../positioning/position_type';
import { debugOverlayLines, type DebugOverlayValues, type GuidanceDebugValues } from './debug_overlay_lines';
import { MapViewCenter } from '../records/map_view_center';

// The binding's records and updates are made by the engine.
testMapViewHost();

/**
 * Guidance switched off with nothing known; the second test spreads it and changes the state
 * alone.
 */
const noGuidance: GuidanceDebugValues = {
  state: GuidanceState.DISABLED,
  rawLocation: null,
  mapMatched: null,
  routeMatched: null,
  lastRouteReason: null,
  predicted: null,
};

/**
 * The overrides are spread last, so they win over the defaults.
 */
function values(overrides: Partial<DebugOverlayValues> = {}): DebugOverlayValues {
  return {
    cameraMode: 'TrackingCameraMode',
    tilt: 44.6,
    distance: 1234.5,
    zoomLevel: 15.256,
    position: null,
    viewCenter: new MapViewCenter(new LatLon(57.7, 11.97), 1000, 15),
    frameRate: 30,
    guidance: noGuidance,
    isOrvuPositioningOn: true,
    hdPositioningDuringNavigation: false,
    trafficLayer: true,
    terrain: false,
    mapMatchingDisabled: false,
    ...overrides,
  };
}

/**
 * Builds a location from its coordinates, then writes the given fields over it.
 */
function located(latitude: number, longitude: number, fields: Partial<Location> = {}): Location {
  return Object.assign(new Location(new GeoCoordinates(latitude, longitude)), fields);
}

describe('debugOverlayLines', () => {
  // The whole list is compared, so this also fixes the order of the blocks. Rounding shows in the
  // defaults: 44.6 becomes 45, 1234.5 becomes 1235 and 15.256 becomes 15.26.
  it('without guidance and without a position shows the camera, positioning and flag blocks, with null for what is missing', () => {
    expect(debugOverlayLines(values())).toEqual([
      'CAMERA',
      'TrackingCameraMode',
      'Tilt: 45',
      'Distance: 1235',
      'Zoom: 15.26',
      'Accuracy: null',
      `Centre: ${new LatLon(57.7, 11.97).formattedLatLonString()}`,
      'FPS: 30',
      '\nPOSITIONING',
      'Engine positioning: true',
      'Location Technology: null',
      'Traffic - true',
      'Terrain - false',
      'Map matching disabled - false',
    ]);
  });

  // A running state with every matching value still null must give the guidance block its full set
  // of lines, with placeholders.
  it('during guidance without a route-matched position shows -1 m/s speeds and an unknown accuracy, and the HD and Wi-Fi lines', () => {
    const position = new Position(
      PositionType.LIVE,
      located(57.7, 11.97, { horizontalAccuracyInMeters: 3.456, locationTechnology: LocationTechnology.gnss }),
    );
    const lines = debugOverlayLines(values({ position, guidance: { ...noGuidance, state: GuidanceState.GUIDING } }));
    expect(lines).toContain('Accuracy: 3.46');
    expect(lines).toContain(`Location Technology: ${LocationTechnology.gnss}`);
    expect(lines.slice(8, 15)).toEqual([
      '\nGUIDANCE',
      'PositionType.LIVE',
      'Speed (raw) -1 m/s',
      'Speed accurate? null',
      'Speed (pred) -1 m/s',
      'GuidanceState.GUIDING',
      'null',
    ]);
    expect(lines).toContain('next MAN index null');
    // Two positioning lines that depend on guidance, then the three flags, close the list.
    expect(lines.slice(-5)).toEqual([
      'HD positioning: false',
      'Wifi positioning: true',
      'Traffic - true',
      'Terrain - false',
      'Map matching disabled - false',
    ]);
  });

  // The raw and matched points lie 0.0001 degrees of latitude apart, about 11 metres, and the
  // predicted point equals the raw one, which gives the distances 11 and 0.
  it('reads the matching values: truncated speeds, accuracy against 25 m/s, distances between the raw, matched and predicted points', () => {
    const raw = located(57.7, 11.97, { bearingInDegrees: 90.4, speedInMetersPerSecond: 12.34 });
    const guidance: GuidanceDebugValues = {
      state: GuidanceState.GUIDING,
      rawLocation: raw,
      mapMatched: { coordinates: new GeoCoordinates(57.7001, 11.97), bearingInDegrees: 88.6 },
      routeMatched: {
        currentManeuverAction: 'LEFT_TURN',
        nextManeuverAction: 'ARRIVE',
        nextManeuverIndex: 3,
        distanceToNextManeuver: 250.6,
        speed: { raw: 12.9, accuracy: 25, predicted: 13.2 },
      },
      lastRouteReason: 'RouteReason.REROUTE',
      predicted: {
        maneuverIndex: 3,
        distanceToManeuver: 240.2,
        distanceAdvanced: 10.5,
        coordinates: new GeoCoordinates(57.7, 11.97),
      },
    };
    const lines = debugOverlayLines(values({ guidance, isOrvuPositioningOn: false }));
    // The range runs from the raw speed to the end of the guidance block: 8 camera lines and 19
    // guidance lines end before index 27. The speed 12.9 reads 12, as it is cut and not rounded,
    // while the advanced distance 10.5 is rounded to 11.
    expect(lines.slice(10, 27)).toEqual([
      'Speed (raw) 12 m/s',
      'Speed accurate? true',
      'Speed (pred) 13 m/s',
      'GuidanceState.GUIDING',
      'RouteReason.REROUTE',
      'RAW',
      '57.7000000, 11.9700000',
      '90°, 12.3 m/s',
      'MM',
      '57.7001000, 11.9700000',
      '89°',
      'dist RAW-MM 11',
      'next MAN index 3, 251',
      'pred MAN 3, 240, 11',
      'dist RAW-Predicted 0',
      'curr MAN: LEFT_TURN',
      'next MAN: ARRIVE',
    ]);
    // Guidance runs here, but the engine's positioning is off, and that alone must leave the Wi-Fi
    // line out.
    expect(lines).not.toContain('Wifi positioning: true');
  });
});
