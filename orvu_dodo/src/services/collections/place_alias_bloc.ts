import type { BuildContext } from 'platform/toolkit';
import type { Prefs } from '../prefs/prefs';

/** The names the user gave to places. */
export class PlaceAliasBloc {
  constructor(private readonly prefs: Prefs) {}

  static of(context: BuildContext): PlaceAliasBloc {
    return context.read(PlaceAliasBloc);
  }
}
