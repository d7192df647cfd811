/*
 * Connects the navigation engine's warning callbacks to the warning queues of one route. Three
 * attach functions check the travel mode and the user's settings, then assign listener objects,
 * and where needed options, to the navigator. From then on the engine calls a listener, which logs
 * the warning, adds the metres left to the destination and passes both to the queue. The listeners
 * hold no state of their own: they share the one inputs object, so the position is read at the
 * time of each callback, while the disabled signs and truck kinds are read once at attaching.
 */
import type { DangerZoneWarning } from 'orvu_sdk/sdk/navigation/danger_zone_warning';
import type { DangerZoneWarningListener } from 'orvu_sdk/sdk/navigation/danger_zone_warning_listener';
import type { NavigatorInterface } from 'orvu_sdk/sdk/navigation/navigator_interface';
import type { RailwayCrossingWarning } from 'orvu_sdk/sdk/navigation/railway_crossing_warning';
import type { RailwayCrossingWarningListener } from 'orvu_sdk/sdk/navigation/railway_crossing_warning_listener';
import type { RoadSignWarning } from 'orvu_sdk/sdk/navigation/road_sign_warning';
import type { RoadSignWarningListener } from 'orvu_sdk/sdk/navigation/road_sign_warning_listener';
import { RoadSignWarningOptions } from 'orvu_sdk/sdk/navigation/road_sign_warning_options';
import { RoadSignType } from 'orvu_sdk/sdk/navigation/road_sign_type';
import type { SafetyCameraWarning } from 'orvu_sdk/sdk/navigation/safety_camera_warning';
import type { SafetyCameraWarningListener } from 'orvu_sdk/sdk/navigation/safety_camera_warning_listener';
import type { SchoolZoneWarning } from 'orvu_sdk/sdk/navigation/school_zone_warning';
import type { SchoolZoneWarningListener } from 'orvu_sdk/sdk/navigation/school_zone_warning_listener';
import type { TruckRestrictionWarning } from 'orvu_sdk/sdk/navigation/truck_restriction_warning';
import type { TruckRestrictionsWarningListener } from 'orvu_sdk/sdk/navigation/truck_restrictions_warning_listener';
import { TruckRestrictionsWarningOptions } from 'orvu_sdk/sdk/navigation/truck_restrictions_warning_options';
import { toLowerCaseInvariant, type ValueListenable, type ValueNotifier } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import { fineLog, warningLog } from '../../logging/service_logger';
import type { Prefs } from '../prefs/prefs';
import type { TravelMode } from '../transport/travel_modes';
import type { CameraWarningQueue } from './camera_warning_queue';
import { GuidanceFeature, supportedTravelModes } from '../guidance_values/guidance_feature';
import { roadSignNames } from './road_sign_warning_item';
import type { RoadSignWarningQueue } from './road_sign_warning_queue';
import type { RouteMatchedPosition } from '../guidance_values/route_matched_position';

/** What the warning listeners of one route are attached with. */
export interface WarningAttachInputs {
  /**
   * Written to by the attach functions only; the listeners never use it.
   */
  readonly navigator: NavigatorInterface;
  readonly travelMode: TravelMode;
  /**
   * Read anew at each callback, because the queue needs the metres left at the moment the warning
   * arrives to place it on the route.
   */
  readonly matchedPosition: ValueListenable<RouteMatchedPosition | null>;
  readonly prefs: Prefs;
  /**
   * Shared by all the listeners here, so signs, cameras, zones and truck restrictions end up in
   * one queue.
   */
  readonly queue: RoadSignWarningQueue;
  /**
   * Fed by the safety camera listener only, beside the shared queue.
   */
  readonly cameraQueue: CameraWarningQueue;
  /** The school zone's limit ahead (m/s), which the guidance screen shows. */
  readonly lowSpeedLimit: ValueNotifier<number | null>;
  /**
   * Null means that no road sign, crossing or school zone listener is attached at all; an empty
   * set means that none is switched off.
   */
  readonly disabledRoadSigns: ValueListenable<ReadonlySet<string>> | null;
  /**
   * Null keeps the truck listener from being attached; an empty set attaches it with no kind
   * switched off.
   */
  readonly disabledTruckRestrictions: ValueListenable<ReadonlySet<string>> | null;
}

/** Metres as a floating-point number is written: "500.0". */
const metres = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The metres to the destination now; 0 before the first position on the route. */
const remainingOf = (position: ValueListenable<RouteMatchedPosition | null>): number =>
  position.value?.remainingDistance ?? 0;

/** A record the queue can't take is logged and dropped: an exception must not reach the engine's callback queue. */
function guarded(tag: string, run: () => void): void {
  try {
    // The callback must do its work synchronously: an error thrown later, from a promise, would
    // not be caught here.
    run();
  } catch (error) {
    warningLog(tag, `The warning was dropped: ${errorText(error)}`);
  }
}

const supports = (feature: GuidanceFeature, mode: TravelMode): boolean => supportedTravelModes(feature).includes(mode);

class RoadSignListener implements RoadSignWarningListener {
  constructor(private readonly inputs: WarningAttachInputs) {}
  onRoadSignWarningUpdated(warning: RoadSignWarning): void {
    const tag = 'NavigationHandler: ROAD SIGN WARNING';
    fineLog(
      tag,
      `Road sign warning found in ${metres(warning.distanceToRoadSignInMeters)} meters, distanceType: ${warning.distanceType}`,
    );
    // The position is read inside the guarded callback, so an error from reading it is dropped as
    // well.
    guarded(tag, () => this.inputs.queue.onRoadSignWarningUpdate(warning, remainingOf(this.inputs.matchedPosition)));
  }
}

class RailwayCrossingListener implements RailwayCrossingWarningListener {
  constructor(private readonly inputs: WarningAttachInputs) {}
  onRailwayCrossingWarningUpdated(warning: RailwayCrossingWarning): void {
    const tag = 'NavigationHandler: RAILWAY CROSSING WARNINGS';
    fineLog(
      tag,
      `Railway crossing warning found in ${metres(warning.distanceToRailwayCrossingInMeters)} meters, distanceType: ${warning.distanceType}`,
    );
    guarded(tag, () => this.inputs.queue.onRailwayCrossingWarning(warning, remainingOf(this.inputs.matchedPosition)));
  }
}

class SafetyCameraListener implements SafetyCameraWarningListener {
  constructor(private readonly inputs: WarningAttachInputs) {}
  onSafetyCameraWarningUpdated(warning: SafetyCameraWarning): void {
    const tag = 'NavigationHandler: CAMERA WARNING';
    fineLog(
      tag,
      `Camera warning found in ${metres(warning.distanceToCameraInMeters)} meters, distanceType: ${warning.distanceType}`,
    );
    // Read once, so that both queues place the camera from the same number.
    const remaining = remainingOf(this.inputs.matchedPosition);
    guarded(tag, () => {
      this.inputs.cameraQueue.onCameraUpdate(warning, remaining);
      this.inputs.queue.onCameraWarningUpdate(warning, remaining);
    });
  }
}

class DangerZoneListener implements DangerZoneWarningListener {
  constructor(private readonly inputs: WarningAttachInputs) {}
  onDangerZoneWarningsUpdated(warning: DangerZoneWarning): void {
    const tag = 'NavigationHandler: DANGER ZONE WARNING';
    fineLog(
      tag,
      `Danger zone warning found in ${metres(warning.distanceInMeters)} meters, distanceType: ${warning.distanceType}`,
    );
    guarded(tag, () => this.inputs.queue.onDangerZoneWarningUpdate(warning, remainingOf(this.inputs.matchedPosition)));
  }
}

/**
 * The engine hands over a list here, and each warning is guarded by itself: one that the queue
 * can't take is dropped and the loop goes on with the next. Kinds the user switched off still
 * arrive and are logged, since only the queue knows the disabled set.
 */
class TruckRestrictionsListener implements TruckRestrictionsWarningListener {
  constructor(private readonly inputs: WarningAttachInputs) {}
  onTruckRestrictionsWarningUpdated(warnings: TruckRestrictionWarning[]): void {
    const tag = 'NavigationHandler: TRUCK RESTRICTION WARNINGS';
    for (const warning of warnings) {
      fineLog(
        tag,
        `Truck restriction warning found in ${metres(warning.distanceInMeters)} meters, distanceType: ${warning.distanceType}`,
      );
      guarded(tag, () =>
        this.inputs.queue.onTruckRestrictionsWarningUpdate(warning, remainingOf(this.inputs.matchedPosition)),
      );
    }
  }
}

class SchoolZoneListener implements SchoolZoneWarningListener {
  constructor(private readonly inputs: WarningAttachInputs) {}
  onSchoolZoneWarningUpdated(warnings: SchoolZoneWarning[]): void {
    const tag = 'NavigationHandler: SCHOOL ZONE WARNINGS';
    for (const warning of warnings) {
      fineLog(
        tag,
        `School zone warning found in ${metres(warning.distanceToSchoolZoneInMeters)} meters, distanceType: ${warning.distanceType}, speedLimit: ${metres(warning.speedLimitInMetersPerSecond)}`,
      );
      // Set before the queue is called and outside the guard, so the limit shown follows the zone
      // even when the queue drops the warning. A zone ahead at 8.33 m/s sets 8.33; with another
      // distance type, such as passed, the limit becomes null.
      this.inputs.lowSpeedLimit.value = warning.distanceType === 'ahead' ? warning.speedLimitInMetersPerSecond : null;
      guarded(tag, () =>
        this.inputs.queue.onSchoolZoneWarningUpdate(warning, remainingOf(this.inputs.matchedPosition)),
      );
    }
  }
}

/** Cameras and danger zones, while the user shows speed cameras and the travel mode has them. */
export function attachSafetyCameraAndDangerZoneWarningListener(inputs: WarningAttachInputs): void {
  // Both conditions are read once, so switching cameras on or off during a route doesn't change
  // what is attached. When either fails, neither listener is assigned.
  if (!inputs.prefs.showSpeedCameras.value || !supports(GuidanceFeature.SpeedCamera, inputs.travelMode)) return;
  inputs.navigator.safetyCameraWarningListener = new SafetyCameraListener(inputs);
  inputs.navigator.dangerZoneWarningListener = new DangerZoneListener(inputs);
}

/**
 * The values are the type names themselves, such as 'stopSign', which is what the stored names are
 * compared with.
 */
const roadSignTypes: readonly RoadSignType[] = Object.values(RoadSignType);

/** Each stored name as a sign type, by name without regard to case; names of no type are dropped. */
function disabledRoadSignTypes(names: ReadonlySet<string>): Set<RoadSignType> {
  // A new set, which the caller may extend without changing the user's setting.
  const types = new Set<RoadSignType>();
  for (const name of names) {
    const lower = toLowerCaseInvariant(name);
    // Both sides are lowered: 'SHARPCURVELEFT' becomes 'sharpcurveleft' and finds sharpCurveLeft,
    // while 'noSuchSign' finds nothing and is skipped.
    const type = roadSignTypes.find((candidate) => toLowerCaseInvariant(candidate) === lower);
    if (type !== undefined) types.add(type);
  }
  // A setting stands for both signs of its pair.
  const partners: readonly (readonly [RoadSignType, RoadSignType])[] = [
    ['railwayCrossingProtected', 'railwayCrossingUnprotected'],
    ['sharpCurveLeft', 'sharpCurveRight'],
    ['windingRoadStartingLeft', 'windingRoadStartingRight'],
  ];
  // Only the first name of a pair brings the other: 'sharpCurveLeft' disables both curves,
  // 'sharpCurveRight' just itself.
  for (const [setting, partner] of partners) if (types.has(setting)) types.add(partner);
  return types;
}

/**
 * One crossing type is enough, since a single listener serves protected and unprotected crossings
 * alike.
 */
export function isRailwayCrossingDisabled(disabled: ReadonlySet<RoadSignType>): boolean {
  return disabled.has('railwayCrossingProtected') || disabled.has('railwayCrossingUnprotected');
}

/**
 * Road signs, crossings and school zones the user did not switch off, read once here: a change
 * of the settings takes effect with the next route. Crossings come through their own listener
 * only, so they are never asked for as road signs.
 */
export function attachRoadSignWarningListener(inputs: WarningAttachInputs): void {
  if (inputs.disabledRoadSigns === null || !supports(GuidanceFeature.RoadSign, inputs.travelMode)) return;
  const disabled = disabledRoadSignTypes(inputs.disabledRoadSigns.value);
  // Given to the queue before any listener is installed, so the first warning already meets this
  // route's distances. Text that can't be read doesn't throw here; the queue then holds null.
  inputs.queue.setCustomRoadSignValues(inputs.prefs.customRoadSign.value);
  // This test has to come before the two additions below, which would make it true for everyone.
  if (!isRailwayCrossingDisabled(disabled)) {
    inputs.navigator.railwayCrossingWarningListener = new RailwayCrossingListener(inputs);
    // Adding the crossings to the local set takes them out of the filter built next. Without this,
    // a crossing would be asked for twice, as a crossing and as a road sign.
    disabled.add('railwayCrossingProtected');
    disabled.add('railwayCrossingUnprotected');
  }
  // The candidates are the signs that have a name in roadSignNames, in the order of that map. With
  // nothing disabled, this leaves eight types, from stopSign to windingRoadStartingRight.
  const filter = [...roadSignNames.keys()].filter((type) => !disabled.has(type));
  // With nothing left to ask for, neither the options nor the listener is set, and the navigator
  // is left untouched by this step.
  if (filter.length > 0) {
    const options = new RoadSignWarningOptions();
    options.signTypeFilter = filter;
    // The options are assigned before the listener, so the filter is in place once road sign
    // warnings can arrive.
    inputs.navigator.roadSignWarningOptions = options;
    inputs.navigator.roadSignWarningListener = new RoadSignListener(inputs);
  }
  // Independent of the filter above: a school zone reaches the queue as a road sign and through
  // this listener, which alone carries the speed limit.
  if (!disabled.has('schoolZone')) inputs.navigator.schoolZoneWarningListener = new SchoolZoneListener(inputs);
}

/** Truck restrictions for trucks, but the kinds the user switched off, read once here. */
export function attachTruckRestrictionWarningListener(inputs: WarningAttachInputs): void {
  if (inputs.disabledTruckRestrictions === null || !supports(GuidanceFeature.TruckRestriction, inputs.travelMode))
    return;
  // Copied, so later changes of the user's set don't reach the queue during this route. It is set
  // before the listener, because the queue decides with it which kinds to take.
  inputs.queue.disabledTruckRestrictions = new Set(inputs.disabledTruckRestrictions.value);
  inputs.navigator.truckRestrictionsWarningOptions = new TruckRestrictionsWarningOptions(true);
  inputs.navigator.truckRestrictionsWarningListener = new TruckRestrictionsListener(inputs);
}
