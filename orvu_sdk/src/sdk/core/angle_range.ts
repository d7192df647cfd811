import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, RecordImpl, staticMethod, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { doubleKind } from '../../builtin_types__conversion';

const angleRangeMembers = declareMembers('sdk_core_AngleRange', {
  // The engine makes the range with its static maker, not with `make`.
  $init: staticMethod([doubleKind, doubleKind], (): FfiKind<AngleRange> => angleRangeShape.kind, {
    name: 'fromDegreesClockwise',
  }),
});

/** The native-backed constructor of `AngleRange`, reached through `AngleRange.$prototype`. */
export class AngleRange$Impl extends withMembers(RecordImpl, angleRangeMembers) {}

/** A range of angles in degrees, clockwise from `start` over `extent` (the tilt allowed at a zoom level). */
export class AngleRange {
  static readonly $prototype = new AngleRange$Impl();

  declare readonly start: number;
  declare readonly extent: number;

  constructor(start: number, extent: number) {
    return AngleRange.$prototype.$init(start, extent);
  }

  equals(other: unknown): boolean {
    return angleRangeShape.equals(this, other);
  }
}

const angleRangeShape = defineRecord({
  name: 'AngleRange',
  nativeName: 'sdk_core_AngleRange',
  type: AngleRange,
  fields: { start: doubleKind, extent: doubleKind },
});

export const angleRangeKind = angleRangeShape.kind;
export const sdkCoreAnglerangeToFfi = angleRangeShape.toFfi;
export const sdkCoreAnglerangeFromFfi = angleRangeShape.fromFfi;
export const sdkCoreAnglerangeReleaseFfiHandle = angleRangeShape.releaseFfiHandle;
