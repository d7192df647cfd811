import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { AuthBloc } from '../auth/auth_bloc';
import type { Globals } from '../globals/globals';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { TripBloc } from '../trip/trip_bloc';

/** Shares the signed-in user's position with the user's organization while live tracking is on. */
export class TrackingDataBloc {
  constructor(
    private readonly authBloc: AuthBloc,
    private readonly globals: Globals,
    private readonly catalogue: AppLocalizations,
    private readonly positioningBloc: PositioningBloc,
    private readonly tripBloc: TripBloc,
  ) {}

  static of(context: BuildContext): TrackingDataBloc {
    return context.read(TrackingDataBloc);
  }

  /** Guidance started; the stops are shared only where `trackingAllowed`. */
  onGuidanceStarted(_trackingAllowed: boolean): void {}

  onGuidanceEnded(): void {}

  dispose(): void {}
}
