/*
 * Holds the settings sent along with a search and describes them once as a record shape. Equality,
 * hashing and the crossing to the engine all go through that shape rather than being written by
 * hand.
 */
import { defineRecord } from '../../_record_shape';
import { booleanKind, nullableIntKind } from '../../builtin_types__conversion';
import { nullableLanguageCodeKind, type LanguageCode } from '../core/language_code';

/** How a search runs: the language and number of its results. */
export class SearchOptions {
  constructor(
    readonly languageCode: LanguageCode | null = null,
    readonly maxItems: number | null = null,
    readonly excursionDistanceEnabled: boolean = false,
    readonly reservedFlagA: boolean = false,
    readonly reservedFlagB: boolean = false,
  ) {}

  /**
   * `searchOptionsShape` is declared after the class, which works because it is read only when the
   * method is called.
   */
  equals(other: unknown): boolean {
    return searchOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return searchOptionsShape.hash(this);
  }
}

/**
 * Lists the constructor's fields under the same names and in the same order; a new field has to be
 * entered in both places.
 */
const searchOptionsShape = defineRecord({
  name: 'SearchOptions',
  nativeName: 'sdk_search_SearchOptions',
  type: SearchOptions,
  fields: {
    languageCode: nullableLanguageCodeKind,
    maxItems: nullableIntKind,
    excursionDistanceEnabled: booleanKind,
    reservedFlagA: booleanKind,
    reservedFlagB: booleanKind,
  },
});

export const searchOptionsKind = searchOptionsShape.kind;
export const sdkSearchSearchoptionsToFfi = searchOptionsShape.toFfi;
export const sdkSearchSearchoptionsFromFfi = searchOptionsShape.fromFfi;
export const sdkSearchSearchoptionsReleaseFfiHandle = searchOptionsShape.releaseFfiHandle;
