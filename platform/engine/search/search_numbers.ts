/**
 * The engine's numbers of the enumerations search records carry, in declaration order; the
 * transport module's fuels, truck fuels and truck classes count from 1.
 */
export const addressTypeNames = ['block', 'subblock', 'houseNumber'] as const;
export const evseStatusNames = [
  'available',
  'occupied',
  'offline',
  'other',
  'outOfService',
  'reserved',
  'unavailable',
] as const;
export const evAccessTypeNames = ['publicAccess', 'restrictedAccess', 'privateAccess'] as const;
export const evAccessRestrictionReasonNames = ['customersOnly', 'brandOnly', 'carSharingOnly', 'taxisOnly'] as const;
export const fuelTypeNames = [
  'diesel',
  'lpg',
  'bioDiesel',
  'cng',
  'dieselWithAdditives',
  'e10',
  'e20',
  'e85',
  'ethanol',
  'ethanolWithAdditives',
  'gasoline',
  'gasohol91',
  'gasohol95',
  'hvo',
  'hydrogen',
  'lng',
  'midgrade',
  'premium',
  'premiumWithAdditives',
  'regular',
  'regularWithAdditives',
  'octane87',
  'octane89',
  'octane90',
  'octane91',
  'octane92',
  'octane93',
  'octane95',
  'octane98',
  'octane100',
] as const;
export const truckFuelTypeNames = ['cng', 'diesel', 'hydrogen', 'lng'] as const;
export const truckClassNames = ['lightClass', 'mediumClass', 'heavyClass'] as const;
export const suggestionTypeNames = ['category', 'chain', 'place'] as const;

/** The number of `name` among `names`, counted from `first`. */
export function numberOf(names: readonly string[], name: string, first = 0): number {
  const index = names.indexOf(name);
  if (index < 0) throw new RangeError(`${name} is not one of ${names.join(', ')}`);
  return index + first;
}

/** The name numbered `value`, or undefined for a number with none. */
export function nameOf<N extends string>(names: readonly N[], value: number, first = 0): N | undefined {
  return names[value - first];
}
