/*
 * Lets the user choose whether the speed limit is shown, when the over-speed alert sets in and
 * whether it sounds, and whether speed cameras appear. One content component holds the switches
 * and sliders, and two thin wrappers put it into a full page or into a card over the map. Values
 * flow one way: a control writes its preference, and the watched preference redraws the control.
 * Tolerances are stored in metres per second and converted to the displayed unit only for the
 * slider.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { SpeedWarningThreshold, SpeedWarningUtils } from '../../services/route_preferences/speed_warning_utils';
import type { DistanceSystem } from '../../utils/distance_system';
import { Strings } from '../../utils/strings';
import { humanizeGuidanceSpeed } from '../../utils/speed_formatting';
import { AnimatedVisibility } from '../../widgets/animation/animated_visibility';
import { SliderTitleSubtitle } from '../../widgets/common/slider_title_subtitle';
import { TitleSwitchWidget } from '../../widgets/common/title_switch_widget';
import { displaySpeedFactor } from './route_preferences/vehicle_rows';
import { SettingsCardFrame, SettingsPageFrame, useSettingsCardController } from './settings_frames';
import { OptionsDivider } from './widgets/options_divider';
import { SettingsDescription } from './widgets/setting_radio';

const switchPadding = { start: 16, end: 16, top: 16, bottom: 16 };

/** The slider's position and end of a stored tolerance, and the tolerance in force it shows, m/s. */
function toleranceSlider(
  stored: number,
  system: DistanceSystem,
): { readonly position: number; readonly max: number; readonly shownMps: number } {
  // Turns metres per second into the unit the driver sees. With a factor of 3.6, a tolerance of
  // 2.5 m/s puts the slider at 9.
  const factor = displaySpeedFactor(system);
  // Position and title both derive from this one number, not from the raw stored value, so they
  // cannot disagree.
  const shownMps = SpeedWarningUtils.toleranceInForce(stored, system);
  // The end is scaled by the same factor as the position; otherwise the thumb would sit at the
  // wrong share of the track. `shownMps` stays unscaled because the speed formatter is given the
  // system and does its own conversion.
  return { position: shownMps * factor, max: SpeedWarningUtils.largestTolerance(system) * factor, shownMps };
}

function OverSpeedWarningThresholdSlider({ kind }: { readonly kind: SpeedWarningThreshold }): ReactNode {
  const context = useBuildContext('OverSpeedWarningThresholdSlider');
  const texts = AppLocalizations.of(context);
  const { prefs } = Globals.of(context);
  const system = usePreferredDistanceSystem();
  // The same handle is watched and written, so the slider for one kind never touches the other's
  // tolerance.
  const handle = SpeedWarningUtils.toleranceOf(prefs, kind);
  const stored = useValueListenable(handle);
  const { position, max, shownMps } = toleranceSlider(stored, system);
  // Only the wording depends on the kind here; both texts are filled with the same boundary speed,
  // which divides the two ranges.
  const pattern =
    kind === SpeedWarningThreshold.under ? texts.settingSpeedlimitThresholdUnder : texts.settingSpeedlimitThresholdOver;
  // The slider reports in the displayed unit, so the value is divided by the factor before it is
  // stored: 9 at a factor of 3.6 goes back to 2.5 m/s. Without the division, 9 m/s would be
  // stored.
  return (
    <SliderTitleSubtitle
      title={humanizeGuidanceSpeed(system, texts, shownMps)}
      value={position}
      max={max}
      subtitle={Strings.format(pattern, [
        humanizeGuidanceSpeed(system, texts, SpeedWarningUtils.boundarySpeed(system)),
      ])}
      onChanged={(value) => void handle.set(value / displaySpeedFactor(system))}
    />
  );
}

/** The speed limit shown during guidance, the over-speed alert with its tolerances and sound, and the safety cameras. */
export function SpeedLimitAndAlertContent({ isStandalone }: { readonly isStandalone: boolean }): ReactNode {
  const context = useBuildContext('SpeedLimitAndAlertContent');
  const texts = AppLocalizations.of(context);
  const { prefs } = Globals.of(context);
  const showLimit = useValueListenable(prefs.showSpeedLimit);
  const overSpeed = useValueListenable(prefs.showOverSpeedWarning);
  const sound = useValueListenable(prefs.playSpeedLimitWarningAlert);
  const cameras = useValueListenable(prefs.showSpeedCameras);
  // The limit switch carries the alert and its sound with it in both directions. Switching it off
  // and on again therefore leaves both on, even if the sound had been off before. The cameras keep
  // their own setting.
  const setLimit = (value: boolean): void => {
    void prefs.showSpeedLimit.set(value);
    void prefs.showOverSpeedWarning.set(value);
    void prefs.playSpeedLimitWarningAlert.set(value);
  };
  // Moves the sound along but leaves the limit as it is. The sound switch goes no further than
  // itself, so an alert that is on but silent is a valid state, and the settings list has a
  // subtitle for it.
  const setOverSpeed = (value: boolean): void => {
    void prefs.showOverSpeedWarning.set(value);
    void prefs.playSpeedLimitWarningAlert.set(value);
  };
  // Each section depends on its own flag. With the limit on and the alert off, the alert's switch
  // shows but the sliders and the sound do not; with both off, only the limit and camera switches
  // remain.
  return (
    <div data-testid="speed_limit_and_alert_content">
      <TitleSwitchWidget
        title={texts.settingsSpeedlimitShowSpeedlimit}
        value={showLimit}
        onChanged={setLimit}
        padding={switchPadding}
        safeArea={isStandalone}
      />
      <AnimatedVisibility visible={showLimit}>
        <OptionsDivider />
        <TitleSwitchWidget
          title={texts.settingsSpeedlimitShowOverspeed}
          value={overSpeed}
          onChanged={setOverSpeed}
          padding={switchPadding}
          safeArea={isStandalone}
        />
      </AnimatedVisibility>
      {/* The car screen can switch the alert on while the limit is hidden; its tolerances and sound stay reachable then. */}
      <AnimatedVisibility visible={overSpeed}>
        <OptionsDivider />
        <SettingsDescription text={texts.settingSpeedlimitThresholdTitle} horizontalSafeArea={isStandalone} />
        <OverSpeedWarningThresholdSlider kind={SpeedWarningThreshold.under} />
        <div style={{ height: 10 }} />
        <OverSpeedWarningThresholdSlider kind={SpeedWarningThreshold.over} />
        <div style={{ height: 10 }} />
        <OptionsDivider />
        <TitleSwitchWidget
          title={texts.settingsSpeedlimitWarningsound}
          value={sound}
          onChanged={(value) => void prefs.playSpeedLimitWarningAlert.set(value)}
          padding={switchPadding}
          safeArea={isStandalone}
        />
      </AnimatedVisibility>
      <OptionsDivider />
      <TitleSwitchWidget
        title={texts.settingsShowSpeedLimitTitle}
        subtitle={texts.settingsShowSpeedLimitSubtitle}
        value={cameras}
        onChanged={(value) => void prefs.showSpeedCameras.set(value)}
        padding={switchPadding}
        safeArea={isStandalone}
      />
    </div>
  );
}

/** The speed limit settings as a page of their own, pushed by the settings list. */
export function SpeedLimitAndAlert(): ReactNode {
  const context = useBuildContext('SpeedLimitAndAlert');
  const texts = AppLocalizations.of(context);
  // Passing `onBack` makes the frame send Back here as well as the arrow, so this handler has to
  // close the page itself. It pops without the `maybe` option of the frame's default, which would
  // ask the navigator and lead back to this handler.
  return (
    <SettingsPageFrame
      page="SpeedLimitAndAlert"
      title={texts.settingsSpeedlimitTitle}
      onBack={() => popRouteIfCurrent(context)}
    >
      <SpeedLimitAndAlertContent isStandalone />
    </SettingsPageFrame>
  );
}

/** The speed limit settings as a card over the map. */
export function SpeedLimitAndAlertCardView(): ReactNode {
  const context = useBuildContext('SpeedLimitAndAlertCard');
  const texts = AppLocalizations.of(context);
  // One controller serves both the drawer and the map's visible area inside the frame, so it is
  // created here once and handed over.
  const controller = useSettingsCardController();
  // The content is a single row of the drawer. No crop or tap options are given, so the map's
  // visible area follows the drawer at all three positions and map taps are not blocked.
  return (
    <SettingsCardFrame
      page="SpeedLimitAndAlertCard"
      title={texts.settingsSpeedlimitTitle}
      controller={controller}
      onClose={() => popRouteIfCurrent(context)}
      rows={[<SpeedLimitAndAlertContent key="content" isStandalone={false} />]}
    />
  );
}
