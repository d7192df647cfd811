/*
 * Pairs one road number's localized text with its direction and route type, as a record that
 * crosses both ways. Unlike the records that are only read from the engine, it has a public
 * constructor, so code can build one. The shape supplies the conversions, and its kind also serves
 * as the element kind of the list that a road's full set of numbers is made of.
 */
import { defineList } from '../../_collection_shape';
import { defineRecord } from '../../_record_shape';
import { nullableCardinalDirectionKind, type CardinalDirection } from '../core/cardinal_direction';
import { localizedTextKind, type LocalizedText } from '../core/localized_text';
import { routeTypeKind, type RouteType } from '../core/route_type';

/** One route number of a road, as signs show it. */
export class LocalizedRoadNumber {
  constructor(
    readonly localizedNumber: LocalizedText,
    /** The cardinal direction shown with the number, when there is one. */
    readonly direction: CardinalDirection | null,
    readonly routeType: RouteType,
  ) {}

  equals(other: unknown): boolean {
    return localizedRoadNumberShape.equals(this, other);
  }

  hashCode(): number {
    return localizedRoadNumberShape.hash(this);
  }
}

/**
 * Of the three fields the direction alone uses a nullable kind, matching the constructor, so a
 * number without a direction crosses as null.
 */
const localizedRoadNumberShape = defineRecord({
  name: 'LocalizedRoadNumber',
  nativeName: 'sdk_routing_LocalizedRoadNumber',
  type: LocalizedRoadNumber,
  fields: { localizedNumber: localizedTextKind, direction: nullableCardinalDirectionKind, routeType: routeTypeKind },
});

/**
 * The list at the end takes this kind while the module loads, so this line has to come before it.
 */
export const localizedRoadNumberKind = localizedRoadNumberShape.kind;
export const nullableLocalizedRoadNumberKind = localizedRoadNumberShape.nullableKind;
export const sdkRoutingLocalizedroadnumberToFfi = localizedRoadNumberShape.toFfi;
export const sdkRoutingLocalizedroadnumberFromFfi = localizedRoadNumberShape.fromFfi;
export const sdkRoutingLocalizedroadnumberReleaseFfiHandle = localizedRoadNumberShape.releaseFfiHandle;
export const sdkRoutingLocalizedroadnumberFromFfiNullable = localizedRoadNumberShape.fromFfiNullable;
export const sdkRoutingLocalizedroadnumberReleaseFfiHandleNullable = localizedRoadNumberShape.releaseFfiHandleNullable;

/** A road's numbers cross in the core group's list. */
export const coreLocalizedRoadNumberList = defineList('orvusdk_core_bindings', localizedRoadNumberKind);
