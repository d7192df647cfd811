import { defineHandleClass } from '../../_handle_class_shape';
import { NativeBase } from '../../_native_base';
import type { LocationListener } from '../core/location_listener';
import type { Route } from '../routing/route';
import type { DangerZoneWarningListener } from './danger_zone_warning_listener';
import type { DestinationReachedListener } from './destination_reached_listener';
import type { EventTextListener } from './event_text_listener';
import type { EventTextOptions } from './event_text_options';
import type { JunctionViewLaneAssistanceListener } from './junction_view_lane_assistance_listener';
import type { ManeuverNotificationOptions } from './maneuver_notification_options';
import type { ManeuverViewLaneAssistanceListener } from './maneuver_view_lane_assistance_listener';
import type { MilestoneStatusListener } from './milestone_status_listener';
import type { NavigableLocationListener } from './navigable_location_listener';
import { Navigator$Impl } from './navigator';
import type { RailwayCrossingWarningListener } from './railway_crossing_warning_listener';
import type { RoadSignWarningListener } from './road_sign_warning_listener';
import type { RoadSignWarningOptions } from './road_sign_warning_options';
import type { RoadTextsListener } from './road_texts_listener';
import type { RouteDeviationListener } from './route_deviation_listener';
import type { RouteProgressListener } from './route_progress_listener';
import type { SafetyCameraWarningListener } from './safety_camera_warning_listener';
import type { SchoolZoneWarningListener } from './school_zone_warning_listener';
import type { SpeedLimitListener } from './speed_limit_listener';
import type { TruckRestrictionsWarningListener } from './truck_restrictions_warning_listener';
import type { TruckRestrictionsWarningOptions } from './truck_restrictions_warning_options';

/**
 * A navigator as the app drives it, headless or visual: it takes the device's positions and
 * tells its listeners what guidance needs. Setting a listener replaces the one before; null
 * removes it. Every property but `maneuverNotificationOptions` and `eventTextListener` is only set.
 */
export interface NavigatorInterface extends LocationListener {
  /** The route being followed; null clears it. */
  route: Route | null;
  /** Asks for the last maneuver prompt again; it comes like any other, to the event text listener. */
  repeatLastManeuverNotification(): void;
  eventTextOptions: EventTextOptions;
  maneuverNotificationOptions: ManeuverNotificationOptions;
  roadSignWarningOptions: RoadSignWarningOptions;
  truckRestrictionsWarningOptions: TruckRestrictionsWarningOptions;
  eventTextListener: EventTextListener | null;
  dangerZoneWarningListener: DangerZoneWarningListener | null;
  destinationReachedListener: DestinationReachedListener | null;
  junctionViewLaneAssistanceListener: JunctionViewLaneAssistanceListener | null;
  maneuverViewLaneAssistanceListener: ManeuverViewLaneAssistanceListener | null;
  milestoneStatusListener: MilestoneStatusListener | null;
  navigableLocationListener: NavigableLocationListener | null;
  railwayCrossingWarningListener: RailwayCrossingWarningListener | null;
  roadSignWarningListener: RoadSignWarningListener | null;
  roadTextsListener: RoadTextsListener | null;
  routeDeviationListener: RouteDeviationListener | null;
  routeProgressListener: RouteProgressListener | null;
  safetyCameraWarningListener: SafetyCameraWarningListener | null;
  schoolZoneWarningListener: SchoolZoneWarningListener | null;
  speedLimitListener: SpeedLimitListener | null;
  truckRestrictionsWarningListener: TruckRestrictionsWarningListener | null;
}

/**
 * A navigator the engine handed over without the binding knowing its exact class. The engine
 * answers the headless navigator's entry points for every navigator it made, so those serve.
 */
export class NavigatorInterface$Impl extends Navigator$Impl implements NavigatorInterface {}

const navigatorInterfaceShape = defineHandleClass<NavigatorInterface>({
  name: 'NavigatorInterface',
  nativeName: 'sdk_navigation_NavigatorInterface',
  // The engine's navigators and visual navigators both are one.
  is: (value): value is NavigatorInterface => value instanceof NativeBase,
  wrap: (handle) => new NavigatorInterface$Impl(handle),
  polymorphic: true,
});

export const navigatorInterfaceKind = navigatorInterfaceShape.kind;
export const sdkNavigationNavigatorinterfaceToFfi = navigatorInterfaceShape.toFfi;
export const sdkNavigationNavigatorinterfaceFromFfi = navigatorInterfaceShape.fromFfi;
export const sdkNavigationNavigatorinterfaceReleaseFfiHandle = navigatorInterfaceShape.releaseFfiHandle;
