import type { SuggestionData } from './place_searches';
import { EnginePlace, EnginePlaceCategory, EngineSuggestion, type SearchPlaceData } from './search_place';

/**
 * The engine objects of search answers. A place found again while the app still holds it is
 * the same object, so the app gets the same wrapper; one found at another distance is another
 * place, since a place's properties never change.
 */
export class SearchObjects {
  private readonly places = new Map<string, WeakRef<EnginePlace>>();
  private readonly collected = new FinalizationRegistry<string>((key) => {
    if (this.places.get(key)?.deref() === undefined) this.places.delete(key);
  });

  place(data: SearchPlaceData): EnginePlace {
    const key = `${data.id}|${data.distanceInMeters ?? ''}`;
    const held = this.places.get(key)?.deref();
    if (held !== undefined) return held;
    const place = new EnginePlace(data);
    this.places.set(key, new WeakRef(place));
    this.collected.register(place, key);
    return place;
  }

  suggestion(data: SuggestionData): EngineSuggestion {
    return new EngineSuggestion(
      data.title,
      data.id,
      data.href,
      data.type,
      data.place === null ? null : this.place(data.place),
    );
  }

  /** The id of a category the app sent; an object of another kind names none. */
  categoryId(category: object): string {
    return category instanceof EnginePlaceCategory ? category.id : '';
  }
}
