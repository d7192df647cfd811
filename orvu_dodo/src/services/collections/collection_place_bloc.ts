import type { Place } from 'orvu_sdk/sdk/search/place';
import { BoundedTaskQueue } from '../../base/bounded_task_queue';
import type { DodoBackendBloc } from '../backend/dodo_backend_bloc';
import type { ResultRowServices, SearchServices } from '../backend/search_services';
import type { SearchBloc } from '../search/search_bloc';
import type { CollectionPlace } from '../records/collection_place';

/** What the engine and the backend know of the places of a collection. */
export interface CollectionPlaceService {
  /** Local place id to the engine place found for its place id. */
  readonly places: ReadonlyMap<string, Place>;
  /** Engine place id to the backend's service offers for it. */
  readonly services: ReadonlyMap<string, ResultRowServices>;
}

/** Looks up the places of an opened collection, three at a time; made and disposed by the view that shows them. */
export class CollectionPlaceBloc {
  private readonly queue = new BoundedTaskQueue(3);

  constructor(
    private readonly searchBloc: Pick<SearchBloc, 'placeFromID'>,
    private readonly backend: Pick<DodoBackendBloc, 'searchResultsServices'>,
  ) {}

  /** Null for an empty list. A place whose lookup fails is left out; the others go on. */
  async getPlacesDetails(places: readonly CollectionPlace[]): Promise<CollectionPlaceService | null> {
    if (places.length === 0) return null;
    const found = new Map<string, Place>();
    const lookups = places.flatMap((place) => {
      const placeId = place.placeId;
      if (placeId === null) return [];
      return [
        this.queue.add(async () => {
          found.set(place.id, await this.searchBloc.placeFromID(placeId));
        }),
      ];
    });
    const outcomes = await Promise.allSettled(lookups);
    const cancelled = outcomes.find(
      (outcome) =>
        outcome.status === 'rejected' &&
        outcome.reason instanceof Error &&
        outcome.reason.name === 'TaskQueueCancelledError',
    );
    if (cancelled !== undefined) throw (cancelled as PromiseRejectedResult).reason;
    await this.queue.onIdle();
    // One request for the whole list, as for a page of search results. Without the offers the
    // rows still show their places.
    const services = await Promise.resolve(this.backend.searchResultsServices([...found.values()])).catch(
      () => new Map<string, SearchServices>(),
    );
    return { places: found, services };
  }

  dispose(): void {
    this.queue.cancel();
  }
}
