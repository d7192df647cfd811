import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { electricFuelType } from '../../services/fuel/fuel_type_preference';
import { Transport } from '../../services/transport/transport';

/** The one-tap search categories of the search sheet. */
export const CategorySearchType = {
  restaurants: 'restaurants',
  coffee: 'coffee',
  atm: 'atm',
  shopping: 'shopping',
  charging: 'charging',
  fuel: 'fuel',
  parking: 'parking',
  truckParking: 'truckParking',
  hotels: 'hotels',
  parks: 'parks',
  museums: 'museums',
  cinema: 'cinema',
  pharmacy: 'pharmacy',
  hospital: 'hospital',
  emergency: 'emergency',
} as const;
export type CategorySearchType = (typeof CategorySearchType)[keyof typeof CategorySearchType];

/** What one category button searches, and under which title. */
export interface CategorySearchData {
  /** An icon key that stands in for the first category's icon. */
  readonly iconCategoryId: string | null;
  /** The place-category ids to search, never empty; the first decides the button's colour. */
  readonly categoryIds: readonly string[];
  readonly title: string;
}

/** The icon key of the app's emergency group. */
export const EMERGENCY_ICON_KEY = 'EMERGENCY';

let categoryMap: ReadonlyMap<CategorySearchType, readonly string[]> | undefined;

function categoryIdsOf(type: CategorySearchType): readonly string[] | undefined {
  categoryMap ??= new Map<CategorySearchType, readonly string[]>([
    [
      'restaurants',
      [
        '100-1000-0000',
        '100-1000-0001',
        '100-1000-0002',
        '100-1000-0004',
        '100-1000-0005',
        '100-1000-0008',
        '100-1000-0009',
      ],
    ],
    ['coffee', ['100-1100-0000', '100-1100-0010', '100-1100-0331']],
    ['atm', ['700-7010-0108']],
    ['shopping', ['600-6100-0062', '600-6200-0063']],
    ['charging', ['700-7600-0322']],
    ['fuel', ['700-7600-0116']],
    ['parking', ['800-8500-0000', '800-8500-0177', '800-8500-0178', '800-8500-0179', '800-8500-0315']],
    ['truckParking', ['700-7900-0131']],
    ['hotels', ['500-5000-0053', '500-5000-0000', '500-5000-0054', '500-5100-0055', '500-5100-0057', '500-5100-0058']],
    ['parks', ['550-5510-0202']],
    ['museums', ['300-3100-0000', '300-3100-0026', '300-3100-0027', '300-3100-0028', '300-3100-0029']],
    ['cinema', ['200-2100-0019']],
    ['pharmacy', ['600-6400-0070']],
    ['hospital', ['800-8000-0159']],
    [
      'emergency',
      [
        '700-7300-0280',
        '700-7300-0113',
        '700-7200-0272',
        '800-8000-0159',
        '800-8000-0325',
        '800-8000-0000',
        '800-8000-0158',
        '600-6400-0070',
        '700-7300-0110',
        '700-7300-0112',
        '700-7300-0111',
        '800-8000-0160',
      ],
    ],
  ]);
  return categoryMap.get(type);
}

function titleOf(type: CategorySearchType, texts: AppLocalizations): string {
  switch (type) {
    case 'restaurants':
      return texts.searchWaypointRestaurants;
    case 'coffee':
      return texts.searchWaypointCoffee;
    case 'atm':
      return texts.searchWaypointAtm;
    case 'shopping':
      return texts.searchWaypointShopping;
    case 'charging':
      return texts.searchWaypointCharging;
    case 'fuel':
      return texts.searchWaypointFuel;
    case 'parking':
      return texts.searchWaypointParking;
    case 'truckParking':
      // The place category's own name, which every locale translates.
      return texts.kvd70079000131;
    case 'hotels':
      return texts.searchWaypointHotels;
    case 'parks':
      return texts.searchWaypointParks;
    case 'museums':
      return texts.searchWaypointMuseums;
    case 'cinema':
      return texts.searchWaypointCinema;
    case 'pharmacy':
      return texts.searchWaypointPharmacy;
    case 'hospital':
      return texts.searchWaypointHospital;
    case 'emergency':
      return texts.searchWaypointEmergency;
  }
}

/** The icon key or category id whose icon a type's button shows: its icon key, else its first category. */
export function categorySearchIconKey(type: CategorySearchType): string | undefined {
  return type === 'emergency' ? EMERGENCY_ICON_KEY : categoryIdsOf(type)?.[0];
}

/** A category search type that names no place categories. */
export class CategoriesNotFoundError extends Error {
  override readonly name = 'UnimplementedError';
  constructor(readonly type: CategorySearchType) {
    super(`kvdCategories are not found for ${type}`);
  }
}

/** The search of a category button: its place-category ids and title. */
export function getCategorySearchData(type: CategorySearchType, texts: AppLocalizations): CategorySearchData {
  const categoryIds = categoryIdsOf(type);
  if (categoryIds === undefined || categoryIds.length === 0) throw new CategoriesNotFoundError(type);
  return { iconCategoryId: type === 'emergency' ? EMERGENCY_ICON_KEY : null, categoryIds, title: titleOf(type, texts) };
}

/**
 * The buttons of the category row, for the user's fuel type (charging for electric vehicles, fuel
 * otherwise) and transport (a stored transport name; truck parking only for a truck).
 */
export function categorySearchTypesFor(fuelType: string, transport: string | null): readonly CategorySearchType[] {
  return [
    'restaurants',
    'coffee',
    'atm',
    'shopping',
    fuelType === electricFuelType ? 'charging' : 'fuel',
    ...(transport === Transport.truck ? (['truckParking'] as const) : []),
    'parking',
    'hotels',
    'parks',
    'museums',
    'cinema',
    'pharmacy',
    'hospital',
    'emergency',
  ];
}
