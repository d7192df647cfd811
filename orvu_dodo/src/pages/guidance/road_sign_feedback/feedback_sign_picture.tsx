/*
 * Draws a reported sign in a square of the given size, choosing what to draw by the class of the
 * sign data.
 */
import { Size2D } from 'orvu_sdk';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { RoadSignWarningGeneralSignData, RoadSignWarningTruckSignData, type RoadSignWarningSignData } from '../../../services/guidance/road_sign_warning_item';
import { AppTheme } from '../../../services/settings/app_theme';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import { TruckRestrictionSignWidget } from '../../../widgets/truck_restriction_sign_widget';

/** The reported sign's picture: a restriction's sign, or the sign's themed picture under its folder (nothing when missing). */
export function FeedbackSignPicture({ signData, size }: { readonly signData: RoadSignWarningSignData; readonly size: number }): ReactNode {
  // Read before the early returns, because hooks must run in the same order on every render.
  const theme = AppTheme.of(useBuildContext('FeedbackSignPicture')).themeSelected;
  if (signData instanceof RoadSignWarningTruckSignData) return <TruckRestrictionSignWidget size={new Size2D(size, size)} restriction={signData.restriction} />;
  // The selected theme is a folder between the asset path and the sign's name; a null name falls
  // through to the box below.
  if (signData instanceof RoadSignWarningGeneralSignData && signData.signName !== null) return <SvgPictureWidget asset={`${signData.assetPath}/${theme}/${signData.signName}.svg`} width={size} height={size} />;
  // The empty box takes up the same space as a picture.
  return <div style={{ width: size, height: size }} />;
}
