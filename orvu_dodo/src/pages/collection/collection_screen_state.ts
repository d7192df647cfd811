import { ValueNotifier } from 'platform/runtime';
import type { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { CollectionTrackingType, trackCollection } from '../../services/analytics/collection_analytics';
import type { CollectionBloc } from '../../services/collections/collection_bloc';
import { Collection } from '../../services/records/collection';
import type { CollectionCategory } from '../../services/records/collection_category';
import { CollectionPlace } from '../../services/records/collection_place';
import type { RecentBloc } from '../../services/search/recent_bloc';
import type { SearchBloc } from '../../services/search/search_bloc';
import type { SearchPlaceWidgetResult } from '../search/search_place_route';
import { TextEditingController } from '../../widgets/text_fields/text_editing_controller';
import { CollectionStoreController } from './collection_store_controller';

type ScreenCollections = Pick<CollectionBloc, 'getCollectionById' | 'collections' | 'placeExist'> &
  ConstructorParameters<typeof CollectionStoreController>[0];

/** The components one collection screen works with. */
export interface CollectionScreenServices {
  readonly collections: ScreenCollections;
  readonly trelk: ConstructorParameters<typeof CollectionStoreController>[1];
  readonly analytics: Pick<AnalyticsBloc, 'trackEvent'>;
  readonly search: Pick<SearchBloc, 'place'>;
  readonly recents: Pick<RecentBloc, 'addCollectionPlace'>;
}

/** What the screen's route carries. */
export interface CollectionScreenRoute {
  readonly collectionId: string | null;
  readonly place: CollectionPlace | null;
  readonly editMode: boolean;
}

/** Whether the editor holds a change worth saving: a title that is not empty and differs when trimmed, or another category. */
export function saveEnabled(
  typed: string,
  storedTitle: string,
  chosen: CollectionCategory,
  saved: CollectionCategory,
): boolean {
  if (typed === '') return false;
  return typed.trim() !== storedTitle || chosen !== saved;
}

/**
 * What one open collection screen holds: the collection (a new one when the id names none), the
 * places it shows and the editor's title and category. Only the user's changes are stored, so
 * opening, sorting or closing leaves the stored time alone and sends nothing.
 */
export class CollectionScreenState {
  readonly collection: Collection;
  readonly isNew: ValueNotifier<boolean>;
  readonly isEditing: ValueNotifier<boolean>;
  readonly shown: ValueNotifier<readonly CollectionPlace[]>;
  readonly chosen: ValueNotifier<CollectionCategory>;
  readonly saved: ValueNotifier<CollectionCategory>;
  readonly title: TextEditingController;
  /** Flipped to sort the shown places again when only a name outside them changed. */
  readonly resortFlag = new ValueNotifier(false);
  private readonly collections: ScreenCollections;
  private readonly routePlace: CollectionPlace | null;
  private readonly onStoreChange = (): void => this.followStore();

  constructor(
    private readonly services: CollectionScreenServices,
    { collectionId, place, editMode }: CollectionScreenRoute,
  ) {
    const collections = services.collections;
    this.collections = collections;
    this.routePlace = place;
    this.collection = collections.getCollectionById(collectionId) ?? new Collection('');
    this.isNew = new ValueNotifier(this.collection.collectionTitle === '');
    this.isEditing = new ValueNotifier(editMode);
    // Copies: the delete action takes a place off the shown list in place, never off the stored record.
    this.shown = new ValueNotifier<readonly CollectionPlace[]>([...this.collection.collectionPlaces]);
    this.chosen = new ValueNotifier(this.collection.category);
    this.saved = new ValueNotifier(this.collection.category);
    this.title = new TextEditingController(this.collection.collectionTitle);
  }

  get editing(): boolean {
    return this.isNew.value || this.isEditing.value;
  }

  /** Follows the store, and adds the place the route brought unless it is shown already; safe to call again. */
  start(): void {
    this.collections.collections.addListener(this.onStoreChange);
    const place = this.routePlace;
    if (place === null || this.shown.value.some((shown) => shown.equals(place))) return;
    this.changePlaces([...this.shown.value, place]);
    void this.services.recents.addCollectionPlace(place);
  }

  /**
   * The place the picker chose, looked up and appended unless the list holds it already; a
   * result without a place id or coordinates, or whose place does not come back, adds nothing.
   */
  async addFromSearch(result: SearchPlaceWidgetResult | undefined): Promise<void> {
    const id = result?.placeId ?? null;
    const at = result?.coordinates ?? null;
    if (id === null && at === null) return;
    let place: CollectionPlace;
    try {
      place = CollectionPlace.fromPlace(await this.services.search.place({ id, at }).future, { coordinates: at });
    } catch {
      return;
    }
    if (this.collections.placeExist(place, this.shown.value) !== null) return;
    this.changePlaces([...this.shown.value, place]);
    void trackCollection(this.services.analytics, CollectionTrackingType.collectionPlaceAdded, {
      collectionPlace: place,
    });
    void this.services.recents.addCollectionPlace(place);
  }

  stop(): void {
    this.collections.collections.removeListener(this.onStoreChange);
  }

  choose(category: CollectionCategory): void {
    this.chosen.value = category;
  }

  edit(): void {
    this.isEditing.value = true;
  }

  /** Back to the list with the stored title; the chosen category stays as picked. */
  cancel(): void {
    this.isEditing.value = false;
    this.title.text = this.collection.collectionTitle;
  }

  /**
   * Stores the title and category. A new collection is stored with the places it shows (the one
   * the route brought): the editor kept them from being stored as they came, and the screen that
   * asked for the collection may never get to store them (the user leaves another way).
   */
  async saveEdit(): Promise<void> {
    const creating = this.isNew.value;
    if (creating) void trackCollection(this.services.analytics, CollectionTrackingType.collectionCreated);
    this.isNew.value = false;
    this.isEditing.value = false;
    this.collection.collectionTitle = this.title.text;
    this.collection.category = this.chosen.value;
    this.saved.value = this.chosen.value;
    const places = creating ? this.shown.value.filter((place) => !place.deleted) : [];
    await this.store().save(this.collection, { places });
  }

  /** A change of the user's to the places: shown at once, and stored unless the editor is open. */
  changePlaces(places: readonly CollectionPlace[]): void {
    this.shown.value = places;
    if (!this.isEditing.value) void this.store().save(this.collection, { places });
  }

  /** The place leaves the shown list without the list being stored: its deletion is stored on its own. */
  removeShownInPlace(place: CollectionPlace): void {
    const shown = this.shown.value as CollectionPlace[];
    const index = shown.findIndex((entry) => entry.equals(place));
    if (index >= 0) shown.splice(index, 1);
  }

  resort(): void {
    this.resortFlag.value = !this.resortFlag.value;
  }

  /** By the screen's own collection, so a collection created here follows the store too once it is stored. */
  private followStore(): void {
    const fresh = this.collections.getCollectionById(this.collection.collectionId);
    if (fresh !== null) this.shown.value = [...fresh.collectionPlaces];
  }

  private store(): CollectionStoreController {
    return new CollectionStoreController(this.collections, this.services.trelk);
  }

  dispose(): void {
    this.stop();
    this.title.dispose();
  }
}
