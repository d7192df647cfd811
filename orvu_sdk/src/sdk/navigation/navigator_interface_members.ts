/*
 * Declares, as data, the members a navigator forwards to the engine: two methods, the route, four
 * options objects and the listeners. Each entry pairs a member name with the kinds that convert
 * its values, and the choice of `method`, `setter` or `property` decides whether the member is
 * called, only written, or written and read back. The kinds come from the modules that define the
 * listeners and options, so the conversion of a value lives beside its class and this table only
 * refers to it. Nothing here reaches the engine; a caller takes the returned table and builds its
 * members from it.
 */
import { method, property, setter } from '../../_member_declarations';
import { locationKind } from '../core/location';
import { nullableRouteKind } from '../routing/route';
import { nullableDangerZoneWarningListenerKind } from './danger_zone_warning_listener';
import { nullableDestinationReachedListenerKind } from './destination_reached_listener';
import { nullableEventTextListenerKind } from './event_text_listener';
import { eventTextOptionsKind } from './event_text_options';
import { nullableJunctionViewLaneAssistanceListenerKind } from './junction_view_lane_assistance_listener';
import { maneuverNotificationOptionsKind } from './maneuver_notification_options';
import { nullableManeuverViewLaneAssistanceListenerKind } from './maneuver_view_lane_assistance_listener';
import { nullableMilestoneStatusListenerKind } from './milestone_status_listener';
import { nullableNavigableLocationListenerKind } from './navigable_location_listener';
import { nullableRailwayCrossingWarningListenerKind } from './railway_crossing_warning_listener';
import { nullableRoadSignWarningListenerKind } from './road_sign_warning_listener';
import { roadSignWarningOptionsKind } from './road_sign_warning_options';
import { nullableRoadTextsListenerKind } from './road_texts_listener';
import { nullableRouteDeviationListenerKind } from './route_deviation_listener';
import { nullableRouteProgressListenerKind } from './route_progress_listener';
import { nullableSafetyCameraWarningListenerKind } from './safety_camera_warning_listener';
import { nullableSchoolZoneWarningListenerKind } from './school_zone_warning_listener';
import { nullableSpeedLimitListenerKind } from './speed_limit_listener';
import { nullableTruckRestrictionsWarningListenerKind } from './truck_restrictions_warning_listener';
import { truckRestrictionsWarningOptionsKind } from './truck_restrictions_warning_options';

// The navigator's setters name no type after `_set`: `route_set`, `speedLimitListener_set`.
const untyped = { untypedSetter: true } as const;

/**
 * The members every navigator has, headless or visual, declared once for each owner. A setter
 * given null clears its property in the engine; only the two properties with a getter are read back.
 */
export function navigatorInterfaceMembers() {
  // Each call builds a new table, though the kinds and the `untyped` flag inside it are shared
  // between owners. The keys are more than labels: `route` is the stem of `route_set`, so renaming
  // a key changes the engine name it stands for. The route and the listeners use nullable kinds,
  // which is what lets null clear them. The four options entries use kinds that are not nullable,
  // so road sign filters, for example, are lifted by setting a new `RoadSignWarningOptions` with
  // its empty lists. `as const` keeps the entries' exact types for whatever derives types from the
  // table.
  return {
    onLocationUpdated: method([locationKind]),
    route: setter(nullableRouteKind, untyped),
    repeatLastManeuverNotification: method([]),
    eventTextOptions: setter(eventTextOptionsKind, untyped),
    maneuverNotificationOptions: property(maneuverNotificationOptionsKind, untyped),
    roadSignWarningOptions: setter(roadSignWarningOptionsKind, untyped),
    truckRestrictionsWarningOptions: setter(truckRestrictionsWarningOptionsKind, untyped),
    eventTextListener: property(nullableEventTextListenerKind, untyped),
    dangerZoneWarningListener: setter(nullableDangerZoneWarningListenerKind, untyped),
    destinationReachedListener: setter(nullableDestinationReachedListenerKind, untyped),
    junctionViewLaneAssistanceListener: setter(nullableJunctionViewLaneAssistanceListenerKind, untyped),
    maneuverViewLaneAssistanceListener: setter(nullableManeuverViewLaneAssistanceListenerKind, untyped),
    milestoneStatusListener: setter(nullableMilestoneStatusListenerKind, untyped),
    navigableLocationListener: setter(nullableNavigableLocationListenerKind, untyped),
    railwayCrossingWarningListener: setter(nullableRailwayCrossingWarningListenerKind, untyped),
    roadSignWarningListener: setter(nullableRoadSignWarningListenerKind, untyped),
    roadTextsListener: setter(nullableRoadTextsListenerKind, untyped),
    routeDeviationListener: setter(nullableRouteDeviationListenerKind, untyped),
    routeProgressListener: setter(nullableRouteProgressListenerKind, untyped),
    safetyCameraWarningListener: setter(nullableSafetyCameraWarningListenerKind, untyped),
    schoolZoneWarningListener: setter(nullableSchoolZoneWarningListenerKind, untyped),
    speedLimitListener: setter(nullableSpeedLimitListenerKind, untyped),
    truckRestrictionsWarningListener: setter(nullableTruckRestrictionsWarningListenerKind, untyped),
  } as const;
}
