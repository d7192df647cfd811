/*
 * Pairs the localized names of a road with its localized numbers, as a read-only value filled from
 * the engine. Reading, equality and hashing all work from one field table.
 */
import { defineRecord } from '../../_record_shape';
import { localizedTextsKind, type LocalizedTexts } from '../core/localized_texts';
import { localizedRoadNumbersKind, type LocalizedRoadNumbers } from './localized_road_numbers';

/** The names and numbers of one road. */
export class RoadTexts {
  /**
   * Both fields are non-null; each wraps a collection of texts of its own.
   */
  declare readonly names: LocalizedTexts;
  declare readonly numbersWithDirection: LocalizedRoadNumbers;

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return roadTextsShape.equals(this, other);
  }

  hashCode(): number {
    return roadTextsShape.hash(this);
  }
}

/**
 * The cast is needed because the constructor is private.
 */
const roadTextsShape = defineRecord({
  name: 'RoadTexts',
  nativeName: 'sdk_routing_RoadTexts',
  type: RoadTexts as unknown as abstract new () => RoadTexts,
  fields: { names: localizedTextsKind, numbersWithDirection: localizedRoadNumbersKind },
});

export const roadTextsKind = roadTextsShape.kind;
export const sdkRoutingRoadtextsFromFfi = roadTextsShape.fromFfi;
export const sdkRoutingRoadtextsReleaseFfiHandle = roadTextsShape.releaseFfiHandle;
