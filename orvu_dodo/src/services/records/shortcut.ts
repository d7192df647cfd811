/*
 * Pairs a saved place with a kind of shortcut and converts the pair to and from JSON. The text
 * forms go through the map forms: toJson stringifies the result of toMap, and fromJson parses the
 * text and hands the map to fromMap, which checks it. The place's own part is left to
 * CollectionPlace in both directions.
 */
import { FormatException, LosslessJson, type JsonObject, type JsonValue } from 'platform/runtime';
import { hashText } from '../../utils/text_hash';
import { parseJsonObject } from '../../utils/json_object_text';
import { CollectionPlace } from './collection_place';
import { shortcutTypeOf, type ShortcutType } from './shortcut_type';

/** One of the user's quick destinations, or a placeholder for adding one (which has no place). */
export class Shortcut {
  constructor(
    readonly place: CollectionPlace | null,
    readonly type: ShortcutType,
  ) {}

  static fromCollectionPlace(place: CollectionPlace, type: ShortcutType): Shortcut {
    return new Shortcut(place, type);
  }

  /** Two shortcuts with places are the same when their places are one saved entry, whatever their types. */
  equals(other: unknown): boolean {
    if (!(other instanceof Shortcut)) return false;
    // Once either side lacks a place, the types alone decide: two empty home shortcuts are equal,
    // an addHome and an addPlace are not.
    if (this.place !== null && other.place !== null) return this.place.id === other.place.id;
    return this.type === other.type;
  }

  hashCode(): number {
    return hashText(`${this.place?.placeId ?? ''} ${this.type}`);
  }

  toMap(): JsonObject {
    return new Map<string, JsonValue>([
      ['place', this.place === null ? null : this.place.toMap()],
      ['type', this.type],
    ]);
  }

  static fromMap(map: JsonObject): Shortcut {
    const type = map.get('type');
    if (type === undefined || type === null || type === '')
      throw new FormatException('Key `Shortcut.type` must not be null or empty');
    if (typeof type !== 'string') throw new TypeError('Key `Shortcut.type` must be a text');
    const place = map.get('place');
    if (place !== undefined && place !== null && !(place instanceof Map))
      throw new TypeError('Key `Shortcut.place` must be a map');
    // An absent, null or empty place map reads as no place. An unknown type name does not fail but
    // becomes a place shortcut.
    return new Shortcut(
      place === undefined || place === null || place.size === 0 ? null : CollectionPlace.fromMap(place),
      shortcutTypeOf(type),
    );
  }

  toJson(): string {
    return LosslessJson.stringify(this.toMap());
  }

  static fromJson(text: string): Shortcut {
    return Shortcut.fromMap(parseJsonObject(text, 'Shortcut'));
  }
}
