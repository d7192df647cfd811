import { LosslessJson, type JsonObject } from 'platform/runtime';
import { parseJsonObject, requireText } from '../../utils/json_object_text';
import type { SavedCollectionPlace } from './saved_collection_place';

/**
 * A user's collection of saved places, as far as preferences and shared helpers handle it: its
 * title, and its JSON form kept whole so that stored collections pass through unchanged.
 */
export class Collection {
  private constructor(private readonly json: JsonObject) {}

  get collectionTitle(): string {
    return requireText(this.json, 'collectionTitle', 'Collection');
  }

  /** Marked deleted: the record stays stored until it is purged. */
  get deleted(): boolean {
    return this.json.get('deleted') === true;
  }

  /** The saved places; none are kept with a collection yet. */
  get places(): readonly SavedCollectionPlace[] {
    return [];
  }

  static fromJson(text: string): Collection {
    const json = parseJsonObject(text, 'Collection');
    requireText(json, 'collectionTitle', 'Collection');
    return new Collection(json);
  }

  toJson(): string {
    return LosslessJson.stringify(this.json);
  }
}
