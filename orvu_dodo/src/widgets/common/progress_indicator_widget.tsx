/*
 * Chooses a marker by the guidance component's current travel mode and draws it at the size
 * computed for that same mode. The bicycle and truck markers are told explicitly whether to mirror
 * for right-to-left text, the arrow leaves that to its picture widget, and the walking icon
 * receives no direction at all.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { WalkIcon } from '../icons/walk_icon';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { TravelMode } from '../../services/transport/travel_modes';
import { isRTLEnabled } from '../../utils/text_direction';
import { BoxFit } from '../../theme/painting/box_fit';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { RingedMarker, TripProgressIcon } from './trip_progress_icon';

/** The marker's size for a travel mode: 24 walking, 28 cycling or in a truck, 22 otherwise. */
export function progressMarkerSize(mode: TravelMode): number {
  if (mode === TravelMode.walk) return 24;
  if (mode === TravelMode.bicycle || mode === TravelMode.truck) return 28;
  // Driving and riding a scooter end up here. A mode without a case of its own gets 22 and, in the
  // component below, the arrow, so a new mode needs a branch in both places.
  return 22;
}

/** The marker of the current position on the guidance progress bar, by the current travel mode. */
export function ProgressIndicatorWidget(): ReactNode {
  const context = useBuildContext('ProgressIndicatorWidget');
  const theme = AppTheme.of(context).designTheme;
  const mode = GuidanceBloc.of(context).currentTravelMode;
  const rtl = isRTLEnabled(context);
  const size = progressMarkerSize(mode);
  // The icon is half the marker's size, 14 inside 28, which leaves room around it for the ring.
  if (mode === TravelMode.bicycle)
    return (
      <RingedMarker
        width={size}
        height={size}
        accent={theme.tealAccent}
        icon="assets/icons/bicycle_solid_16px.svg"
        iconSize={14}
        mirror={rtl}
      />
    );
  if (mode === TravelMode.walk) return <WalkIcon width={size} height={size} />;
  if (mode === TravelMode.truck)
    return <TripProgressIcon travelMode={mode} mirror={rtl} color={theme.primaryText} width={size} height={size} />;
  return (
    <SvgPictureWidget
      asset="assets/icons/progress_arrow.svg"
      width={size}
      height={size}
      fit={BoxFit.contain}
      matchTextDirection
    />
  );
}
