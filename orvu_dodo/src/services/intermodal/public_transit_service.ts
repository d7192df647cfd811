import type { Place } from 'orvu_sdk/sdk/search/place';
import { DateTime, Duration, lazyModule, ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { poolId as poolIdOf } from '../../extensions/place_kinds';
import { Cache, type CacheFuture } from '../../utils/cache';
import type { PublicTransitEngine } from './public_transit_engine';
import type {
  PublicTransitNextDeparturesBoardsAttributions,
  PublicTransitNextDeparturesBoardsDepartures,
  PublicTransitStationsStationsTransports,
} from './public_transit_records';

const resultAge = new Duration({ seconds: 60 });

/** The public-transit service's client and its answers' reader, fetched with the first request. */
const engineCode = lazyModule(() => import('./public_transit_engine'));
/** The departures' readers, fetched with the first departures asked for; a failed fetch fails that request. */
const departuresCode = lazyModule(() => import('./next_departures'));

type TransitEngine = Pick<PublicTransitEngine, 'publicTransitStationSearch' | 'publicTransitNextDepartures'>;

/** The default client, made when its code first arrives; a failed fetch fails that request, and the next one asks again. */
function lazyTransitEngine(): TransitEngine {
  let engine: PublicTransitEngine | undefined;
  const made = async (): Promise<PublicTransitEngine> =>
    (engine ??= new (await engineCode.load()).PublicTransitEngine());
  return {
    publicTransitStationSearch: async (coordinates, languageTag, options) =>
      (await made()).publicTransitStationSearch(coordinates, languageTag, options),
    publicTransitNextDepartures: async (coordinates, time, languageTag, options) =>
      (await made()).publicTransitNextDepartures(coordinates, time, languageTag, options),
  };
}
/** At most this many station ids go into one request. */
const batchSize = 50;

export interface PublicTransitServiceOptions {
  readonly engine?: TransitEngine;
  /**
   * The stations grouped with a station place (by its pool id), for the location-graph option;
   * none when the app has no location-graph client, and then a place's one nearest station is asked.
   */
  readonly groupedStationIds?: ((poolId: string) => Promise<readonly string[]>) | null;
  readonly clock?: () => DateTime;
}

/** The requests of one fetch: one per batch of at most 50 ids, in order. */
export function batchApiFuturesWithStationIds<T>(
  ids: readonly string[],
  request: (batch: string) => Promise<T>,
): Promise<T>[] {
  const requests: Promise<T>[] = [];
  for (let start = 0; start < ids.length; start += batchSize)
    requests.push(request(ids.slice(start, start + batchSize).join(',')));
  return requests;
}

/** The lines with a short name or a name, the first of each short name (the name without one) kept. */
function distinctLines(
  lines: readonly PublicTransitStationsStationsTransports[],
): PublicTransitStationsStationsTransports[] {
  const seen = new Set<string>();
  return lines.filter((line) => {
    const key = line.shortName ?? line.name;
    if (key === undefined || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The lines serving a public-transport station and its next departures, from the public-transit
 * service, with the data providers' disclaimers of the last departures fetched.
 */
export class PublicTransitService {
  private readonly cache: Cache;
  private readonly engine: NonNullable<PublicTransitServiceOptions['engine']>;
  private readonly groupedStationIds: PublicTransitServiceOptions['groupedStationIds'];
  private readonly clock: () => DateTime;
  private readonly shownAttributions = new ValueNotifier<
    readonly PublicTransitNextDeparturesBoardsAttributions[] | null
  >(null);
  private lastPlaceId: string | null = null;

  constructor(options: PublicTransitServiceOptions = {}) {
    this.clock = options.clock ?? (() => DateTime.now());
    this.cache = new Cache(this.clock);
    this.engine = options.engine ?? lazyTransitEngine();
    this.groupedStationIds = options.groupedStationIds ?? null;
  }

  static of(context: BuildContext): PublicTransitService {
    return context.read(PublicTransitService);
  }

  /** The disclaimers of the boards last fetched, each id once; none before a fetch, and at once none when another station is asked for. */
  get attributions(): ValueListenable<readonly PublicTransitNextDeparturesBoardsAttributions[] | null> {
    return this.shownAttributions;
  }

  /** The lines that serve the station, each once; none for a place without coordinates. Results up to 60 s old are reused. */
  fetchPtStationTransports(
    useLocationGraph: boolean,
    place: Place,
    languageTag: string,
  ): CacheFuture<readonly PublicTransitStationsStationsTransports[]> | null {
    const coordinates = place.geoCoordinates;
    if (coordinates === null) return null;
    const poolId = poolIdOf(place);
    const key = `publicTransit:fetch_pt_station_transports,${coordinates.latitude},${coordinates.longitude},${poolId},${useLocationGraph},${languageTag}`;
    return this.cache.get(key, this.clock().subtract(resultAge), async () => {
      const ids = useLocationGraph ? await this.stationIdsOf(poolId) : [];
      const requests =
        ids.length > 0
          ? batchApiFuturesWithStationIds(ids, (batch) =>
              this.engine.publicTransitStationSearch(coordinates, languageTag, { stationIds: batch }),
            )
          : [this.engine.publicTransitStationSearch(coordinates, languageTag)];
      const answers = await Promise.all(requests);
      return distinctLines(answers.flatMap((answer) => answer.stations.flatMap((station) => station.transports ?? [])));
    });
  }

  /**
   * The station's next departures over all its boards, sorted by departure time; none for a place
   * without coordinates. Publishes the boards' disclaimers; a failed fetch keeps those from before.
   */
  async fetchPtNextDepartures(
    useLocationGraph: boolean,
    place: Place,
    languageTag: string,
  ): Promise<readonly PublicTransitNextDeparturesBoardsDepartures[] | null> {
    const coordinates = place.geoCoordinates;
    if (coordinates === null) return null;
    if (place.id !== this.lastPlaceId) this.shownAttributions.value = null;
    const { humanizeCurrentDateTime, DepartueExtension } = await departuresCode.load();
    const time = humanizeCurrentDateTime(this.clock());
    const ids = useLocationGraph ? await this.stationIdsOf(poolIdOf(place)) : [];
    const requests =
      ids.length > 0
        ? batchApiFuturesWithStationIds(ids, (batch) =>
            this.engine.publicTransitNextDepartures(coordinates, time, languageTag, { stationIds: batch }),
          )
        : [this.engine.publicTransitNextDepartures(coordinates, time, languageTag)];
    const boards = (await Promise.all(requests)).flatMap((answer) => answer.boards ?? []);
    this.shownAttributions.value = disclaimersOf(boards.flatMap((board) => board.attributions ?? []));
    const departures = boards.flatMap((board) =>
      board.departures.map((departure) =>
        DepartueExtension.appendWheelChairAccessibility(departure, board.place.wheelchairAccessible),
      ),
    );
    // Stable: departures at one moment keep the boards' order.
    departures.sort(
      (a, b) => DepartueExtension.departureTimeInMilliSeconds(a) - DepartueExtension.departureTimeInMilliSeconds(b),
    );
    this.lastPlaceId = place.id;
    return departures;
  }

  dispose(): void {
    this.cache.dispose();
  }

  private async stationIdsOf(poolId: string): Promise<readonly string[]> {
    if (this.groupedStationIds === null || this.groupedStationIds === undefined) return [];
    const lookup = this.groupedStationIds;
    return this.cache.get(
      `publicTransit:fetch_location_graph_transit,${poolId}`,
      this.clock().subtract(resultAge),
      () => lookup(poolId),
    );
  }
}

function disclaimersOf(
  attributions: readonly PublicTransitNextDeparturesBoardsAttributions[],
): PublicTransitNextDeparturesBoardsAttributions[] {
  const seen = new Set<string>();
  return attributions.filter((attribution) => {
    if (attribution.type !== 'disclaimer' || seen.has(attribution.id)) return false;
    seen.add(attribution.id);
    return true;
  });
}
