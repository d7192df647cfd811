/*
 * Turns the state of the camera, positioning and guidance into the text lines of the debug
 * overlay. It works in two steps: guidanceDebugValues flattens guidance's own objects into plain
 * values with null for what is missing, and debugOverlayLines later formats those, together with
 * the other values, block by block. The functions keep no state and change none of their input, so
 * the same values give the same lines.
 */
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Location } from 'orvu_sdk/sdk/core/location';
import type { AdvanceManeuverResult } from '../../extensions/maneuver_walking';
import { guidanceStateText, GuidanceState } from '../guidance_values/guidance_state';
import type { MapMatchedLocation, NavigableLocation } from '../guidance_values/navigable_location';
import type { RouteMatchedPosition } from '../guidance_values/route_matched_position';
import { isTrustedSpeed } from '../guidance_values/speed_info';
import type { Position } from '../positioning/position';
import { formatBearing, formatCoords, formatSpeed, missingValue } from './debug_number_formats';
import type { MapViewCenter } from '../records/map_view_center';

/** The speed record of the position matched onto the route, each member in m/s. */
export interface RouteMatchedSpeed {
  readonly raw: number | null;
  readonly accuracy: number | null;
  readonly predicted: number | null;
}

/**
 * The position matched onto the route, reduced to what the overlay prints; an action is null when
 * there is no maneuver on that side.
 */
export interface RouteMatchedValues {
  /** The action name of the last passed maneuver. */
  readonly currentManeuverAction: string | null;
  /** The action name of the first maneuver ahead. */
  readonly nextManeuverAction: string | null;
  /**
   * Printed on one line with the distance below, as in "3, 251".
   */
  readonly nextManeuverIndex: number;
  readonly distanceToNextManeuver: number;
  readonly speed: RouteMatchedSpeed;
}

/**
 * Where guidance expects the user to be, with the maneuver ahead of that point.
 */
export interface PredictedLocationValues {
  readonly maneuverIndex: number;
  /**
   * Taken from the result's offset, while distanceAdvanced below is taken from its distance; the
   * two are easily swapped.
   */
  readonly distanceToManeuver: number;
  readonly distanceAdvanced: number;
  readonly coordinates: GeoCoordinates;
}

/** What guidance shows of its matching, with null for each value it does not have. */
export interface GuidanceDebugValues {
  readonly state: GuidanceState;
  readonly rawLocation: Location | null;
  readonly mapMatched: MapMatchedLocation | null;
  /**
   * While this is null the speed lines read -1 and the maneuver lines the missing text.
   */
  readonly routeMatched: RouteMatchedValues | null;
  readonly lastRouteReason: string | null;
  readonly predicted: PredictedLocationValues | null;
}

/** What the overlay shows of guidance's own values. */
export function guidanceDebugValues(
  state: GuidanceState,
  location: NavigableLocation | null,
  routeMatched: RouteMatchedPosition | null,
  lastRouteReason: string | null,
  predicted: AdvanceManeuverResult | null,
): GuidanceDebugValues {
  // Each optional step ends in null and not undefined, as the fields' types ask. A route match and
  // a prediction are converted independently, so either can be there without the other.
  return {
    state,
    rawLocation: location?.originalLocation ?? null,
    mapMatched: location?.mapMatchedLocation ?? null,
    routeMatched:
      routeMatched === null
        ? null
        : {
            currentManeuverAction: routeMatched.currentManeuver?.action ?? null,
            nextManeuverAction: routeMatched.upcomingManeuvers[0]?.action ?? null,
            nextManeuverIndex: routeMatched.nextManeuverIndex,
            distanceToNextManeuver: routeMatched.distanceToNextManeuver,
            speed: {
              raw: routeMatched.speedInfo.speed,
              accuracy: routeMatched.speedInfo.horizontalAccuracy,
              predicted: routeMatched.speedInfo.predictionSpeed,
            },
          },
    lastRouteReason,
    predicted:
      predicted === null
        ? null
        : {
            maneuverIndex: predicted.maneuverIndex,
            distanceToManeuver: predicted.offset,
            distanceAdvanced: predicted.distance,
            coordinates: predicted.coordinates,
          },
  };
}

/**
 * Everything one drawing of the overlay needs; the flags and the camera mode are printed as given,
 * the measured numbers are rounded.
 */
export interface DebugOverlayValues {
  /** The camera mode's type name. */
  readonly cameraMode: string;
  readonly tilt: number;
  readonly distance: number;
  readonly zoomLevel: number;
  readonly position: Position | null;
  /**
   * Null prints as a missing centre; only the centre's position is shown.
   */
  readonly viewCenter: MapViewCenter | null;
  readonly frameRate: number;
  readonly guidance: GuidanceDebugValues;
  readonly isOrvuPositioningOn: boolean;
  readonly hdPositioningDuringNavigation: boolean;
  readonly trafficLayer: boolean;
  readonly terrain: boolean;
  readonly mapMatchingDisabled: boolean;
}

/** The label of the engine's own positioning, followed by its developer option. */
export const enginePositioningLabel = 'Engine positioning: ';

/** The type name a camera mode's text starts with ("TrackingCameraMode(…)" gives "TrackingCameraMode"). */
export function cameraModeTypeName(mode: { toString(): string }): string {
  // An opening parenthesis ends the name, so "CompassCameraMode()" gives "CompassCameraMode"; a
  // text without one is returned whole.
  const text = mode.toString();
  const open = text.indexOf('(');
  return open < 0 ? text : text.slice(0, open);
}

/**
 * Whole metres between two points, or the missing text when either is absent, so a caller can pass
 * optional coordinates straight in.
 */
function distanceBetween(from: GeoCoordinates | null | undefined, to: GeoCoordinates | null | undefined): string {
  return from === null || from === undefined || to === null || to === undefined
    ? missingValue
    : formatBearing(from.distanceTo(to));
}

/**
 * Cuts the decimals off and does not round: 12.9 gives "12". A missing speed gives "-1", so the
 * line still holds a number.
 */
function truncatedSpeed(value: number | null): string {
  return String(value === null ? -1 : Math.trunc(value));
}

/**
 * Has three outcomes: the missing text means that nothing is matched onto the route, while "true"
 * and "false" are isTrustedSpeed's answer for the raw speed and its accuracy.
 */
function speedAccurate(routeMatched: RouteMatchedValues | null): string {
  if (routeMatched === null) return missingValue;
  const { raw, accuracy } = routeMatched.speed;
  return String(isTrustedSpeed(raw, accuracy));
}

/**
 * Gives eight lines whatever is missing; the tests find the guidance block by that count.
 */
function cameraLines(values: DebugOverlayValues): string[] {
  // Undefined without a position or location, and possibly null on the location itself, so both
  // are checked below.
  const accuracy = values.position?.location?.horizontalAccuracyInMeters;
  return [
    'CAMERA',
    values.cameraMode,
    `Tilt: ${formatBearing(values.tilt)}`,
    `Distance: ${formatBearing(values.distance)}`,
    `Zoom: ${values.zoomLevel.toFixed(2)}`,
    `Accuracy: ${accuracy === null || accuracy === undefined ? missingValue : accuracy.toFixed(2)}`,
    `Centre: ${values.viewCenter === null ? missingValue : values.viewCenter.pos.formattedLatLonString()}`,
    `FPS: ${values.frameRate}`,
  ];
}

/**
 * Gives 19 lines in a fixed order, with a placeholder for each missing value, so a line keeps its
 * place while matching comes and goes. The line break that starts the heading leaves an empty row
 * after the block before it.
 */
function guidanceLines(values: DebugOverlayValues): string[] {
  const { guidance, position } = values;
  const { rawLocation: raw, mapMatched, routeMatched, predicted } = guidance;
  return [
    '\nGUIDANCE',
    position === null ? missingValue : `PositionType.${position.type}`,
    `Speed (raw) ${truncatedSpeed(routeMatched?.speed.raw ?? null)} m/s`,
    `Speed accurate? ${speedAccurate(routeMatched)}`,
    `Speed (pred) ${truncatedSpeed(routeMatched?.speed.predicted ?? null)} m/s`,
    guidanceStateText(guidance.state),
    guidance.lastRouteReason ?? missingValue,
    'RAW',
    formatCoords(raw?.coordinates),
    `${formatBearing(raw?.bearingInDegrees)}°, ${formatSpeed(raw?.speedInMetersPerSecond)} m/s`,
    'MM',
    formatCoords(mapMatched?.coordinates),
    `${formatBearing(mapMatched?.bearingInDegrees)}°`,
    `dist RAW-MM ${distanceBetween(raw?.coordinates, mapMatched?.coordinates)}`,
    `next MAN index ${routeMatched === null ? missingValue : `${routeMatched.nextManeuverIndex}, ${formatBearing(routeMatched.distanceToNextManeuver)}`}`,
    `pred MAN ${predicted === null ? missingValue : `${predicted.maneuverIndex}, ${formatBearing(predicted.distanceToManeuver)}, ${formatBearing(predicted.distanceAdvanced)}`}`,
    `dist RAW-Predicted ${distanceBetween(raw?.coordinates, predicted?.coordinates)}`,
    `curr MAN: ${routeMatched?.currentManeuverAction ?? missingValue}`,
    `next MAN: ${routeMatched?.nextManeuverAction ?? missingValue}`,
  ];
}

/**
 * The technology is shown even without guidance; the lines for positioning during navigation are
 * added only in the case below.
 */
function positioningLines(values: DebugOverlayValues): string[] {
  const technology = values.position?.location?.locationTechnology ?? null;
  const lines = [
    '\nPOSITIONING',
    `${enginePositioningLabel}${values.isOrvuPositioningOn}`,
    `Location Technology: ${technology ?? missingValue}`,
  ];
  // Both conditions must hold: with the engine's positioning off, or with guidance disabled, the
  // block stays at three lines instead of five.
  if (values.isOrvuPositioningOn && values.guidance.state !== GuidanceState.DISABLED) {
    lines.push(`HD positioning: ${values.hdPositioningDuringNavigation}`, 'Wifi positioning: true');
  }
  return lines;
}

/**
 * Shown in every state, at the end of the list.
 */
function flagLines(values: DebugOverlayValues): string[] {
  return [
    `Traffic - ${values.trafficLayer}`,
    `Terrain - ${values.terrain}`,
    `Map matching disabled - ${values.mapMatchingDisabled}`,
  ];
}

/** The overlay's lines, block by block; the guidance block only while guidance runs. */
export function debugOverlayLines(values: DebugOverlayValues): string[] {
  // Any state but DISABLED counts as running. Without guidance the list has 8 + 3 + 3 = 14 lines;
  // with guidance and the engine's positioning on it has 8 + 19 + 5 + 3 = 35.
  const guidance = values.guidance.state === GuidanceState.DISABLED ? [] : guidanceLines(values);
  return [...cameraLines(values), ...guidance, ...positioningLines(values), ...flagLines(values)];
}
