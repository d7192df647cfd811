/*
 * Gathers what guidance publishes into one values object and hands it to the cards that draw the
 * maneuver panel. The hook listens to the guidance state, route, trip, lanes and pending legs
 * directly, but follows the matched position only through a key, so most fixes cause no render.
 * What it derives from them, such as the upcoming list and the stop texts, is memoized on its
 * inputs. The distance leaves as a listenable of its own, which the card's distance view
 * subscribes to.
 */
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import { ValueNotifier } from 'platform/runtime';
import { useBuildContext, useSelectedValue, useValueListenable } from 'platform/toolkit';
import { useCallback, useMemo, type ReactNode } from 'react';
import { filteredManeuvers } from '../../../../extensions/maneuver_list';
import { MappedValueListenable } from '../../../../hooks/values_listenable/mapped_value_listenable';
import { cachedSections } from '../../../../extensions/route_caches';
import { AppLocalizations } from '../../../../localizations/app_localizations.g';
import { usePreferredDistanceSystem } from '../../../../services/globals/preferred_distance_system';
import { GuidanceBloc } from '../../../../services/guidance/guidance_bloc';
import { GuidanceFeature } from '../../../../services/guidance_values/guidance_feature';
import { IntermodalGuidanceBloc } from '../../../../services/guidance/intermodal_guidance_bloc';
import { laneImages } from '../../../../services/guidance/lane_extensions';
import { getManeuversData, nextManeuverDistance } from '../../../../services/guidance/maneuver_data';
import { RouteMatchedPositionExtension } from '../../../../services/guidance/route_matched_position_extension';
import type { RouteMatchedPosition } from '../../../../services/guidance_values/route_matched_position';
import { useRoadShieldProperties } from '../../../../services/guidance/use_road_shield_properties';
import { isFeatureSupported } from '../../../../services/trip/travel_mode_features';
import { TripActivityDestinationType } from '../../../../services/trip/trip_activities_extensions';
import { TravelMode } from '../../../../services/transport/travel_modes';
import type { TripStatsSnapshot } from '../../../../services/guidance/trip_stats';
import type { TripActivities } from '../../../../services/trip/trip';
import { LatLon } from '../../../../utils/lat_lon';
import { ManeuverCards, type ManeuverCardsProps } from './maneuver_cards';
import { mayShowTripStats } from './maneuver_cards_choice';
import { maneuverPanelLook } from './maneuver_panel_look';
import { stopArrivalTexts, type NamedStop } from '../../../route_details/stop_arrival_texts';
import type { ManeuverPanelValues } from './maneuver_panel_values';

/**
 * Holds null and is shared by the whole module, so the hook that listens to it gets the same
 * object on each render.
 */
const noTripStats = new ValueNotifier<TripStatsSnapshot | null>(null);
/**
 * One shared empty map, so the stop texts keep their identity while there is no route or trip.
 */
const noStops: ReadonlyMap<Maneuver, string> = new Map();

/** The trip's stops before its destination, each named by its title and subtitle. */
function stopsOnTheWay(activities: readonly TripActivities[]): NamedStop[] {
  // The last activity is the destination and is dropped: three activities give two stops, and one
  // or none gives an empty list.
  return activities.slice(0, -1).map((activity) => ({
    at: LatLon.fromList(activity.end_location),
    text: TripActivityDestinationType.addressFromTitleAndSubtitle(activity, { separator: ' • ' }),
  }));
}

/** The panel's values from guidance's published ones, remade when one of them changes. */
export function useManeuverPanelValues(): ManeuverPanelValues {
  const context = useBuildContext('useManeuverPanelValues');
  const guidance = GuidanceBloc.of(context);
  const texts = AppLocalizations.of(context);
  const system = usePreferredDistanceSystem();
  const state = useValueListenable(guidance.guidanceStateNotifier);
  const positions = guidance.currentMatchedPositionNotifier;
  // The key contains formatted distances and texts, so it needs a new function when the units or
  // the language change.
  const lookOf = useCallback(
    (position: RouteMatchedPosition | null) => maneuverPanelLook(position, system, texts),
    [system, texts],
  );
  // The panel renders for a fix that changes more than the distance to the next maneuver, which
  // the distance's own view follows; when it renders, it takes the latest fix, so a card or an
  // announcement made then says the distance of then.
  useSelectedValue(positions, lookOf);
  const position = positions.value;
  // The memo keeps one listenable across renders, so the distance view stays subscribed to the
  // same object. Without a position the text is empty.
  const shownDistance = useMemo(
    () =>
      new MappedValueListenable(positions, (fix) =>
        fix === null ? '' : nextManeuverDistance(fix, system, texts).distanceAndUnitString,
      ),
    [positions, system, texts],
  );
  const route = useValueListenable(guidance.activeRouteNotifier);
  const trip = useValueListenable(guidance.currentTripAndActivitiesPairNotifier);
  const lanes = useValueListenable(guidance.laneAssistance);
  // A hook can't be skipped, so the source is swapped instead: while guiding, this listens to the
  // constant null and updates of the statistics cause no render.
  const tripStats = useValueListenable(mayShowTripStats(state) ? guidance.tripStatsNotifier : noTripStats);
  const travelMode = guidance.currentTravelMode;
  // Zero also stands for no position, which keeps the follow-the-map text off until there is one.
  const nextIndex = position?.nextManeuverIndex ?? 0;
  const maneuverData = useMemo(
    () => (position === null ? [] : getManeuversData(position, system, texts)),
    [position, system, texts],
  );
  // Depends on the index rather than the position, so fixes on the way to the same maneuver reuse
  // the list.
  const upcoming = useMemo(
    () =>
      route === null
        ? []
        : filteredManeuvers(route, {
            includeRestrictions: true,
            mergeRoundaboutManeuvers: false,
            nextManeuverIndex: nextIndex,
          }),
    [route, nextIndex],
  );
  // A string compares by value, so the lane pictures below are not remade when a new fix brings a
  // new array with the same action.
  const actionName = maneuverData[0]?.actionName ?? '';
  // Null covers both no lanes and a travel mode without lane assistance; the card choice then
  // offers no lane strip.
  const images = useMemo(
    () =>
      lanes === null || !isFeatureSupported(travelMode, GuidanceFeature.LaneAssistance)
        ? null
        : laneImages(actionName, lanes),
    [lanes, actionName, travelMode],
  );
  const pendingLegs = useValueListenable(IntermodalGuidanceBloc.of(context).pendingRoutes);
  const destination = trip?.first.activities.at(-1) ?? null;
  // With legs still to come, the trip's last stop is not where this route ends: no destination text.
  const destinationText =
    destination === null || pendingLegs.length > 0
      ? null
      : TripActivityDestinationType.addressFromTitleAndSubtitle(destination, { separator: ' • ' });
  // The stops come from the pair's second member, while the destination above comes from the
  // first. Both a route and a trip are needed to match stops to arrivals.
  const stopTexts = useMemo(
    () => (route === null || trip === null ? noStops : stopArrivalTexts(route, stopsOnTheWay(trip.second))),
    [route, trip],
  );
  const next = position === null ? null : RouteMatchedPositionExtension.nextManeuver(position);
  const shield = useRoadShieldProperties(next);
  // One pedestrian section is enough; without a route this is false.
  const walks =
    route !== null && cachedSections(route).some((section) => section.sectionTransportMode === 'pedestrian');
  // The follow-the-map flag needs all three conditions: a bicycle heading for maneuver 3 on a
  // route with a walking section sets it, while the same ride at maneuver 0 does not. It only
  // changes the text of a depart card.
  return {
    state,
    position,
    shownDistance,
    maneuverData,
    lanes: images,
    travelMode,
    upcoming,
    destinationText,
    stopTexts,
    tripStats,
    followRouteOnMap: travelMode === TravelMode.bicycle && nextIndex !== 0 && walks,
    roadShield: shield,
  };
}

/**
 * The two omitted props are supplied by the widget itself, so a caller can't pass them.
 */
export type ManeuversWidgetProps = Omit<ManeuverCardsProps, 'values' | 'onRepeatManeuver'>;

/** The maneuver panel at the top of the guidance page, over guidance's published values. */
export function ManeuversWidget(props: ManeuversWidgetProps): ReactNode {
  const guidance = GuidanceBloc.of(useBuildContext('ManeuversWidget'));
  const values = useManeuverPanelValues();
  return (
    <ManeuverCards {...props} values={values} onRepeatManeuver={() => guidance.repeatLastManeuverNotification()} />
  );
}
