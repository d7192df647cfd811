import type { Prefs } from '../prefs/prefs';
import { isTransport, type Transport } from '../transport/transport';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import { isFeatureSupported } from '../trip/travel_mode_features';
import type { TravelMode } from '../transport/travel_modes';
import type { Trip } from '../trip/trip';
import { isIntermodalTrip, travelModes } from '../trip/trip_extensions';
import { GuidanceFeature } from '../guidance_values/guidance_feature';

// The properties of guidance's own analytics events.

/** What guidance's own events tell besides their name. */
export interface GuidanceEventFacts {
  readonly trip: Trip;
  readonly travelMode: TravelMode;
  /** The transport guidance routes with, whose re-routing preferences are told. */
  readonly transport: Transport;
  readonly isSimulation: boolean;
  readonly isPortrait: boolean;
  /** The stored trip's stickiness; true without a value. */
  readonly stickiness: boolean;
  /** For "Guidance Started": the number of the voice output's languages and the voice chosen ("" for none). */
  readonly voices?: { readonly available: number; readonly selected: string };
}

/** The transport a "Transportation Mode" text names; none for "intermodal" or "fly". */
function namedTransport(mode: string): Transport | null {
  return isTransport(mode) ? mode : null;
}

/** The properties of "Guidance Started", "Guidance Cancelled", "Guidance Arrived" and "Last Maneuver Instruction Repeated", in their order. */
export function guidanceEventProperties(
  event: string,
  facts: GuidanceEventFacts,
  prefs: Prefs,
  routePreferences: Pick<
    RoutePreferencesBloc,
    'getRealTimeReRouting' | 'getAutomaticallyAcceptReRoutes' | 'maxSpeedLimitEnabled'
  >,
): Map<string, unknown> {
  const intermodal = isIntermodalTrip(facts.trip);
  const mode = intermodal ? 'intermodal' : facts.travelMode.routeModeString;
  const properties = new Map<string, unknown>([['Transportation Mode', mode]]);
  if (event === 'Guidance Started') {
    properties.set('Number of Available Voices', facts.voices?.available ?? 0);
    properties.set('Selected Voice', facts.voices?.selected ?? '');
    properties.set('Spatial Audio', prefs.isSpatialAudioEnabled.value);
    properties.set('Natural Guidance', prefs.isNaturalGuidanceEnabled.value);
    if (isFeatureSupported(facts.travelMode, GuidanceFeature.ParkingAtDestination))
      properties.set('Parking Suggestions', prefs.isParkingSuggestionEnabled.value);
    properties.set('Speed cameras', prefs.showSpeedCameras.value);
    properties.set('Road Sign Play Alert Sound', prefs.roadSignPlayAlertSound.value);
    properties.set('Play alert sound for lower speed zones', prefs.playLowerSpeedWarningAlert.value);
    properties.set('Truck Restriction Play Alert Sound', prefs.truckRestrictionPlayAlertSound.value);
    properties.set('Simulation', facts.isSimulation);
    properties.set('Rest areas', prefs.showRestArea.value);
    properties.set('Fuel type', prefs.userPreferredFuelType.value);
    properties.set('Stickiness', facts.stickiness);
    if (prefs.showOverSpeedWarning.value) {
      const transport = namedTransport(mode);
      properties.set('Speed limiter', transport !== null && routePreferences.maxSpeedLimitEnabled(transport));
    }
    if (intermodal)
      properties.set(
        'Intermodal Legs',
        travelModes(facts.trip)
          .map((travelMode) => travelMode.name)
          .join(','),
      );
    properties.set('# stops', facts.trip.activities.filter((activity) => activity.is_waypoint === true).length);
  }
  if (event === 'Guidance Arrived') properties.set('Screen mode', facts.isPortrait ? 'Portrait' : 'Landscape');
  if (event !== 'Last Maneuver Instruction Repeated') {
    properties.set('Dynamic re-routing', routePreferences.getRealTimeReRouting(facts.transport));
    properties.set('Automatically accepted reroutes', routePreferences.getAutomaticallyAcceptReRoutes(facts.transport));
  }
  return properties;
}
