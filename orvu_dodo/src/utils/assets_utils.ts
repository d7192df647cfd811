import { CategoryMapping } from '../categories/category_mapping';
import { isNightMapStyleName } from '../theme/map_style';
import { ThemeType } from '../theme/theme_type';
import type { VMKCartographyTheme } from '../theme/vmk_cartography_theme';
import type { Color } from 'orvu_sdk/sdk/core/ui_color';

/** Places without a category are drawn as this one, the unclassified places. */
const UNCLASSIFIED_CATEGORY = '900';

/** The app's own pseudo-category of its category lists, shown with the alert icon. */
const EMERGENCY_CATEGORY = 'EMERGENCY';

function isAbsent(categoryId: string | null | undefined): categoryId is '' | null | undefined {
  return categoryId === null || categoryId === undefined || categoryId === '';
}

/**
 * The icon id of a category, or of the unclassified category when the tables know no icon for
 * the id, so a malformed id gets the generic marker rather than a path naming no file.
 */
export function markerIconId(categoryId: string): string {
  return (
    CategoryMapping.getAvailableKvdIconId(categoryId) ??
    (CategoryMapping.getAvailableKvdIconId(UNCLASSIFIED_CATEGORY) as string)
  );
}

/** A marker that draws a place's live state (a charging station's availability) in place of its category's. */
export interface StatusMarkerPlace {
  readonly status: string;
  getChargingStationMarkerPath(categoryId: string, theme: ThemeType): string;
}

/** Paths of the packaged SVG pictures of place categories, and their map colours. */
export const AssetsUtils = {
  heroMarker(mapStyleName: string): string {
    const theme = isNightMapStyleName(mapStyleName) ? ThemeType.dark : ThemeType.light;
    return `assets/map/marker/${theme}/hero_marker.svg`;
  },

  markerFromCategory(
    categoryId: string | null | undefined,
    theme: ThemeType,
    options: { markerPlace?: StatusMarkerPlace } = {},
  ): string {
    const id = isAbsent(categoryId) ? UNCLASSIFIED_CATEGORY : categoryId;
    const { markerPlace } = options;
    if (markerPlace !== undefined && markerPlace.status !== 'unknown')
      return markerPlace.getChargingStationMarkerPath(id, theme);
    return `assets/kvd/markers/${markerIconId(id)}-${theme}.svg`;
  },

  iconFromCategory(categoryId: string | null | undefined): string {
    if (isAbsent(categoryId)) return 'assets/kvd/default_icon.svg';
    if (categoryId === EMERGENCY_CATEGORY) return 'assets/kvd/icons/alert.svg';
    const iconId = CategoryMapping.getAvailableKvdIconId(categoryId);
    return iconId === null ? 'assets/kvd/default_icon.svg' : `assets/kvd/icons/${iconId}.svg`;
  },

  dotMarkerFromCategory(categoryId: string | null | undefined, theme: ThemeType): string {
    const iconId = isAbsent(categoryId) ? null : CategoryMapping.getAvailableKvdIconId(categoryId);
    if (iconId === null)
      return theme === ThemeType.light
        ? 'assets/kvd/dot/point_generic-light.svg'
        : 'assets/kvd/dot/point_generic-dark.svg';
    return `assets/kvd/dot/${iconId}-${theme}.svg`;
  },

  colorFromCategory(categoryId: string | null | undefined, theme: VMKCartographyTheme): Color | null {
    return isAbsent(categoryId) ? null : CategoryMapping.getCategoryColorByTheme(categoryId, theme);
  },
} as const;
