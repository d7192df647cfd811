import type { BuildContext } from 'platform/toolkit';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import type { Prefs } from '../prefs/prefs';
import type { TripBloc } from '../trip/trip_bloc';

/** The rest areas ahead on the route. */
export class RestAreaBloc {
  constructor(
    private readonly prefs: Prefs,
    private readonly guidanceBloc: GuidanceBloc,
    private readonly tripBloc: TripBloc,
  ) {}

  static of(context: BuildContext): RestAreaBloc {
    return context.read(RestAreaBloc);
  }

  dispose(): void {}
}
