/*
 * Draws a sideways scrolling row of round category buttons and reports the tapped category to the
 * owner. The list reads the preferred fuel type and the last used transport as live values, turns
 * them into an ordered list of types and hands each type to one item. The item looks up the type's
 * title and category ids, takes its colour from the first id and its icon from a path derived from
 * the type. No search starts here: the type goes back unchanged through onTap to
 * onCategorySelected.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import { colorFromValue } from '../../theme/color_extensions';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { AssetsUtils } from '../../utils/assets_utils';
import { HyphenatedText } from '../../widgets/text/hyphenated_text';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { textStyleCss } from '../../theme/vmk_text_style';
import {
  categorySearchIconKey,
  categorySearchTypesFor,
  getCategorySearchData,
  type CategorySearchType,
} from './category_search_type';

/** Car parking has an icon of its own, so that it is told apart from truck parking. */
const CAR_PARKING_ICON = 'assets/icons/icons_24_outline_places_facilities_parking_car.svg';
const white = colorFromValue(0xffffffff);

/**
 * Types other than parking go through categorySearchIconKey, which gives the emergency key for
 * emergency and the first category id for the rest. Coffee, for example, asks for the icon of
 * 100-1100-0000.
 */
function iconPathOf(type: CategorySearchType): string {
  return type === 'parking' ? CAR_PARKING_ICON : AssetsUtils.iconFromCategory(categorySearchIconKey(type));
}

interface CategorySearchItemProps {
  readonly type: CategorySearchType;
  readonly onTap: (type: CategorySearchType) => void;
}

/** One round category button with its title under it; a category without a colour draws nothing. */
function CategorySearchItem({ type, onTap }: CategorySearchItemProps): ReactNode {
  const context = useBuildContext('CategorySearchItem');
  const appTheme = AppTheme.of(context);
  const texts = AppLocalizations.of(context);
  // Throws CategoriesNotFoundError for a type without category ids, so the first id read below is
  // present whenever this returns.
  const data = getCategorySearchData(type, texts);
  const iconPath = useMemo(() => iconPathOf(type), [type]);
  // The circle takes its colour from the cartography theme, while the title under it is styled
  // from the design theme, so the two can change independently.
  const color = AssetsUtils.colorFromCategory(data.categoryIds[0], appTheme.cartographyTheme);
  // This early return stands after the component's hooks. Moving it above useMemo would change the
  // number of hooks between renders, which React does not allow.
  if (color === null) return null;
  const theme = appTheme.designTheme;
  return (
    <button
      type="button"
      className={focusRingClass}
      data-testid={`category_search_${type}`}
      aria-label={data.title}
      onClick={() => onTap(type)}
      style={{
        width: 76,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <span
        data-testid={type}
        style={{
          width: 48,
          height: 48,
          borderRadius: 24,
          background: cssColor(color),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgPictureWidget asset={iconPath} width={24} height={24} color={white} />
      </span>
      <span style={{ height: 8 }} />
      <HyphenatedText
        text={data.title}
        maxLines={2}
        style={{
          ...textStyleCss({ ...theme.caption01, color: cssColor(theme.secondaryText) }),
          textAlign: 'center',
          width: '100%',
        }}
      />
    </button>
  );
}

/** The row of one-tap category searches; charging takes the place of fuel for electric vehicles, and a truck gets truck parking. */
export function CategorySearchList({
  onCategorySelected,
}: {
  readonly onCategorySelected: (type: CategorySearchType) => void;
}): ReactNode {
  const context = useBuildContext('CategorySearchList');
  const { prefs } = Globals.of(context);
  const fuelType = useValueListenable(prefs.userPreferredFuelType);
  const transport = useValueListenable(prefs.lastUsedTransportMode);
  // Gives 13 types, or 14 when the stored transport is a truck, which puts truckParking just
  // before parking. A null transport counts as no truck. No type occurs twice, which lets the type
  // serve as the React key below.
  const types = useMemo(() => categorySearchTypesFor(fuelType, transport), [fuelType, transport]);
  return (
    <div
      data-testid="category_search_list"
      style={{
        display: 'flex',
        overflowX: 'auto',
        paddingInlineStart: 16,
        paddingInlineEnd: 8,
        paddingBlock: 18,
        scrollbarWidth: 'none',
      }}
    >
      {types.map((type) => (
        <div key={type} style={{ display: 'flex', flex: 'none' }}>
          <CategorySearchItem type={type} onTap={onCategorySelected} />
          <div style={{ width: 4, flex: 'none' }} />
        </div>
      ))}
    </div>
  );
}
