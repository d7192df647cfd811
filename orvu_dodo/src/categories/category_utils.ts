import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { CategoryMapping } from './category_mapping';
import { placeCategoriesOf } from './kvd_category';

/** Category lists for category searches, made anew on every call. */
export const CategoryUtils = {
  /** A category for every id of the icon table, in ascending order of the id. */
  get allCategories(): PlaceCategory[] {
    return placeCategoriesOf([...CategoryMapping.availableIcons.keys()]);
  },

  /**
   * The categories of a comma-separated text of ids, as a route parameter carries them: empty
   * pieces are skipped, the others are taken as they are, blanks included.
   */
  getCategoriesFromString(ids: string | null | undefined): PlaceCategory[] {
    if (ids === null || ids === undefined || ids === '') return [];
    return placeCategoriesOf(ids.split(',').filter((piece) => piece !== ''));
  },
} as const;
