/*
 * Checks what the maneuver panel shows for each guidance state. The inputs derive from one drive
 * that is being guided, and each row changes only the fields its case depends on. The table runs
 * with English texts and compares both the kind and the text, or null where the panel stays empty.
 * A last test covers the suffix that Japanese adds to a street name.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from '../../../localizations/en_us.g';
import { AppLocalizationsJaJP } from '../../../localizations/ja_jp.g';
import { TravelMode } from '../../transport/travel_modes';
import { GuidanceState } from '../../guidance_values/guidance_state';
import { maneuverPanelText, type ManeuverPanelInput, type ManeuverPanelText } from './maneuver_panel_text';

const english = new AppLocalizationsEnUS('en', 'US');
const japanese = new AppLocalizationsJaJP('ja', 'JP');

/**
 * A right turn onto a named street, in the middle of a drive. It is shared by all rows and never
 * modified: the helper below spreads it into a new object.
 */
const guiding: ManeuverPanelInput = {
  state: GuidanceState.GUIDING,
  nextManeuver: { maneuver: { action: 'rightTurn' }, index: 3, streetName: 'Kungsgatan' },
  travelMode: TravelMode.drive,
  routeHasPedestrianSection: false,
  reachedDestinationType: null,
  guidanceEnded: false,
  stoppedByUser: false,
};
const state = (value: GuidanceState, changes: Partial<ManeuverPanelInput> = {}): ManeuverPanelInput => ({ ...guiding, state: value, ...changes });
/**
 * A departure that can lie at the start of the route (index 0) or inside it. The street always has
 * a name, so a row that expects the map text proves that the name was passed over.
 */
const bicycleDeparture = (index: number, routeHasPedestrianSection: boolean): Partial<ManeuverPanelInput> => ({
  nextManeuver: { maneuver: { action: 'depart' }, index, streetName: 'Avenyn' },
  travelMode: TravelMode.bicycle,
  routeHasPedestrianSection,
});

describe('maneuverPanelText', () => {
  // The three bicycle rows vary one condition at a time: the map text needs both an index other
  // than 0 and a pedestrian section on the route. The DISABLED rows show that guidanceEnded is
  // decisive: with stoppedByUser alone the result is null, and with guidanceEnded the other flag
  // chooses between the stopped and the arrived card.
  it.each<[string, ManeuverPanelInput, ManeuverPanelText | null]>([
    ['ROUTING', state(GuidanceState.ROUTING), { kind: 'updating', text: 'Updating' }],
    ['REROUTING', state(GuidanceState.REROUTING), { kind: 'updating', text: 'Updating' }],
    ['GO_TO_ROUTE', state(GuidanceState.GO_TO_ROUTE), { kind: 'goToRoute', text: 'Go to the route' }],
    ['GUIDING', guiding, { kind: 'nextManeuver', text: 'Kungsgatan' }],
    ['GUIDING onto a road without a name', state(GuidanceState.GUIDING, { nextManeuver: { maneuver: { action: 'leftTurn' }, index: 1, streetName: '' } }), { kind: 'nextManeuver', text: 'Follow the route' }],
    ['GUIDING before the position is on the route', state(GuidanceState.GUIDING, { nextManeuver: null }), null],
    ['GUIDING, a bicycle departure after a walk', state(GuidanceState.GUIDING, bicycleDeparture(4, true)), { kind: 'nextManeuver', text: 'Follow the route on the map' }],
    ['GUIDING, the bicycle route\'s own departure', state(GuidanceState.GUIDING, bicycleDeparture(0, true)), { kind: 'nextManeuver', text: 'Avenyn' }],
    ['GUIDING, a bicycle departure without walking', state(GuidanceState.GUIDING, bicycleDeparture(4, false)), { kind: 'nextManeuver', text: 'Avenyn' }],
    ['DESTINATION_REACHED', state(GuidanceState.DESTINATION_REACHED), { kind: 'arrived', text: 'You reached your destination' }],
    ['CONTINUE_GUIDANCE', state(GuidanceState.CONTINUE_GUIDANCE), { kind: 'continueRoute', text: 'Continue your route' }],
    ['CONTINUE_GUIDANCE at a parking place', state(GuidanceState.CONTINUE_GUIDANCE, { reachedDestinationType: 'arriveAtParking' }), { kind: 'continueRoute', text: 'Park then walk to destination' }],
    ['DISABLED after the user stopped', state(GuidanceState.DISABLED, { guidanceEnded: true, stoppedByUser: true }), { kind: 'stopped', text: 'You stopped guidance' }],
    ['DISABLED after arriving', state(GuidanceState.DISABLED, { guidanceEnded: true }), { kind: 'arrived', text: 'You reached your destination' }],
    ['DISABLED otherwise', state(GuidanceState.DISABLED, { stoppedByUser: true }), null],
    ['IDLE', state(GuidanceState.IDLE), null],
    ['ROUTING_FAILED', state(GuidanceState.ROUTING_FAILED), null],
  ])('%s', (_case, input, expected) => {
    // Uses toEqual because the function builds a new object on each call, which an identity check
    // would reject.
    expect(maneuverPanelText(input, english)).toEqual(expected);
  });

  it('names the direction in Japanese, but not where there is no street', () => {
    expect(maneuverPanelText(guiding, japanese)).toEqual({ kind: 'nextManeuver', text: 'Kungsgatan 方面' });
    // An empty street name must give the plain follow-the-route text, without a direction suffix
    // attached to nothing.
    const unnamed = state(GuidanceState.GUIDING, { nextManeuver: { maneuver: { action: 'leftTurn' }, index: 1, streetName: '' } });
    expect(maneuverPanelText(unnamed, japanese)).toEqual({ kind: 'nextManeuver', text: japanese.guidanceManeuverFollowRoute });
  });
});
