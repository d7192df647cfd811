import type { AppLocalizations } from '../../../localizations/app_localizations.g';
import { GuidanceState } from '../../guidance_values/guidance_state';
import { TravelMode } from '../../transport/travel_modes';
import { ARRIVE_AT_PARKING, type ManeuverInput } from './guidance_text_inputs';

/**
 * What the maneuver panel shows, with its text: a spinner while a route is computed, the way back
 * to the route, the next maneuver, the way on after a stop, or one of the two end cards.
 */
export type ManeuverPanelText =
  | { readonly kind: 'updating'; readonly text: string }
  | { readonly kind: 'goToRoute'; readonly text: string }
  | { readonly kind: 'nextManeuver'; readonly text: string }
  | { readonly kind: 'continueRoute'; readonly text: string }
  | { readonly kind: 'arrived'; readonly text: string }
  | { readonly kind: 'stopped'; readonly text: string };

/** The next maneuver as the panel reads it. */
export interface NextManeuverInput {
  /** The engine's maneuver, or anything with its action. */
  readonly maneuver: ManeuverInput;
  /** Its index among the route's maneuvers: 0 is the route's own departure. */
  readonly index: number;
  /** The name of the road it leads onto, as the maneuver's road texts give it; empty when unknown. */
  readonly streetName: string;
}

/** What the panel's text depends on besides the guidance state. */
export interface ManeuverPanelInput {
  readonly state: GuidanceState;
  /** The next maneuver while guiding; null while the position isn't matched to the route. */
  readonly nextManeuver: NextManeuverInput | null;
  readonly travelMode: TravelMode;
  readonly routeHasPedestrianSection: boolean;
  /** The kind of stop just reached, between two legs of a trip. */
  readonly reachedDestinationType: string | null;
  /** Guidance ended on this page (arrival, or stopped by the user) and no trip is active. */
  readonly guidanceEnded: boolean;
  /** Guidance ended because the user stopped it, not by arriving. */
  readonly stoppedByUser: boolean;
}

/** Japanese names the direction a road leads in with this suffix. */
const japaneseDirectionSuffix = ' 方面';

/** The maneuver panel's content for the guidance state; null where the panel shows nothing (IDLE, ROUTING_FAILED, DISABLED while guidance hasn't ended). */
export function maneuverPanelText(input: ManeuverPanelInput, localizations: AppLocalizations): ManeuverPanelText | null {
  switch (input.state) {
    case GuidanceState.ROUTING:
    case GuidanceState.REROUTING:
      return { kind: 'updating', text: localizations.guidanceUpdatingRoute };
    case GuidanceState.GO_TO_ROUTE:
      return { kind: 'goToRoute', text: localizations.guidanceGoToRoute };
    case GuidanceState.GUIDING:
      return input.nextManeuver === null ? null : { kind: 'nextManeuver', text: nextManeuverText(input.nextManeuver, input, localizations) };
    case GuidanceState.DESTINATION_REACHED:
      return arrived(localizations);
    case GuidanceState.CONTINUE_GUIDANCE:
      return { kind: 'continueRoute', text: continueRouteText(input.reachedDestinationType, localizations) };
    case GuidanceState.DISABLED:
      if (!input.guidanceEnded) return null;
      return input.stoppedByUser ? { kind: 'stopped', text: localizations.guidanceStopguidance } : arrived(localizations);
    case GuidanceState.IDLE:
    case GuidanceState.ROUTING_FAILED:
      return null;
  }
}

function arrived(localizations: AppLocalizations): ManeuverPanelText {
  return { kind: 'arrived', text: localizations.guidanceDestinationArrived };
}

/**
 * A bicycle route that leaves a walking stretch starts again with a departure in its middle,
 * where no street says where to go: the panel points to the map instead.
 */
function nextManeuverText(next: NextManeuverInput, input: ManeuverPanelInput, localizations: AppLocalizations): string {
  const departsMidRoute = next.maneuver.action === 'depart' && next.index !== 0;
  if (departsMidRoute && input.travelMode === TravelMode.bicycle && input.routeHasPedestrianSection) {
    return localizations.guidanceManueverFollowRouteMap;
  }
  return streetText(next.streetName, localizations);
}

/** The street the next maneuver leads onto, or the follow-the-route text when it has none. */
function streetText(streetName: string, localizations: AppLocalizations): string {
  if (streetName === '') return localizations.guidanceManeuverFollowRoute;
  return localizations.languageCode === 'ja' ? `${streetName}${japaneseDirectionSuffix}` : streetName;
}

/** After a stop at a parking place the trip goes on foot. */
function continueRouteText(reachedDestinationType: string | null, localizations: AppLocalizations): string {
  return reachedDestinationType === ARRIVE_AT_PARKING
    ? localizations.guidanceManeuverActionWalkToDestination
    : localizations.guidanceManeuverActionContinueYourRoute;
}
