import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { byTheme, type VMKTheme } from '../../theme/vmk_theme';

const ferryGrey = { light: Color.fromARGB(255, 0x3f, 0x48, 0x55), dark: Color.fromARGB(255, 0x6a, 0x74, 0x83) };

const carriedByBoatOrTrain = (mode: SectionTransportMode): boolean =>
  mode === SectionTransportMode.ferry || mode === SectionTransportMode.carShuttleTrain;

/** A section mode's pill: ferries and car trains have their own grey and names; other modes keep the given ones. */
export const SectionTransportModeExtension = {
  getColorForTransportPill(mode: SectionTransportMode, theme: VMKTheme, color: Color): Color {
    return carriedByBoatOrTrain(mode) ? byTheme(theme, ferryGrey.light, ferryGrey.dark) : color;
  },
  localizedSectionTransportMode(mode: SectionTransportMode, texts: AppLocalizations, text: string): string {
    if (mode === SectionTransportMode.ferry) return texts.transportationFerry;
    if (mode === SectionTransportMode.carShuttleTrain) return texts.transportationRailferry;
    return text;
  },
  /** The picture of a ferry or car-train section; none for other modes. */
  sectionIcon(mode: SectionTransportMode): string | null {
    if (mode === SectionTransportMode.ferry) return 'assets/rdc/road_types_info/ferry.svg';
    if (mode === SectionTransportMode.carShuttleTrain) return 'assets/rdc/road_types_info/car_shuttle.svg';
    return null;
  },
};
