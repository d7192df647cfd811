/*
 * Creates place-id queries in the engine, so that a query holds the id as stored there and not as
 * it was typed. The public constructor hands the id to `$init` on a shared member object, and the
 * record shape turns the engine's answer into the app's object.
 */
import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, make, RecordImpl, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { stringKind } from '../../builtin_types__conversion';

/**
 * A function, because `placeIdQueryShape` is initialised further down; reading it here directly
 * would throw while the module loads.
 */
const ownKind = (): FfiKind<PlaceIdQuery> => placeIdQueryShape.kind;

const placeIdQueryMembers = declareMembers('sdk_search_PlaceIdQuery', {
  $init: make([stringKind], ownKind),
});

export class PlaceIdQuery$Impl extends withMembers(RecordImpl, placeIdQueryMembers) {}

/** The query of a place lookup by id; it holds the id as the engine stored it. */
export class PlaceIdQuery {
  static readonly $prototype = new PlaceIdQuery$Impl();

  /**
   * `declare` adds only the type: no field is set up on `this`, which the constructor discards
   * anyway.
   */
  declare readonly id: string;

  constructor(id: string) {
    return PlaceIdQuery.$prototype.$init(id);
  }

  equals(other: unknown): boolean {
    return placeIdQueryShape.equals(this, other);
  }

  hashCode(): number {
    return placeIdQueryShape.hash(this);
  }
}

const placeIdQueryShape = defineRecord({
  name: 'PlaceIdQuery',
  nativeName: 'sdk_search_PlaceIdQuery',
  type: PlaceIdQuery,
  fields: { id: stringKind },
});

export const placeIdQueryKind = placeIdQueryShape.kind;
export const sdkSearchPlaceidqueryToFfi = placeIdQueryShape.toFfi;
export const sdkSearchPlaceidqueryFromFfi = placeIdQueryShape.fromFfi;
export const sdkSearchPlaceidqueryReleaseFfiHandle = placeIdQueryShape.releaseFfiHandle;
