/*
 * Offers to remember where the vehicle was parked, and holds the function that stores the spot.
 * The two are separate: the button stores nothing and just passes its travel mode to the handler,
 * while the function needs a position that the button does not know. The travel mode decides in
 * which preference the spot ends up.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../../localizations/app_localizations.g';
import { vehicleOfTravelMode } from '../../../../services/map/vehicle_location';
import type { Prefs } from '../../../../services/prefs/prefs';
import { AppTheme } from '../../../../services/settings/app_theme';
import type { TravelMode } from '../../../../services/transport/travel_modes';
import { cssColor } from '../../../../theme/painting/css_color';
import { textStyleCss } from '../../../../theme/vmk_text_style';
import { onFillText } from '../../../../theme/vmk_theme';
import type { LatLon } from '../../../../utils/lat_lon';
import { AutoSizeText } from '../../../../widgets/text/auto_size_text';

export interface SaveVehicleLocationButtonProps {
  /**
   * Receives the mode the button was rendered with, so the handler need not look it up again.
   */
  readonly onPressed: (travelMode: TravelMode) => void;
  readonly travelMode: TravelMode;
}

/** "Save parking location", for the vehicle of the guidance that ended. */
export function SaveVehicleLocationButton({ onPressed, travelMode }: SaveVehicleLocationButtonProps): ReactNode {
  const context = useBuildContext('SaveVehicleLocationButton');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // Fills its parent between two limits: a 250 px parent gives 250, a 400 px one 280, and a 200 px
  // one still 224, wider than the parent itself.
  return (
    <button
      type="button"
      onClick={() => onPressed(travelMode)}
      style={{
        height: 56,
        minWidth: 224,
        maxWidth: 280,
        width: '100%',
        borderRadius: 28,
        border: 0,
        padding: '0 24px',
        background: cssColor(theme.accent),
        color: cssColor(onFillText(theme)),
        cursor: 'pointer',
      }}
    >
      <AutoSizeText
        text={texts.guidanceActionSaveParking}
        testId="guidance_save_car_location_text"
        textAlign="center"
        style={{ ...textStyleCss(theme.button01), color: cssColor(onFillText(theme)) }}
        fontSize={20}
        minFontSize={16}
        singleLine={false}
        maxLines={2}
      />
    </button>
  );
}

/** Keeps `position` as the parked spot of the travel mode's vehicle: bicycle, scooter and truck their own, any other mode the car's. */
export function saveVehicleLocation(prefs: Prefs, travelMode: TravelMode, position: LatLon): Promise<void> {
  // Each vehicle has a single spot, so a new position replaces the earlier one. The write's
  // promise is returned, so a caller can wait for it.
  return vehicleOfTravelMode(travelMode).spot(prefs).set(position.toString());
}
