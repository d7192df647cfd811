import type { TripBloc } from './trip_bloc';

/** Hears the saves of one trip at a time: listening to another trip stops listening to the one before. */
export class TripUpdateSubscription {
  private tripId: string | null = null;

  constructor(
    private readonly tripBloc: Pick<TripBloc, 'tripUpdateListener'>,
    private readonly onSaved: () => void,
  ) {}

  listenTo(tripId: string): void {
    this.cancel();
    this.tripBloc.tripUpdateListener(tripId).addListener(this.onSaved);
    this.tripId = tripId;
  }

  cancel(): void {
    if (this.tripId !== null) this.tripBloc.tripUpdateListener(this.tripId).removeListener(this.onSaved);
    this.tripId = null;
  }
}
