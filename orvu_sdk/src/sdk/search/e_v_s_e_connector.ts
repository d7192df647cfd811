/*
 * Describes one connector by its identifiers, its type and its top power, each of them nullable.
 * The class keeps the values and leaves comparing, hashing and converting to the shape below. A
 * supply point uses the list at the end for its `connectors`.
 */
import { defineRecord } from '../../_record_shape';
import { nullableDoubleKind, nullableStringKind } from '../../builtin_types__conversion';
import { searchList } from './search_common_lists';

/** One connector of a charging supply point. */
export class EVSEConnector {
  /**
   * The first three parameters share the type `string | null`, so swapping `id` and `cpoId` still
   * compiles; check the order at each call.
   */
  constructor(
    readonly id: string | null,
    readonly cpoId: string | null,
    readonly typeId: string | null,
    readonly maxPowerInKilowatts: number | null,
  ) {}

  equals(other: unknown): boolean {
    return eVSEConnectorShape.equals(this, other);
  }

  hashCode(): number {
    return eVSEConnectorShape.hash(this);
  }
}

const eVSEConnectorShape = defineRecord({
  name: 'EVSEConnector',
  nativeName: 'sdk_search_EVSEConnector',
  type: EVSEConnector,
  fields: {
    id: nullableStringKind,
    cpoId: nullableStringKind,
    typeId: nullableStringKind,
    maxPowerInKilowatts: nullableDoubleKind,
  },
});

export const eVSEConnectorKind = eVSEConnectorShape.kind;
export const sdkSearchEvseconnectorToFfi = eVSEConnectorShape.toFfi;
export const sdkSearchEvseconnectorFromFfi = eVSEConnectorShape.fromFfi;
export const sdkSearchEvseconnectorReleaseFfiHandle = eVSEConnectorShape.releaseFfiHandle;

/** The search group's list of `EVSEConnector`, which lives beside its element. */
export const searchEVSEConnectorList = searchList(eVSEConnectorKind);
