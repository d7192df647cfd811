/*
 * Writes one native value into memory the engine passed, picking the setter by C type; only as
 * many bytes as that type is wide change, so a `uint16` leaves the other six as they were.
 */
import { nativeMemory, type Address } from 'platform/runtime';
import type { CType } from './_c_types';

/** Stores a method's native result in the 8-byte result slot the engine passed (little-endian). */
export function writeResultSlot(slot: Address, cType: CType, native: unknown): void {
  const bytes = nativeMemory.bytes(slot);
  const view = new DataView(bytes.buffer, bytes.byteOffset, 8);
  switch (cType) {
    case 'uint8':
    case 'int8':
      // The mask keeps the low eight bits: -1 is stored as 255, the same byte for either
      // signedness.
      view.setUint8(0, Number(native) & 0xff);
      return;
    case 'uint16':
      view.setUint16(0, Number(native), true);
      return;
    case 'int32':
      view.setInt32(0, Number(native), true);
      return;
    case 'uint32':
      view.setUint32(0, Number(native), true);
      return;
    case 'float':
      view.setFloat32(0, Number(native), true);
      return;
    case 'double':
      view.setFloat64(0, Number(native), true);
      return;
    case 'int64':
      view.setBigInt64(0, BigInt(native as bigint), true);
      return;
    case 'uint64':
    case 'pointer':
      // A pointer may be a plain number, which `setBigUint64` refuses unless it is converted.
      view.setBigUint64(0, BigInt(native as bigint | number), true);
      return;
    default:
      throw new TypeError(`A method result of C type ${cType} can't be stored in a result slot.`);
  }
}
