import type { TruckSpecifications } from 'orvu_sdk/sdk/transport/truck_specifications';

const plain = (value: number | null): string => String(value);

/**
 * The route caches' key of a truck: its measures, weights, axle group, type and counts joined by
 * ",". The axle group counts only as present or not, so two groups of other weights share a key.
 */
export function cachedKey(specifications: TruckSpecifications): string {
  return [
    plain(specifications.heightInCentimeters),
    plain(specifications.widthInCentimeters),
    plain(specifications.lengthInCentimeters),
    plain(specifications.weightInKilograms),
    plain(specifications.weightPerAxleInKilograms),
    specifications.weightPerAxleGroup === null ? 'null' : 'WeightPerAxleGroup',
    specifications.truckType,
    plain(specifications.axleCount),
    plain(specifications.trailerCount),
  ].join(',');
}
