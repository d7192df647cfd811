/*
 * Draws one rest-area feature as an svg dot marker, going from the feature to a place category and
 * from there to the asset for the selected theme. The table is typed as a full record over the
 * enum, so a new feature does not compile until it has a category.
 */
import { useBuildContext, useListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { RestAreaFeature } from '../../services/rest_areas/rest_area_feature';
import { AppTheme } from '../../services/settings/app_theme';
import { AssetsUtils } from '../../utils/assets_utils';
import { SvgPictureWidget } from '../svg/svg_picture_widget';

/** The place category whose dot marker stands for a feature. */
export const restAreaFeatureCategory: Readonly<Record<RestAreaFeature, string>> = {
  [RestAreaFeature.PARKING]: '800-8500-0000',
  [RestAreaFeature.RESTAURANT]: '100-1000-0000',
  [RestAreaFeature.TOILET]: '800-8700-0198',
  [RestAreaFeature.FUEL]: '700-7600-0000',
  [RestAreaFeature.EV_CHARGING]: '700-7600-0322',
  [RestAreaFeature.HOTEL]: '500-5000-0000',
  [RestAreaFeature.SHOPS]: '600-6000-0061',
};

/** One feature of a rest area: its category's dot marker in the theme in use, 40 by 40. */
export function RestAreaIcon({ feature }: { readonly feature: RestAreaFeature }): ReactNode {
  const appTheme = AppTheme.of(useBuildContext('RestAreaIcon'));
  // Subscribes to the theme object, so that a change of theme renders the icon again; reading it
  // from the context alone would not follow changes inside the object.
  useListenable(appTheme);
  return (
    <span
      data-testid="rest_area_feature"
      data-feature={RestAreaFeature[feature]}
      style={{ display: 'inline-flex', flex: 'none', width: 40, height: 40 }}
    >
      <SvgPictureWidget
        asset={AssetsUtils.dotMarkerFromCategory(restAreaFeatureCategory[feature], appTheme.themeSelected)}
        width={40}
        height={40}
      />
    </span>
  );
}
