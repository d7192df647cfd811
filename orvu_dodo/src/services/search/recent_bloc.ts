import type { Place } from 'orvu_sdk/sdk/search/place';
import { ArgumentError, ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { getPdcName } from '../../extensions/place_address_extension';
import { bestCategory } from '../../extensions/place_kinds';
import { serializedId, serializedIdPrefix } from '../../extensions/place_serialized_id';
import { AutomaticValueListenable } from '../../hooks/values_listenable/automatic_value_listenable';
import type { LatLon } from '../../utils/lat_lon';
import { warningLog } from '../../logging/service_logger';
import type { Prefs } from '../prefs/prefs';
import { RecentSearch, recentTimestampNow } from '../records/recent_search';
import { exists, matchingIndex } from './recent_search_matching';
import { RecentSearchType } from '../records/recent_search_type';

const TAG = 'SEARCH';

/** The most entries the list keeps. */
export const recentSearchesLimit = 20;

/** What the list takes of a saved place. */
export interface RecentCollectionPlace {
  readonly title: string;
  readonly address: string;
  readonly coordinates: LatLon;
  readonly placeId?: string | null;
  readonly categoryId?: string | null;
}

/**
 * The user's recent searches, newest first: chosen places, submitted texts and category
 * searches. The list in memory is the reference; every change replaces it whole in one step
 * before anything is awaited, and the whole list is then written to the preferences.
 */
export class RecentBloc {
  private readonly recentSearches: ValueNotifier<readonly RecentSearch[]>;
  private filtered: AutomaticValueListenable<readonly RecentSearch[]> | undefined;

  constructor(private readonly prefs: Prefs) {
    // A stored list may hold more than this build keeps (another build, a damaged store): the newest count.
    this.recentSearches = new ValueNotifier<readonly RecentSearch[]>(
      prefs.recentSearches.value.slice(0, recentSearchesLimit),
    );
    const legacy = prefs.recents.value;
    if (legacy.length > 0 && this.listReads()) this.migrate(legacy);
  }

  /**
   * Whether the stored list reads, or there is none: moving the old texts writes the list, and
   * over one that does not read that write would lose it before the user changed anything.
   */
  private listReads(): boolean {
    if (this.prefs.recentSearches.storedReading().state !== 'unreadable') return true;
    warningLog(TAG, 'The recent searches do not read, so the old single texts stay where they are');
    return false;
  }

  static of(context: BuildContext): RecentBloc {
    return context.read(RecentBloc);
  }

  /** The current list, replaced whole on every change. */
  get recents(): ValueListenable<readonly RecentSearch[]> {
    return this.recentSearches;
  }

  /** The entries the screens show: every text and category, and the places kept under a serialised place id. */
  get filteredRecents(): ValueListenable<readonly RecentSearch[]> {
    this.filtered ??= new AutomaticValueListenable((context) => context.listen(this.recentSearches).filter(isShown));
    return this.filtered;
  }

  /** Fails with an `ArgumentError` for a place without coordinates when none are given. */
  addPlace(place: Place, { coordinates }: { readonly coordinates?: LatLon | null } = {}): Promise<void> {
    const geoCoordinates = place.geoCoordinates;
    const position = coordinates ?? (geoCoordinates === null ? null : toLatLon(geoCoordinates));
    if (position === null) return Promise.reject(new ArgumentError('Actual coordinates cannot be null'));
    const name = getPdcName(place);
    return this.addPlaceFromInfo(
      name.subtitle,
      position,
      bestCategory(place)?.id ?? null,
      serializedId(place),
      name.title,
    );
  }

  addPlaceFromInfo(
    address: string | null,
    coordinates: LatLon,
    placeCategoryId: string | null,
    placeId: string | null,
    title: string | null,
  ): Promise<void> {
    const entry = new RecentSearch(recentTimestampNow(), title, RecentSearchType.place, {
      address,
      lat: coordinates.lat,
      lon: coordinates.lon,
      placeCategoryId,
      id: placeId,
    });
    return this.addResult(entry);
  }

  addCollectionPlace(place: RecentCollectionPlace): Promise<void> {
    return this.addPlaceFromInfo(
      place.address,
      place.coordinates,
      place.categoryId ?? null,
      place.placeId ?? null,
      place.title,
    );
  }

  addText(text: string, href: string | null): Promise<void> {
    return this.addResult(new RecentSearch(recentTimestampNow(), text, RecentSearchType.freeText, { href }));
  }

  /**
   * A new entry goes on top unchanged; one that matches an older entry replaces it on top with a
   * fresh timestamp; one that matches the first entry leaves the list as it is.
   */
  addResult(entry: RecentSearch): Promise<void> {
    const copy = [...this.recentSearches.value];
    if (!exists(copy, entry)) {
      RecentBloc.addToList(copy, entry);
    } else if (!(copy[0]?.equals(entry) ?? false)) {
      const renewed = RecentSearch.fromRecentSearch(entry, recentTimestampNow());
      copy.splice(matchingIndex(copy, entry), 1);
      copy.unshift(renewed);
    }
    this.recentSearches.value = copy;
    this.save();
    return Promise.resolve();
  }

  remove(entry: RecentSearch): Promise<void> {
    const copy = [...this.recentSearches.value];
    const index = matchingIndex(copy, entry);
    if (index < 0) return Promise.resolve();
    copy.splice(index, 1);
    this.recentSearches.value = copy;
    this.save();
    return Promise.resolve();
  }

  reset(): Promise<void> {
    this.recentSearches.value = [];
    this.save();
    return Promise.resolve();
  }

  /** Caps `list` so that, with `entry` inserted at the front, it holds at most the limit. */
  static addToList(list: RecentSearch[], entry: RecentSearch): RecentSearch[] {
    if (list.length >= recentSearchesLimit) list.splice(recentSearchesLimit - 1);
    list.unshift(entry);
    return list;
  }

  /**
   * Texts of the old single-text store become free-text entries after the entries already kept,
   * so neither store loses what it held; the old store is emptied only once the list is written.
   */
  private migrate(legacy: readonly string[]): void {
    const merged = [...this.recentSearches.value];
    for (const text of legacy) {
      const entry = new RecentSearch(recentTimestampNow(), text, RecentSearchType.freeText);
      if (merged.length < recentSearchesLimit && !exists(merged, entry)) merged.push(entry);
    }
    this.recentSearches.value = merged;
    this.prefs.recentSearches
      .set(merged)
      .then(() => this.prefs.recents.set([]))
      .catch((error: unknown) => warningLog(TAG, `Unable to move the old recent searches: ${String(error)}`));
  }

  private save(): void {
    this.prefs.recentSearches
      .set(this.recentSearches.value)
      .catch((error: unknown) => warningLog(TAG, `Unable to store the recent searches: ${String(error)}`));
  }
}

function isShown(entry: RecentSearch): boolean {
  return entry.type !== RecentSearchType.place || (entry.id?.startsWith(serializedIdPrefix) ?? false);
}
