import type { CarHandoverManager } from './car_handover_manager';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { TripBloc } from '../trip/trip_bloc';

/**
 * A car host has just come: with guidance off or arrived, the resume offer is worked out again
 * from where the car is now; with guidance running on the phone, the car takes it over.
 */
export async function carHostConnected(
  state: GuidanceState,
  parts: {
    readonly tripBloc: Pick<TripBloc, 'onTripActivityUpdate'>;
    readonly positioningBloc: Pick<PositioningBloc, 'position'>;
    readonly handoverManager: Pick<CarHandoverManager, 'guidanceOngoingOnPhone'>;
  },
): Promise<void> {
  if (state === GuidanceState.DISABLED || state === GuidanceState.DESTINATION_REACHED)
    parts.tripBloc.onTripActivityUpdate(state === GuidanceState.DISABLED, {
      position: parts.positioningBloc.position.value,
    });
  else await parts.handoverManager.guidanceOngoingOnPhone();
}
