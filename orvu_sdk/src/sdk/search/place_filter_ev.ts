import { defineRecord } from '../../_record_shape';
import { nullableDoubleKind } from '../../builtin_types__conversion';
import { nullableCurrentTypeKind, type CurrentType } from '../core/current_type';
import { searchStringList } from './search_common_lists';

/** What a search asks of EV charging places. */
export class PlaceFilterEv {
  /**
   * For the power, `null` and 0 are distinct: `null` is what a query made without a filter
   * carries. The double kind keeps fractions, so a minimum of 7.4 is not cut to 7.
   */
  constructor(
    readonly supplierNames: readonly string[],
    readonly connectorTypeIDs: readonly string[],
    readonly minPowerInKilowatts: number | null,
    readonly eMobilityServiceProviderPartnerIDs: readonly string[],
    readonly currentType: CurrentType | null,
  ) {}

  equals(other: unknown): boolean {
    return placeFilterEvShape.equals(this, other);
  }

  hashCode(): number {
    return placeFilterEvShape.hash(this);
  }
}

const placeFilterEvShape = defineRecord({
  name: 'PlaceFilterEv',
  nativeName: 'sdk_search_PlaceFilter_Ev',
  type: PlaceFilterEv,
  fields: {
    supplierNames: searchStringList.readonlyKind,
    connectorTypeIDs: searchStringList.readonlyKind,
    minPowerInKilowatts: nullableDoubleKind,
    eMobilityServiceProviderPartnerIDs: searchStringList.readonlyKind,
    currentType: nullableCurrentTypeKind,
  },
});

export const placeFilterEvKind = placeFilterEvShape.kind;
export const sdkSearchPlacefilterEvToFfi = placeFilterEvShape.toFfi;
export const sdkSearchPlacefilterEvFromFfi = placeFilterEvShape.fromFfi;
export const sdkSearchPlacefilterEvReleaseFfiHandle = placeFilterEvShape.releaseFfiHandle;
