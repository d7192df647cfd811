/*
 * Holds the toll settings that other route options, such as ScooterOptions, embed as a nested
 * record. The defaults leave the list empty and the remaining fields null, and the shape converts,
 * compares and hashes the four fields together.
 */
import { defineRecord } from '../../_record_shape';
import { nullableIntKind } from '../../builtin_types__conversion';
import { routingStringList } from './routing_common_lists';
import { nullableTollOptionsEmissionTypeKind, type TollOptionsEmissionType } from './toll_options_emission_type';
import {
  nullableTollOptionsVehicleCategoryKind,
  type TollOptionsVehicleCategory,
} from './toll_options_vehicle_category';

/** Toll details of car, truck and scooter routes; empty unless set. */
export class TollOptions {
  textList: string[] = [];
  /**
   * Together with emissionType this stays null in practice, since the app makes no object of
   * either type. That is why only nullable kinds are imported for the two.
   */
  vehicleCategory: TollOptionsVehicleCategory | null = null;
  emissionType: TollOptionsEmissionType | null = null;
  /**
   * Null and 0 are distinct here: the nullable kind lets the field be absent, while 0 is a value
   * that was set.
   */
  optionalInteger: number | null = null;

  equals(other: unknown): boolean {
    return tollOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return tollOptionsShape.hash(this);
  }
}

const tollOptionsShape = defineRecord({
  name: 'TollOptions',
  nativeName: 'sdk_routing_TollOptions',
  type: TollOptions,
  fields: {
    textList: routingStringList.kind,
    vehicleCategory: nullableTollOptionsVehicleCategoryKind,
    emissionType: nullableTollOptionsEmissionTypeKind,
    optionalInteger: nullableIntKind,
  },
});

export const tollOptionsKind = tollOptionsShape.kind;
export const sdkRoutingTolloptionsToFfi = tollOptionsShape.toFfi;
export const sdkRoutingTolloptionsFromFfi = tollOptionsShape.fromFfi;
export const sdkRoutingTolloptionsReleaseFfiHandle = tollOptionsShape.releaseFfiHandle;
