/*
 * Turns overlay data into React elements that carry their theme, texts and units as props, so they
 * can be rendered outside the app's component tree. The caller supplies the preferences and a
 * texts function once and gets back an object of view functions. Those functions pick one of two
 * shared themes by the night flag. The speed limit data passes through one helper, which serves
 * both the drawn sign and the question whether it shows a next limit.
 */
import type { ReactElement } from 'react';
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { SafetyCameraType } from 'orvu_sdk/sdk/navigation/safety_camera_type';
import type { AppLocalizations } from './localizations/app_localizations.g';
import { LocalizationUtils } from './localizations/localization_utils';
import { CameraWarningIcon } from './pages/guidance/road_sign_widget/camera_warning_icon';
import { CurrentStreetBaseWidget } from './pages/guidance/current_street_and_speed_limit/current_street_base_widget';
import type { CarOverlayViews, CarSpeedSignData } from './services/car_handlers/car_overlays/car_overlay_views';
import type { Prefs } from './services/prefs/prefs';
import { VMKMobileDarkTheme, VMKMobileLightTheme, type VMKTheme } from './theme/vmk_theme';
import { bucketizeDistance } from './utils/distance_formatting';
import type { DistanceSystem } from './utils/distance_system';
import { LocaleUtils } from './utils/locale_utils';
import { AutomaticOfflineBadgeMinimal } from './widgets/badges/automatic_offline_badge';
import { MapBadgeWidget } from './widgets/badges/map_badge_widget';
import { guidanceSignInputs } from './widgets/guidance/speed_limit_sign_inputs';
import { SpeedLimitSignUI } from './widgets/guidance/speed_limit_sign_ui';
import { SvgPictureWidget } from './widgets/svg/svg_picture_widget';
import { TravelMode } from './services/transport/travel_modes';

/** The offline badge's icon: near-black on the light theme, a cool white on the dark one. */
function OfflineBadgeMinimal({ theme, dark }: { readonly theme: VMKTheme; readonly dark: boolean }): ReactElement {
  // Both tints are slightly transparent: 0.95 * 255 = 242.25 rounds to an alpha of 242, and 0xcc
  // is 204 of 255, or 80 percent.
  const tint = dark ? Color.fromARGB(Math.round(0.95 * 255), 242, 246, 252) : Color.fromARGB(0xcc, 0x00, 0x0a, 0x19);
  return (
    <MapBadgeWidget theme={theme} width={40} height={40} padding={10}>
      <SvgPictureWidget asset="assets/icons/wifi-off.svg" width={20} height={20} color={tint} />
    </MapBadgeWidget>
  );
}

/** The car overlays' views over the mobile light and dark themes, in the app's units and texts. */
export function carOverlayViews(prefs: Prefs, texts: () => AppLocalizations): CarOverlayViews {
  // One instance of each theme serves all views from this call; only the choice between them
  // happens per view.
  const light = new VMKMobileLightTheme(false);
  const dark = new VMKMobileDarkTheme(false);
  const themeOf = (night: boolean): VMKTheme => (night ? dark : light);
  // This is a function, not a stored value, so a changed distance preference or app locale takes
  // effect with the next view made, without building the views again.
  const distanceSystem = () =>
    LocaleUtils.preferredDistanceSystem(prefs.distanceSystem.value, LocalizationUtils.appLocale);
  // With the preference off, the next limit is replaced by null as well as the flag being false.
  // For limits 13.9 and 22.2, the sign inputs then receive 13.9 and null. A null travel mode
  // counts as driving.
  const signInputs = (data: CarSpeedSignData, travelMode: TravelMode | null, system: DistanceSystem) =>
    guidanceSignInputs({
      distanceSystem: system,
      travelMode: travelMode ?? TravelMode.drive,
      countryCode: data.countryCode,
      speedLimit: data.speedLimit,
      lowSpeedLimit: null,
      nextSpeedLimit: prefs.showNextSpeedLimit.value ? data.nextSpeedLimit : null,
      speed: data.speed,
      showNextSpeedLimit: prefs.showNextSpeedLimit.value,
      prefs,
    });
  return {
    // Uses the same inputs as speedSign, so for equal data, travel mode and settings the answer
    // matches the showNext value handed to the drawn sign.
    speedSignShowsNextLimit: ({ data, travelMode }) => signInputs(data, travelMode, distanceSystem()).showNext,
    speedSign: ({ data, travelMode, night }) => {
      // Read once and used twice, so the inputs and the sign cannot end up with different units.
      const system = distanceSystem();
      const inputs = signInputs(data, travelMode, system);
      return (
        <SpeedLimitSignUI
          {...inputs}
          distanceSystem={system}
          theme={themeOf(night)}
          texts={texts()}
          dark={night}
          truck={travelMode === TravelMode.truck}
        />
      );
    },
    // An unknown camera type is drawn as a speed camera. The distance is bucketized into display
    // form here, before the icon receives it.
    speedCameraSign: ({ cameraType, distance, night }) => (
      <CameraWarningIcon
        theme={themeOf(night)}
        cameraType={cameraType ?? SafetyCameraType.speed}
        distance={bucketizeDistance(distance, distanceSystem(), texts())}
        dark={night}
        texts={texts()}
      />
    ),
    streetName: ({ title, width, night }) => (
      <CurrentStreetBaseWidget title={title} theme={themeOf(night)} startInset={0} fixedWidth={width} />
    ),
    // The badge is drawn in both cases: offlineMode only selects which of the two is shown, so
    // hiding it is up to the caller.
    connectionBadge: ({ offlineMode, night }) =>
      offlineMode ? (
        <OfflineBadgeMinimal theme={themeOf(night)} dark={night} />
      ) : (
        <AutomaticOfflineBadgeMinimal theme={themeOf(night)} />
      ),
  };
}
