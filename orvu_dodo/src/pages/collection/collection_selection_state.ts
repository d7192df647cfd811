import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { CollectionPlace } from '../../services/records/collection_place';
import type { CollectionStoreController } from './collection_store_controller';
import { deselectedIds, toggled } from './collection_selection';

/**
 * The collections ticked for one place: what the check boxes show, and what was stored last,
 * against which each save finds the collections to take the place out of.
 */
export class CollectionSelectionState {
  #saved: readonly string[];
  readonly #current: ValueNotifier<readonly string[]>;
  /** The selection last handed to the store. */
  #asked: readonly string[] | null = null;

  constructor(
    private readonly store: Pick<CollectionStoreController, 'saveSelection'>,
    readonly place: CollectionPlace | null,
    holding: readonly string[],
  ) {
    this.#saved = holding;
    this.#current = new ValueNotifier(holding);
  }

  get current(): ValueListenable<readonly string[]> {
    return this.#current;
  }

  toggle(collectionId: string): void {
    this.#current.value = toggled(this.#current.value, collectionId);
  }

  /** A collection made for the place from this page holds it already: ticked, and never taken out by the next save. */
  addCreated(collectionId: string): void {
    this.#current.value = [...this.#current.value, collectionId];
    this.#saved = [...this.#saved, collectionId];
  }

  /** Stores `selection`; a failure is left to the app's error handler, and the saved selection stays as it was. */
  async save(selection: readonly string[]): Promise<void> {
    if (this.place === null) return;
    this.#asked = selection;
    await this.store.saveSelection(selection, deselectedIds(this.#saved, selection), this.place);
    this.#saved = selection;
  }

  /** Stores a change still waiting for its half second, as the page closes: a tick made just before leaving is kept. */
  flush(): void {
    if (this.#current.value !== this.#asked) void this.save(this.#current.value);
  }
}
