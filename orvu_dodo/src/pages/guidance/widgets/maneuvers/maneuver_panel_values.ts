import type { RoadShieldIconProperties } from 'orvu_sdk/sdk/mapview/road_shield_icon_properties';
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { ValueListenable } from 'platform/runtime';
import type { GuidanceState } from '../../../../services/guidance_values/guidance_state';
import type { LaneImage } from '../../../../services/guidance/lane_extensions';
import type { ManeuverData } from '../../../../services/guidance/maneuver_data';
import type { RouteMatchedPosition } from '../../../../services/guidance_values/route_matched_position';
import type { TripStatsSnapshot } from '../../../../services/guidance/trip_stats';
import type { TravelMode } from '../../../../services/transport/travel_modes';

/** What the maneuver panel shows, worked out from guidance's published values on each change. */
export interface ManeuverPanelValues {
  readonly state: GuidanceState;
  readonly position: RouteMatchedPosition | null;
  /**
   * The next maneuver's distance as its card shows it, at each fix. It changes at most fixes and
   * the rest of the panel at few: a view of its own follows it, so the card need not render.
   */
  readonly shownDistance: ValueListenable<string>;
  /** The next maneuver's card data and, when close behind it, the one after. */
  readonly maneuverData: readonly ManeuverData[];
  /** The pictures of the lanes ahead; none without lanes or where the travel mode has no lane assistance. */
  readonly lanes: readonly (readonly LaneImage[])[] | null;
  readonly travelMode: TravelMode;
  /** The maneuvers after the next one, as the upcoming list shows them. */
  readonly upcoming: readonly Maneuver[];
  readonly destinationText: string | null;
  /** Each arrival at a stop on the way, with that stop's name and address. */
  readonly stopTexts: ReadonlyMap<Maneuver, string>;
  readonly tripStats: TripStatsSnapshot | null;
  /** A bicycle on a route that also walks: a depart says to follow the route on the map. */
  readonly followRouteOnMap: boolean;
  readonly roadShield: RoadShieldIconProperties | null;
}
