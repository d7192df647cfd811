import { byValueKind } from '../../_ffi_kind';
import { defineRecord } from '../../_record_shape';
import { hashNumber } from '../../_value_hash';

/** The engine's colour record as the conversions hold it: channels from 0.0 to 1.0. */
export class ColorInternal {
  constructor(
    readonly r: number,
    readonly g: number,
    readonly b: number,
    readonly a: number,
  ) {}
}

/** The engine keeps colour channels as 32-bit floats. */
const floatKind = byValueKind<number>('float', 'Float', 'float', {
  toFfi: (value) => value,
  fromFfi: (native) => native as number,
  hash: hashNumber,
});

export const colorInternalShape = defineRecord({
  name: 'ColorInternal',
  nativeName: 'sdk_core_Color',
  type: ColorInternal,
  fields: { r: floatKind, g: floatKind, b: floatKind, a: floatKind },
});
