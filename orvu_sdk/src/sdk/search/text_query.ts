/*
 * Lets a text query be made by the engine instead of by a script constructor. The static
 * `withArea` goes through a shared prototype object to the declared native member, whose result is
 * converted by this record's own kind. Once made, a query is compared and hashed through the same
 * record shape.
 */
import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, make, RecordImpl, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { stringKind } from '../../builtin_types__conversion';
import { placeFilterKind, type PlaceFilter } from './place_filter';
import { textQueryAreaKind, type TextQueryArea } from './text_query_area';

/**
 * Wrapped in a function because `textQueryShape` is declared further down; reading it while this
 * line runs would throw.
 */
const ownKind = (): FfiKind<TextQuery> => textQueryShape.kind;

const textQueryMembers = declareMembers('sdk_search_TextQuery', {
  withArea: make([stringKind, textQueryAreaKind], ownKind),
});

export class TextQuery$Impl extends withMembers(RecordImpl, textQueryMembers) {}

/** What a text search or an autosuggestion looks for, and where. */
export class TextQuery {
  static readonly $prototype = new TextQuery$Impl();

  /**
   * `declare` gives these properties a type without emitting a field.
   */
  declare readonly query: string;
  declare readonly area: TextQueryArea;
  /** As the engine puts it in a new query. */
  declare readonly placeFilter: PlaceFilter;

  private constructor() {}

  static withArea(query: string, area: TextQueryArea): TextQuery {
    return TextQuery.$prototype.withArea(query, area);
  }

  equals(other: unknown): boolean {
    return textQueryShape.equals(this, other);
  }

  hashCode(): number {
    return textQueryShape.hash(this);
  }
}

/**
 * The cast gets past the private constructor, which would not fit the constructor type the record
 * asks for.
 */
const textQueryShape = defineRecord({
  name: 'TextQuery',
  nativeName: 'sdk_search_TextQuery',
  // Only the named constructors make one: the engine builds it.
  type: TextQuery as unknown as abstract new () => TextQuery,
  fields: { query: stringKind, area: textQueryAreaKind, placeFilter: placeFilterKind },
});

export const textQueryKind = textQueryShape.kind;
export const sdkSearchTextqueryToFfi = textQueryShape.toFfi;
export const sdkSearchTextqueryFromFfi = textQueryShape.fromFfi;
export const sdkSearchTextqueryReleaseFfiHandle = textQueryShape.releaseFfiHandle;
