import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { humanizeDistance } from '../../utils/distance_formatting';
import type { DistanceSystem } from '../../utils/distance_system';
import { humanizeTravelTime } from '../../utils/travel_time_formatting';

/** A faster route offered during guidance. */
export class DynamicRouteData {
  constructor(
    readonly route: Route,
    /** Seconds saved; positive for a faster route. */
    readonly timeDifference: number,
    /** Metres shorter; negative when longer. */
    readonly distanceDifference: number,
  ) {}

  timeDifferenceString(localizations: AppLocalizations): string {
    return humanizeTravelTime(this.timeDifference, localizations);
  }

  /** "-1.2 km" for a shorter route, "+300 m" for a longer one. */
  distanceDifferenceString(system: DistanceSystem, localizations: AppLocalizations): string {
    return `${this.distanceDifference >= 0 ? '-' : '+'}${humanizeDistance(Math.abs(this.distanceDifference), system, localizations)}`;
  }
}
