import { GuidanceState } from '../../../../services/guidance_values/guidance_state';
import { DestinationType } from '../../../../services/guidance_values/destination_type';
import { GuidanceFeature } from '../../../../services/guidance_values/guidance_feature';
import { ManeuverDataExt, type ManeuverData } from '../../../../services/guidance/maneuver_data';
import { isFeatureSupported } from '../../../../services/trip/travel_mode_features';
import type { TravelMode } from '../../../../services/transport/travel_modes';
import type { ManeuverPanelValues } from './maneuver_panel_values';

/** Which text a status, arrival or stop card shows. */
export type CardText =
  'updating' | 'goToRoute' | 'arrived' | 'stopped' | 'walkToDestination' | 'continueRoute' | 'followRouteOnMap';

export interface FirstCard {
  readonly kind: 'status' | 'depart' | 'maneuver' | 'finished';
  /** "spinner", "depart", "arrive", an action's or a kind of stop's name, or empty. */
  readonly actionName: string;
  readonly iconName: string | null;
  readonly iconSize: number;
  readonly iconInset: number;
  /** A text of the catalogue; for a depart without one, the maneuver's own message. */
  readonly text: CardText | null;
  readonly data: ManeuverData | null;
  readonly semanticsId: string;
  /** What the card's transition compares: a new identity slides a new card in. */
  readonly identity: string;
}

export type SecondaryCard = 'lanes' | 'second' | 'list' | 'stats' | null;

export interface CardChoice {
  readonly first: FirstCard | null;
  readonly secondary: SecondaryCard;
  /** A lane strip or second card is at hand now, shown or not: toggle taps then wait longer. */
  readonly hasSecondary: boolean;
}

export interface CardInputs {
  readonly isWalking: boolean;
  readonly guidanceEnded: boolean;
  readonly exitTravelMode: TravelMode | null;
  readonly showList: boolean;
  readonly secondaryShown: boolean;
}

const destinationTypes: ReadonlySet<string> = new Set(Object.values(DestinationType));
const none: CardChoice = { first: null, secondary: null, hasSecondary: false };

const card = (
  fields: Partial<FirstCard> & Pick<FirstCard, 'kind' | 'actionName' | 'semanticsId' | 'identity'>,
): FirstCard => ({ iconName: null, iconSize: 64, iconInset: 0, text: null, data: null, ...fields });

function arrivalCard(actionName: string): FirstCard {
  return card({
    kind: 'finished',
    actionName,
    text: 'arrived',
    semanticsId: 'destination_reached_maneuver',
    identity: 'done',
  });
}

function guidingCards(values: ManeuverPanelValues, inputs: CardInputs): CardChoice {
  const [first, second] = values.maneuverData;
  if (first === undefined)
    return { first: arrivalCard(values.position?.currentManeuver?.action ?? ''), secondary: null, hasSecondary: false };
  const iconName = ManeuverDataExt.iconName(first);
  if (first.actionName.toLowerCase() === 'depart') {
    const depart = card({
      kind: 'depart',
      actionName: first.actionName,
      iconName,
      data: first,
      text: values.followRouteOnMap ? 'followRouteOnMap' : null,
      semanticsId: 'depart_maneuver',
      identity: 'depart',
    });
    return { first: depart, secondary: inputs.showList ? 'list' : null, hasSecondary: false };
  }
  const stopIcon = destinationTypes.has(iconName);
  const maneuver = card({
    kind: 'maneuver',
    actionName: first.actionName,
    iconName,
    data: first,
    iconSize: stopIcon ? 40 : 64,
    iconInset: stopIcon ? 12 : 0,
    semanticsId: 'first_maneuver_widget',
    identity: String(values.position?.nextManeuverIndex ?? 0),
  });
  const lanes =
    values.lanes !== null &&
    values.lanes.length > 0 &&
    isFeatureSupported(values.travelMode, GuidanceFeature.LaneAssistance);
  const secondCard = second !== undefined && !inputs.isWalking;
  const available: SecondaryCard = lanes ? 'lanes' : secondCard ? 'second' : null;
  const secondary: SecondaryCard = inputs.showList ? 'list' : !inputs.secondaryShown ? null : available;
  return { first: maneuver, secondary, hasSecondary: available !== null };
}

/** The states with a first card of their own; in the others a panel shows what guidance ended with. */
const cardStates: ReadonlySet<GuidanceState> = new Set([
  GuidanceState.ROUTING,
  GuidanceState.REROUTING,
  GuidanceState.GO_TO_ROUTE,
  GuidanceState.GUIDING,
  GuidanceState.DESTINATION_REACHED,
  GuidanceState.CONTINUE_GUIDANCE,
]);

/**
 * The trip's statistics show under the card of a guidance that ended. They are published at each
 * fix of a drive, which no card of the drive shows: the panel need not follow them then.
 */
export const mayShowTripStats = (state: GuidanceState): boolean => !cardStates.has(state);

/** The first card and what lies under it, for the guidance state and the values of the moment. */
export function chooseCards(values: ManeuverPanelValues, inputs: CardInputs): CardChoice {
  if (mayShowTripStats(values.state)) return endedCards(values, inputs);
  switch (values.state) {
    case GuidanceState.ROUTING:
    case GuidanceState.REROUTING:
      return {
        first: card({
          kind: 'status',
          actionName: 'spinner',
          text: 'updating',
          semanticsId: 'guidance_updating_route_maneuver',
          identity: 'routing',
        }),
        secondary: null,
        hasSecondary: false,
      };
    case GuidanceState.GO_TO_ROUTE:
      return {
        first: card({
          kind: 'status',
          actionName: 'depart',
          text: 'goToRoute',
          semanticsId: 'guidance_go_to_route_maneuver',
          identity: 'goto',
        }),
        secondary: null,
        hasSecondary: false,
      };
    case GuidanceState.GUIDING:
      return values.position === null ? none : guidingCards(values, inputs);
    case GuidanceState.DESTINATION_REACHED:
      return { first: arrivalCard('arrive'), secondary: null, hasSecondary: false };
    case GuidanceState.CONTINUE_GUIDANCE: {
      const type = values.position?.destinationType ?? null;
      const text: CardText = type === DestinationType.arriveAtParking ? 'walkToDestination' : 'continueRoute';
      return {
        first: card({
          kind: 'status',
          actionName: type ?? '',
          iconSize: 40,
          iconInset: 12,
          text,
          semanticsId: 'continue_guidance_maneuver',
          identity: 'done',
        }),
        secondary: null,
        hasSecondary: false,
      };
    }
    default:
      return none;
  }
}

function endedCards(values: ManeuverPanelValues, inputs: CardInputs): CardChoice {
  if (!inputs.guidanceEnded) return none;
  const first = card({
    kind: 'finished',
    actionName: 'arrive',
    text: inputs.exitTravelMode === null ? 'arrived' : 'stopped',
    semanticsId: 'destination_reached_maneuver',
    identity: 'done',
  });
  return { first, secondary: values.tripStats !== null ? 'stats' : null, hasSecondary: false };
}

/** A tap on the toggle within this long of the last one is ignored: longer while a secondary card slides. */
export const toggleTapFilterMs = (hasSecondary: boolean): number => (hasSecondary ? 1500 : 750);
