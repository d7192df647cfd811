import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';

/** A maneuver picked in the upcoming list, with its neighbours, which the map shows it between. */
export class SelectedManeuverData {
  constructor(
    /** The maneuver before it; for the list's first row, the next maneuver. */
    readonly previousManeuver: Maneuver,
    readonly selectedManeuver: Maneuver,
    /** None for the list's last row. */
    readonly followingManeuver: Maneuver | null,
  ) {}
}
