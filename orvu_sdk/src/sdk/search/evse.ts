/*
 * Joins a supply point's identifiers, current state, update time and connectors in one record. The
 * state and the connectors come with kinds from their own modules, and the shape below combines
 * them with the plain ones for comparing, hashing and converting. A charging pool keeps these
 * records in its `evseInfo` list.
 */
import type { DateTime } from 'platform/runtime';
import { defineRecord } from '../../_record_shape';
import { nullableDateKind, nullableStringKind } from '../../builtin_types__conversion';
import { searchEVSEConnectorList, type EVSEConnector } from './e_v_s_e_connector';
import { nullableEVSEStatusKind, type EVSEStatus } from './e_v_s_e_status';
import { searchList } from './search_common_lists';

/** One charging supply point with its state and connectors. */
export class Evse {
  /**
   * `connectors` is the one value without a null form; use an empty list for none. A null `status`
   * means no state was given, which is not the same as the state `other`.
   */
  constructor(
    readonly id: string | null,
    readonly cpoId: string | null,
    readonly cpoEvseEmi3Id: string | null,
    readonly status: EVSEStatus | null,
    readonly lastUpdated: DateTime | null,
    readonly connectors: readonly EVSEConnector[],
  ) {}

  equals(other: unknown): boolean {
    return evseShape.equals(this, other);
  }

  hashCode(): number {
    return evseShape.hash(this);
  }
}

const evseShape = defineRecord({
  name: 'Evse',
  nativeName: 'sdk_search_Evse',
  type: Evse,
  fields: {
    id: nullableStringKind,
    cpoId: nullableStringKind,
    cpoEvseEmi3Id: nullableStringKind,
    status: nullableEVSEStatusKind,
    lastUpdated: nullableDateKind,
    connectors: searchEVSEConnectorList.readonlyKind,
  },
});

export const evseKind = evseShape.kind;
export const sdkSearchEvseToFfi = evseShape.toFfi;
export const sdkSearchEvseFromFfi = evseShape.fromFfi;
export const sdkSearchEvseReleaseFfiHandle = evseShape.releaseFfiHandle;

/** The search group's list of `Evse`, which lives beside its element. */
export const searchEvseList = searchList(evseKind);
