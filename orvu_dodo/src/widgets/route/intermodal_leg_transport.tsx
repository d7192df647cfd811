import type { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import type { TransportMode } from 'orvu_sdk/sdk/transport/transport_mode';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { GuidanceThemeExtension } from '../../services/transport/guidance_theme_extension';
import { engineTransportIcon } from '../../services/intermodal/transit_mode_icons';
import { AppTheme } from '../../services/settings/app_theme';
import { TravelMode } from '../../services/transport/travel_modes';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { SectionTransportModeExtension } from './section_transport_mode_extension';
import { TransportPill } from './transport_pill';

export interface IntermodalLegTransportProps {
  /** The transport the leg's route was asked for. */
  readonly requestedMode: TransportMode;
  /** The leg belongs to a trip of several ways of travelling (a walk to the car, the drive on). */
  readonly intermodal: boolean;
  readonly sectionMode: SectionTransportMode;
}

/** The guidance colour a leg's pill takes from the transport it was asked for. */
function travelModeOfRequested(mode: TransportMode): TravelMode {
  if (mode === 'truck') return TravelMode.truck;
  if (mode === 'scooter') return TravelMode.scooter;
  if (mode === 'bicycle') return TravelMode.bicycle;
  return TravelMode.drive;
}

/** A leg's badge: the walker's picture alone for a walk, else a pill of the leg's transport. */
export function IntermodalLegTransport({
  requestedMode,
  intermodal,
  sectionMode,
}: IntermodalLegTransportProps): ReactNode {
  const context = useBuildContext('IntermodalLegTransport');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const icon =
    SectionTransportModeExtension.sectionIcon(sectionMode) ??
    (intermodal ? 'assets/icons/intermodal_solid_24px.svg' : engineTransportIcon(requestedMode));
  if (requestedMode === 'pedestrian') {
    return icon === null ? null : (
      <SvgPictureWidget asset={icon} width={16} height={16} color={theme.primaryText} matchTextDirection />
    );
  }
  const label = SectionTransportModeExtension.localizedSectionTransportMode(
    sectionMode,
    texts,
    intermodal ? texts.transportModeYourcar : texts.transportModeCar,
  );
  const colour = SectionTransportModeExtension.getColorForTransportPill(
    sectionMode,
    theme,
    GuidanceThemeExtension.getGuidancePrimaryColor(theme, travelModeOfRequested(requestedMode)),
  );
  return (
    <TransportPill
      {...(icon === null ? {} : { iconAsset: icon })}
      label={label}
      color={colour}
      mirrorIconInRtl={!intermodal}
    />
  );
}
