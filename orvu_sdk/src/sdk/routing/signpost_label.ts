/*
 * Describes one label of a direction sign and the list in which a Signpost receives its labels.
 * The app reads labels but does not construct them, and the record shape provides their
 * conversion, equality and hash.
 */
import { defineList } from '../../_collection_shape';
import { defineRecord } from '../../_record_shape';
import { nullableLocalizedTextKind, type LocalizedText } from '../core/localized_text';
import { nullableLocalizedRoadNumberKind, type LocalizedRoadNumber } from './localized_road_number';
import { routingCommonGroup } from './routing_common_lists';

/** One label of a direction sign: a text, a route number, both or neither. */
export class SignpostLabel {
  /**
   * The two fields are independently nullable, so check each by itself: a null text does not imply
   * a road number, nor the reverse.
   */
  declare readonly localizedText: LocalizedText | null;
  declare readonly localizedRoadNumber: LocalizedRoadNumber | null;

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return signpostLabelShape.equals(this, other);
  }

  hashCode(): number {
    return signpostLabelShape.hash(this);
  }
}

const signpostLabelShape = defineRecord({
  name: 'SignpostLabel',
  nativeName: 'sdk_routing_SignpostLabel',
  type: SignpostLabel as unknown as abstract new () => SignpostLabel,
  fields: { localizedText: nullableLocalizedTextKind, localizedRoadNumber: nullableLocalizedRoadNumberKind },
});

export const signpostLabelKind = signpostLabelShape.kind;
export const sdkRoutingSignpostlabelFromFfi = signpostLabelShape.fromFfi;
export const sdkRoutingSignpostlabelReleaseFfiHandle = signpostLabelShape.releaseFfiHandle;

/**
 * Signpost reads the kind of this list while its own module loads, so the list has to be defined
 * at module level rather than on demand.
 */
export const routingSignpostLabelList = defineList(routingCommonGroup, signpostLabelKind);
