/*
 * Draws the header of a truck restriction's card in two layers. The outer component makes the sign
 * and the fixed title from a restriction, and the inner one lays out any sign and title over the
 * standard header. The close callback passes through both unchanged, and so does a title style
 * when the caller gives one.
 */
import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import type { DodoTruckRestriction } from '../../../services/truck_restrictions/dodo_truck_restriction';
import { AppTheme } from '../../../services/settings/app_theme';
import { getTitle } from '../../../services/truck_restrictions/truck_restriction_texts';
import { appFontFamily } from '../../../theme/typeface';
import type { VMKTextStyle } from '../../../theme/vmk_text_style';
import { TruckRestrictionSignWidget } from '../../../widgets/truck_restriction_sign_widget';
import { StandardHeaderWidget } from '../../shared/standard_header_widget';

/** The road-sign headers' title when the caller gives none: 24, medium, line height 1.25. */
export const roadSignHeaderTitleStyle: VMKTextStyle = {
  fontFamily: appFontFamily,
  fontSize: 24,
  fontWeight: 500,
  letterSpacing: 0,
  height: 1.25,
  fontFeatures: [],
};

/**
 * One shared object, so the sign gets the same size reference on every render.
 */
const signSize = new Size2D(44, 44);

export interface RoadSignStandardHeaderProps {
  readonly title: string;
  readonly sign: ReactNode;
  readonly onClose: () => void;
  readonly titleStyle?: VMKTextStyle;
}

/** A card header with a road sign before its title, in the strong text colour, and the close button. */
export function RoadSignStandardHeader({
  title,
  sign,
  onClose,
  titleStyle = roadSignHeaderTitleStyle,
}: RoadSignStandardHeaderProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('RoadSignStandardHeader')).designTheme;
  // Only the end side of the sign is padded, which leaves 12 between it and the title and none
  // before it.
  return (
    <StandardHeaderWidget
      title={title}
      titleColor={theme.primaryText}
      titleStyle={titleStyle}
      leading={sign}
      leadingPadding={{ start: 0, top: 0, end: 12, bottom: 0 }}
      onDismiss={onClose}
    />
  );
}

export interface TruckRestrictionDetailHeaderProps {
  readonly restriction: DodoTruckRestriction;
  readonly onClose: () => void;
  readonly titleStyle?: VMKTextStyle;
}

/** "Vehicle restriction" beside the restriction's sign, 44 by 44. */
export function TruckRestrictionDetailHeader({
  restriction,
  onClose,
  titleStyle,
}: TruckRestrictionDetailHeaderProps): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('TruckRestrictionDetailHeader'));
  // This names the particular restriction for the sign widget, while the visible title is the same
  // for all of them. It uses the restriction's own country, so it needs no address lookup.
  const label = getTitle(restriction, texts, { countryCode: restriction.country });
  // The style's key is left out when none was given, so the inner default applies; an explicit
  // undefined would be refused by the type checker under exact optional property types.
  return (
    <div data-testid="truck_restriction_detail_header">
      <RoadSignStandardHeader
        title={texts.mapOptionsLayerVehicleRestrictionHeader}
        sign={<TruckRestrictionSignWidget size={signSize} restriction={restriction} label={label} />}
        onClose={onClose}
        {...(titleStyle === undefined ? {} : { titleStyle })}
      />
    </div>
  );
}
