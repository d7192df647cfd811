import { warningLog } from '../../logging/service_logger';
import type { ListenablePrefs } from '../prefs/listenable_prefs';
import { PrefsKinds } from '../prefs/prefs_kind';
import { parseTrip, tryStringifyTrip, type Trip } from './trip';

const TAG = 'TRIP';

/** A trip that could not be written as JSON; the one stored before stays. */
export class TripEncodingError extends Error {
  override readonly name = 'TripEncodingError';
}

/** The preference key of a trip: "trip#" and its id. */
export function tripKey(tripId: string): string {
  return `trip#${tripId}`;
}

/** Trips in the preference store, one JSON text each under "trip#" and the trip's id. */
export class TripStore {
  constructor(private readonly prefs: ListenablePrefs) {}

  /** The stored trip; a trip never stored reads as the empty text, which fails as no JSON. */
  read(tripId: string): Trip {
    return parseTrip(this.prefs.get(PrefsKinds.text, tripKey(tripId), '').value);
  }

  /**
   * Stores the trip. A trip that can't be encoded fails with `TripEncodingError` and leaves the
   * stored text as it was: writing the empty text instead would lose the trip for good.
   */
  async save(trip: Trip): Promise<void> {
    const text = tryStringifyTrip(trip);
    if (text === null) {
      warningLog(TAG, `Trip ${trip.trip_id} could not be encoded; the stored one is kept`);
      throw new TripEncodingError(`Trip ${trip.trip_id} could not be encoded`);
    }
    await this.prefs.get(PrefsKinds.text, tripKey(trip.trip_id), '').set(text);
  }
}
