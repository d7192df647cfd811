import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, make, RecordImpl, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { doubleKind } from '../../builtin_types__conversion';

const anchor2dMembers = declareMembers('sdk_core_Anchor2D', {
  withHorizontalAndVertical: make([doubleKind, doubleKind], (): FfiKind<Anchor2D> => anchor2dShape.kind),
});

/** The native-backed constructor of `Anchor2D`, reached through `Anchor2D.$prototype`. */
export class Anchor2D$Impl extends withMembers(RecordImpl, anchor2dMembers) {}

/** A relative position inside a box (a marker's anchor, a camera's principal point): 0 to 1 across and down. */
export class Anchor2D {
  static readonly $prototype = new Anchor2D$Impl();

  declare readonly horizontal: number;
  declare readonly vertical: number;

  // Made by the engine only, through `withHorizontalAndVertical`.
  private constructor() {}

  /** The anchor as the engine makes it; the values pass through unchanged. */
  static withHorizontalAndVertical(horizontal: number, vertical: number): Anchor2D {
    return Anchor2D.$prototype.withHorizontalAndVertical(horizontal, vertical);
  }

  equals(other: unknown): boolean {
    return anchor2dShape.equals(this, other);
  }
}

const anchor2dShape = defineRecord({
  name: 'Anchor2D',
  nativeName: 'sdk_core_Anchor2D',
  type: Anchor2D as unknown as abstract new () => Anchor2D,
  fields: { horizontal: doubleKind, vertical: doubleKind },
});

export const anchor2dKind = anchor2dShape.kind;
export const sdkCoreAnchor2dToFfi = anchor2dShape.toFfi;
export const sdkCoreAnchor2dFromFfi = anchor2dShape.fromFfi;
export const sdkCoreAnchor2dReleaseFfiHandle = anchor2dShape.releaseFfiHandle;
