/*
 * Turns the spots stored in the preferences for one location into either a row of save buttons or
 * a single remove button. Each render reads the stored spots again, and that list alone picks the
 * branch. Saving and removing both write to the preferences first and then run the same follow-up,
 * which has the map reload its vehicle location before the caller's callback runs. The save button
 * holds no state and knows nothing of vehicles; it draws what it is given and reports the tap.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { MapBloc } from '../../services/map/map_bloc';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { trackVehicleSaveEvent } from '../../services/analytics/vehicle_save_event';
import { GuidanceFeature, supportedTravelModes } from '../../services/guidance_values/guidance_feature';
import {
  chosenVehicle,
  useSavedSpotTexts,
  vehicleOfTravelMode,
  vehiclesSavedAt,
} from '../../services/map/vehicle_location';
import type { LatLon } from '../../utils/lat_lon';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';

export interface SaveLocationButtonProps {
  readonly label: string;
  readonly icon: string;
  readonly onTap: () => void;
}

/** One vehicle to park here: its icon in a ring, its name under it. */
export function SaveLocationButton({ label, icon, onTap }: SaveLocationButtonProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('SaveLocationButton')).designTheme;
  // One colour serves both the label and the icon, so the two stay alike when the theme changes.
  const ink = theme.primaryText;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        border: 0,
        padding: 0,
        background: 'transparent',
        color: cssColor(ink),
        font: '400 16px FiraGO, sans-serif',
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          display: 'grid',
          placeItems: 'center',
          width: 72,
          height: 72,
          borderRadius: '50%',
          border: `1px solid ${cssColor(theme.subtleBorder)}`,
        }}
      >
        <SvgPictureWidget asset={icon} width={24} height={24} color={ink} />
      </span>
      {label}
    </button>
  );
}

export interface VehicleLocationButtonLayoutProps {
  readonly location: LatLon;
  /** Runs after each save or delete. */
  readonly callback?: () => void;
  /** The travel mode name of the parked-vehicle marker that opened the card. */
  readonly vehicleName?: string | null;
}

/**
 * The details card's parking block: with nothing parked at the location, one button per vehicle
 * to keep it as that vehicle's spot; otherwise a button that removes the spot kept here.
 */
export function VehicleLocationButtonLayout({
  location,
  callback,
  vehicleName = null,
}: VehicleLocationButtonLayoutProps): ReactNode {
  const context = useBuildContext('VehicleLocationButtonLayout');
  const prefs = Globals.of(context).prefs;
  const mapBloc = MapBloc.of(context);
  const texts = AppLocalizations.of(context);
  // Views are also built without the app's components (in their own tests): no event then.
  const analytics = context.maybeRead(AnalyticsBloc);
  // Called as a hook with its result dropped; the spots themselves are read from the preferences
  // on the next line. It has to stay above the early return below, since React needs the same
  // hooks in the same order on each render.
  useSavedSpotTexts(prefs);
  const savedHere = vehiclesSavedAt(prefs, location);
  // Runs only once the write has finished, so the map reloads from preferences that already hold
  // the change.
  const after = (): void => {
    mapBloc.reloadVehicleLocation();
    callback?.();
  };
  if (savedHere.length === 0) {
    return (
      <section aria-label={texts.guidanceActionSaveParking}>
        <h3 style={{ margin: '0 0 8px', fontSize: 14, textTransform: 'uppercase' }}>
          {texts.guidanceActionSaveParking.toUpperCase()}
        </h3>
        <div style={{ display: 'flex', gap: 16, height: 130, overflowX: 'auto' }}>
          {supportedTravelModes(GuidanceFeature.SaveVehicleLocation).map((travelMode) => {
            const vehicle = vehicleOfTravelMode(travelMode);
            // The order matters: if the write rejects, neither the event nor the reload happens,
            // so no save is reported that was not stored. The event is not awaited, so slow
            // analytics cannot hold up the map.
            const save = async (): Promise<void> => {
              await vehicle.spot(prefs).set(location.toString());
              if (analytics !== undefined) void trackVehicleSaveEvent(analytics, travelMode);
              after();
            };
            return (
              <SaveLocationButton
                key={travelMode.name}
                label={travelMode.parkedVehicleButtonText(texts) ?? travelMode.name}
                icon={travelMode.parkedVehicleIconPath ?? travelMode.icon}
                onTap={() => void save()}
              />
            );
          })}
        </div>
      </section>
    );
  }
  // The list has at least one entry here. Only the chosen vehicle's spot is removed on a tap, so
  // with two vehicles in the list the other one's spot is left stored.
  const vehicle = chosenVehicle(savedHere, vehicleName);
  return (
    <button
      type="button"
      onClick={() => void vehicle.spot(prefs).remove().then(after)}
      style={{ display: 'flex', alignItems: 'center', gap: 8, border: 0, background: 'transparent', cursor: 'pointer' }}
    >
      <SvgPictureWidget asset={vehicle.parkedIcon} width={24} height={24} />
      {texts.placeActionDeleteParkingSpot}
    </button>
  );
}
