import type { BuildContext } from 'platform/toolkit';
import type { LatLon } from '../../utils/lat_lon';
import type { Prefs } from '../prefs/prefs';

/** The names the user gave to places. */
export class PlaceAliasBloc {
  constructor(private readonly prefs: Prefs) {}

  static of(context: BuildContext): PlaceAliasBloc {
    return context.read(PlaceAliasBloc);
  }

  /** The user's own name for the place (home, work or a saved name); none until places can be named. */
  getPlaceAlias(_serializedPlaceId: string | null | undefined, _options: { coordinates?: LatLon | null } = {}): string | null {
    return null;
  }
}
