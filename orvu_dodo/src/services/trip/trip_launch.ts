import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import type { Globals } from '../globals/globals';
import type { Trip, TripActivities } from './trip';
import type { ExecuteTripOptions, TripBloc } from './trip_bloc';

/**
 * Starts guidance for the trip's activity as `startOrResumeAndExecuteTrip` does, and answers as
 * soon as the trip is stored and active and its guidance page is open. The page's promise
 * settles only when the page closes, at the end of the drive: whoever goes on after a start (the
 * car screens, the assistant, the trip banner) must not wait for it. A start that fails before
 * the page opens fails this; a page that fails to open afterwards is logged under `tag`.
 */
export function launchTrip(
  tripBloc: Pick<TripBloc, 'startOrResumeAndExecuteTrip'>,
  globals: Pick<Globals, 'navigateTo'> | null,
  trip: Trip,
  activity: TripActivities,
  options: ExecuteTripOptions,
  tag: string,
): Promise<void> {
  return new Promise<void>((started, failed) => {
    let opened = false;
    const opening: Pick<Globals, 'navigateTo'> | null =
      globals === null
        ? null
        : {
            navigateTo: (...page) => {
              const closed = globals.navigateTo(...page);
              opened = true;
              started();
              return closed;
            },
          };
    tripBloc.startOrResumeAndExecuteTrip(opening, trip, activity, options).then(
      () => started(),
      (error: unknown) => {
        if (opened) warningLog(tag, `The guidance page of the trip ${trip.trip_id} did not open: ${errorText(error)}`);
        else failed(error);
      },
    );
  });
}
