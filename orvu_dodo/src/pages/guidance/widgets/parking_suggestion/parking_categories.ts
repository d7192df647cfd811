/** The categories of parking: those the parking offer looks for and the destination must not be one of. */
export const parkingCategoryIds: readonly string[] = [
  '800-8500-0000',
  '800-8500-0177',
  '800-8500-0178',
  '800-8500-0179',
  '800-8500-0315',
  '400-4300-0000',
];

/** The offer needs a parking place within this share of the longest walk back to the car. */
export const parkingRadiusShare = 0.3;

/** Metres to the destination from which the offer looks for parking. */
export const closeToDestinationMeters = 1500;

/** Parking places kept, nearest first. */
export const maxParkingPlaces = 3;

/** Results asked of the category search. */
export const parkingSearchResults = 20;
