import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { placeCategoriesOf } from '../../categories/kvd_category';
import { electricFuelType } from '../fuel/fuel_type_preference';
import { evChargingStationCategory } from '../../extensions/place_kinds';

const parkingIds = [
  '800-8500-0000',
  '800-8500-0177',
  '800-8500-0178',
  '800-8500-0179',
  '800-8500-0315',
  '400-4300-0000',
] as const;
const gasStation = '700-7600-0116';
const restaurant = '100-1000-0000';

/** Categories of the category names the car host asks for. */
export const PlaceCategoryCarplayExtension = {
  /**
   * The categories of a car-screen category name: its three named groups, else one category
   * whose id is the name itself. Fuel stations are charging stations for electric vehicles.
   */
  listFromCarplayCategory(name: string, preferredFuelType: string | null): PlaceCategory[] {
    switch (name) {
      case 'parkings':
        return placeCategoriesOf(parkingIds);
      case 'fuelStations':
        return placeCategoriesOf([preferredFuelType === electricFuelType ? evChargingStationCategory : gasStation]);
      case 'restaurants':
        return placeCategoriesOf([restaurant]);
      default:
        return placeCategoriesOf([name]);
    }
  },
} as const;
