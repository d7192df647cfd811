import type { BuildContext } from 'platform/toolkit';
import type { Prefs } from '../prefs/prefs';

/** The places and searches the user chose lately. */
export class RecentBloc {
  constructor(private readonly prefs: Prefs) {}

  static of(context: BuildContext): RecentBloc {
    return context.read(RecentBloc);
  }
}
