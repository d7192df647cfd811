/*
 * Abstract contract through which EvBloc fetches charging stations, singly or in bulk.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { CacheFuture } from '../../utils/cache';
import type { EvStation } from './ev_station';

/** What the EV charging service answers about places. */
export abstract class EVEngine {
  abstract getEvStation(place: Place, evStationId?: string | null): CacheFuture<EvStation | null>;
  /**
   * EvBloc treats null like an empty list: no stations, no event.
   */
  abstract getEvStationsInBulk(places: readonly Place[]): CacheFuture<EvStation[] | null>;
  abstract dispose(): void;
}
