import {
  defineRecord,
  listOf,
  object,
  parseRecord,
  required,
  text,
  texts,
  type RecordOf,
} from '../../utils/json_record';

// The body of the fuel-type request: a list of fuel types that form a tree through their parents.

const parentIdsMembers = { parentId: required(texts) };
export const FuelTypesFuelTypeParentIds = defineRecord('FuelTypesFuelTypeParentIds', parentIdsMembers);
export type FuelTypesFuelTypeParentIds = RecordOf<typeof parentIdsMembers>;

const fuelTypeMembers = {
  description: required(text),
  id: required(text),
  /** The label shown for the fuel type. */
  name: required(text),
  /** The types of which this type is a child. */
  parentIds: object(FuelTypesFuelTypeParentIds),
};
export const FuelTypesFuelType = defineRecord('FuelTypesFuelType', fuelTypeMembers);
export type FuelTypesFuelType = RecordOf<typeof fuelTypeMembers>;

const rootMembers = { fuelType: required(listOf(FuelTypesFuelType)) };
export const FuelTypes = defineRecord('FuelTypes', rootMembers);
export type FuelTypes = RecordOf<typeof rootMembers>;

export function parseFuelTypes(body: string): FuelTypes {
  return parseRecord(FuelTypes, body);
}
