/**
 * What the guidance texts read of the route, in shapes the engine's maneuvers fit as they are:
 * only the fields the texts look at.
 */

/** A maneuver of the route: its action is the engine's action name ("depart", "arrive", "leftTurn", …). */
export interface ManeuverInput {
  readonly action: string;
}

/** The kind of stop a leg of the trip ended at; only a parking place changes the texts. */
export const ARRIVE_AT_PARKING = 'arriveAtParking';
