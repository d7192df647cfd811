import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { humanizeDistance } from '../../utils/distance_formatting';
import type { DistanceSystem } from '../../utils/distance_system';
import { humanizeTravelTime } from '../../utils/travel_time_formatting';

/** How an offer of a faster route was taken or turned down; the analytics texts. */
export enum DynamicRouteActionType {
  Automatic = 'Automatically',
  Manual = 'Manually',
}

/** A faster route offered during guidance. */
export class DynamicRouteData {
  constructor(
    readonly route: Route,
    /** Seconds the offered route saves, as the engine reports them. */
    readonly timeDifference: number,
    /** Metres: negative where the offered route is shorter. */
    readonly distanceDifference: number,
  ) {}

  timeDifferenceString(localizations: AppLocalizations): string {
    return humanizeTravelTime(this.timeDifference, localizations);
  }

  distanceDifferenceString(system: DistanceSystem, localizations: AppLocalizations): string {
    const sign = this.distanceDifference < 0 ? '-' : '+';
    return `${sign}${humanizeDistance(Math.abs(this.distanceDifference), system, localizations)}`;
  }
}
