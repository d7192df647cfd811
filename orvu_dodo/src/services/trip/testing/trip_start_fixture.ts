import { vi } from 'vitest';
import type { Globals } from '../../globals/globals';
import type { Trip, TripActivities } from '../trip';
import type { ExecuteTripOptions } from '../trip_bloc';

/**
 * The phone's pages as the app navigator keeps them: opening one answers once it closes, as
 * `Globals.navigateTo` does; `close` closes the last one opened at `path`.
 */
export function openedPages() {
  const open: { readonly path: string; readonly close: (result?: unknown) => void }[] = [];
  const navigateTo = vi.fn(
    (path: string, _clearStack?: boolean, _replace?: boolean) =>
      new Promise<unknown>((close) => {
        open.push({ path, close });
      }),
  );
  return {
    navigateTo,
    /** The paths opened and not closed, oldest first. */
    get paths(): string[] {
      return open.map((page) => page.path);
    },
    close(path: string, result?: unknown): void {
      const at = open.findLastIndex((page) => page.path.startsWith(path));
      if (at < 0) throw new Error(`No page at ${path} is open`);
      const [page] = open.splice(at, 1);
      page!.close(result);
    },
  };
}

/**
 * A stand-in of `TripBloc.startOrResumeAndExecuteTrip` that settles as the real one does: it
 * opens the activity's guidance page through the `Globals` it is given and waits for that page,
 * which stays open until the drive ends.
 */
export function tripStartOpeningItsPage() {
  return vi.fn(
    async (
      globals: Pick<Globals, 'navigateTo'> | null,
      trip: Trip,
      activity: TripActivities,
      _options?: ExecuteTripOptions,
    ): Promise<void> => {
      if (globals === null) return;
      await globals.navigateTo(`/guidance?tripId=${trip.trip_id}&activityId=${activity.activity_id}`, false, false);
    },
  );
}
