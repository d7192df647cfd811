import type { ReactNode } from 'react';
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { useBuildContext } from 'platform/toolkit';
import { CategoryMapping } from '../../../categories/category_mapping';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { useGuidanceQuickSearch } from '../../../services/guidance/config/guidance_config_hooks';
import { GuidanceQuickSearchType } from '../../../services/guidance/config/guidance_quick_menus';
import { AppTheme } from '../../../services/settings/app_theme';
import { colorFromValue } from '../../../theme/color_extensions';
import { VMKCartographyLightTheme } from '../../../theme/vmk_cartography_theme';
import { ThemeType } from '../../../theme/theme_type';
import { AssetsUtils } from '../../../utils/assets_utils';
import { CircleButton } from '../../../widgets/theme/buttons/circle_button';

const Q = GuidanceQuickSearchType;

export interface GuidanceSearchWidgetProps {
  readonly onFacilities: () => void;
  readonly onRestaurant: () => void;
  /** The fuel and charging buttons search the categories they pass. */
  readonly onCategoryList: (categories: PlaceCategory[]) => void;
  readonly onSearch: () => void;
  readonly onParking: () => void;
  readonly onTruckParking: () => void;
  readonly onAtm: () => void;
  readonly onGroceries: () => void;
  readonly onEmergency: () => void;
}

/** Fuel and charging share one blue; emergency is red: day and night shades. */
const refuelColor = { day: 0xff2f6fe4, night: 0xff5a8ff0 };
const emergencyColor = { day: 0xffe0303a, night: 0xfff05a62 };
const white = colorFromValue(0xffffffff);

interface QuickSearchButton {
  readonly title: string;
  /** The category whose icon and colour the button shows; none for the free search. */
  readonly iconCategory: string | null;
  readonly onTap: () => void;
}

function quickSearchButton(
  type: GuidanceQuickSearchType,
  texts: AppLocalizations,
  actions: GuidanceSearchWidgetProps,
): QuickSearchButton {
  switch (type) {
    case Q.search:
      return { title: texts.guidanceWaypointSearch, iconCategory: null, onTap: actions.onSearch };
    case Q.facilities:
      return { title: texts.guidanceWaypointRestroom, iconCategory: '800-8700-0198', onTap: actions.onFacilities };
    case Q.atm:
      return { title: texts.guidanceWaypointAtm, iconCategory: '700-7010-0108', onTap: actions.onAtm };
    case Q.restaurant:
      return { title: texts.guidanceWaypointRestaurant, iconCategory: '100-1000-0000', onTap: actions.onRestaurant };
    case Q.gasStation:
      // The fuel icon is the group's; the search is for fuel stations only.
      return {
        title: texts.guidanceWaypointGas,
        iconCategory: '700-7600-0000',
        onTap: () => actions.onCategoryList([new PlaceCategory('700-7600-0116')]),
      };
    case Q.chargingStation:
      return {
        title: texts.guidanceWaypointCharging,
        iconCategory: '700-7600-0322',
        onTap: () => actions.onCategoryList([new PlaceCategory('700-7600-0322')]),
      };
    case Q.parking:
      return { title: texts.guidanceWaypointParking, iconCategory: '800-8500-0000', onTap: actions.onParking };
    case Q.truckParking:
      return { title: texts.guidanceWaypointParking, iconCategory: '700-7900-0131', onTap: actions.onTruckParking };
    case Q.groceries:
      return { title: texts.guidanceWaypointGroceries, iconCategory: '600-6000-0061', onTap: actions.onGroceries };
    case Q.emergency:
      return { title: texts.searchWaypointEmergency, iconCategory: 'EMERGENCY', onTap: actions.onEmergency };
  }
}

/** A category button's circle: its category's map colour, in the map's day or night shade. */
function categoryColor(category: string, theme: AppTheme): Color {
  const day = theme.mapStyleCartographyTheme instanceof VMKCartographyLightTheme;
  const fixed = category === 'EMERGENCY' ? emergencyColor : category.startsWith('700-7600') ? refuelColor : null;
  if (fixed !== null) return colorFromValue(day ? fixed.day : fixed.night);
  return CategoryMapping.getCategoryColorByTheme(category, theme.mapStyleCartographyTheme) ?? theme.designTheme.accent;
}

/**
 * The guidance sheet's row of round quick searches for the travel mode: the free search first,
 * the emergency services last. It keeps no state; every button runs one of the page's actions.
 */
export function GuidanceSearchWidget(props: GuidanceSearchWidgetProps): ReactNode {
  const context = useBuildContext('GuidanceSearchWidget');
  const texts = AppLocalizations.of(context);
  const appTheme = AppTheme.of(context);
  const types = useGuidanceQuickSearch();
  const lightApp = appTheme.themeSelected === ThemeType.light;
  return (
    <div
      data-testid="guidance_quick_search"
      style={{ display: 'flex', overflowX: 'auto', height: '100%', padding: '0 8px', alignItems: 'flex-start' }}
    >
      {types.map((type) => {
        const button = quickSearchButton(type, texts, props);
        const search = button.iconCategory === null;
        return (
          // A gap after every button, the last too, where a flex gap would leave the last without.
          <div key={type} data-testid={`quick_search_${type}`} style={{ flex: 'none', marginInlineEnd: 4 }}>
            <CircleButton
              onPressed={button.onTap}
              icon={
                search
                  ? 'assets/icons/icons_24_solid_discovery_sharing_search.svg'
                  : AssetsUtils.iconFromCategory(button.iconCategory)
              }
              title={button.title}
              titleMaxLines={2}
              width={72}
              height={72}
              backgroundColor={
                search
                  ? colorFromValue(lightApp ? 0x99222a35 : 0xffe9edf2)
                  : categoryColor(button.iconCategory!, appTheme)
              }
              iconColor={search ? colorFromValue(lightApp ? 0xffffffff : 0xff222a35) : white}
            />
          </div>
        );
      })}
    </div>
  );
}
