import { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';

const emergencyIds = [
  '700-7300-0280', // ambulance services
  '700-7300-0113', // fire department
  '700-7200-0272', // healthcare support services
  '800-8000-0159',
  '800-8000-0325', // hospital emergency room
  '800-8000-0000', // hospital or health-care facility
  '800-8000-0158', // medical services and clinics
  '600-6400-0070', // pharmacy
  '700-7300-0110', // police box
  '700-7300-0112', // police services and security
  '700-7300-0111', // police station
  '800-8000-0160',
] as const;

const toiletIds = [
  '800-8700-0198', // public restroom
  '400-4300-0000', // rest area
  '400-4300-0199', // complete rest area
  '400-4300-0200', // parking and restroom-only rest area
] as const;

/** Engine categories of the ids, made anew: callers own and may change the list. */
export function placeCategoriesOf(ids: readonly string[]): PlaceCategory[] {
  return ids.map((id) => new PlaceCategory(id));
}

/** The fixed category groups of the quick searches of the guidance page. */
export const KvdCategory = {
  get emergencySubCategories(): PlaceCategory[] {
    return placeCategoriesOf(emergencyIds);
  },

  get toiletteSubCategories(): PlaceCategory[] {
    return placeCategoriesOf(toiletIds);
  },
} as const;
