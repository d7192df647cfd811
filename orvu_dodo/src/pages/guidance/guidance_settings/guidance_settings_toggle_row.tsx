/*
 * Turns row types into titled switches and sends each flip to the place that holds its value.
 * GuidanceSettingsToggleRow first looks a type up in localStateRowOf: a hit becomes a switch over
 * the GuidanceSettingsState shared by the sheet, and a miss goes to a switch statement whose cases
 * act on the preferences. The offline row mixes the two, since its flip is recorded in the sheet's
 * state but its position is read from the app's actual mode. Turning a speed alert on or off can
 * also turn on the display it belongs to.
 */
import { Fragment, type ReactNode } from 'react';
import { useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../../services/analytics/analytics_bloc';
import { trackPlayLowerSpeedWarningAlert } from '../../../services/analytics/settings_analytics';
import { Globals } from '../../../services/globals/globals';
import { useOfflineMode } from '../../../services/globals/offline_mode';
import { GuidanceSettingsRowType } from '../../../services/guidance/config/guidance_quick_menus';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { routeTrafficShown } from '../../../services/guidance/route_traffic_shown';
import {
  GuidanceSettingToggleRowType,
  type GuidanceSettingsState,
} from '../../../services/guidance/settings/guidance_settings_state';
import { useDownloadedRegionsIds } from '../../../services/map_downloader/downloaded_maps';
import { useMapUpdatingOrRepairing } from '../../../services/map_downloader/use_map_updating_or_repairing';
import type { Prefs } from '../../../services/prefs/prefs';
import { RoadFeaturesBloc } from '../../../services/settings/road_features_bloc';
import { isSatelliteMapViewMode, MapViewMode } from '../../../theme/map_view_mode';
import { CardDivider } from '../../../widgets/cards/card_divider';
import { TitleSwitchWidget } from '../../../widgets/common/title_switch_widget';
import {
  removeAutomaticOfflineToast,
  useSatelliteConnectionToast,
} from '../../../widgets/toast/use_satellite_connection_toast';
import { hideTrafficLayerOnMap } from '../../map/traffic_options';
import { useLayerSwitches } from '../../map/traffic_and_transport_truck_section';

/**
 * Two separate sets of types that share names such as avoidFerries: R says which row a section
 * lists, T which entry of the sheet's state backs it.
 */
const R = GuidanceSettingsRowType;
const T = GuidanceSettingToggleRowType;
const rowPadding = { start: 16, end: 16, top: 12, bottom: 12 } as const;

/** The rows backed by the sheet's own state, by the row type that shows them. */
const localStateRowOf: ReadonlyMap<GuidanceSettingsRowType, GuidanceSettingToggleRowType> = new Map([
  [R.avoidUTurns, T.avoidUTurns],
  [R.avoidFerries, T.avoidFerries],
  [R.avoidHighways, T.avoidHighways],
  [R.avoidTunnels, T.avoidTunnels],
  [R.avoidTollRoads, T.avoidTollRoads],
  [R.avoidUnpavedRoads, T.avoidUnpavedRoads],
  [R.offline, T.offline],
]);

/**
 * The seven cases match the seven values of localStateRowOf; a new row backed by the sheet's state
 * needs an entry in both.
 */
function localStateRowTitle(type: GuidanceSettingToggleRowType, texts: AppLocalizations): string {
  switch (type) {
    case T.avoidUTurns:
      return texts.guidanceSettingsAvoidUturnsSwitchTitle;
    case T.avoidFerries:
      return texts.guidanceSettingsAvoidFerriesSwitchTitle;
    case T.avoidHighways:
      return texts.guidanceSettingsAvoidHighwaysSwitchTitle;
    case T.avoidTunnels:
      return texts.guidanceSettingsAvoidTunnelsSwitchTitle;
    case T.avoidTollRoads:
      return texts.guidanceSettingsAvoidTollRoadsSwitchTitle;
    case T.avoidUnpavedRoads:
      return texts.guidanceSettingsAvoidUnpavedRoadsSwitchTitle;
    case T.offline:
      return texts.guidanceSettingsOfflineSwitchTitle;
  }
}

export interface GuidanceSettingsToggleLocalStateRowProps {
  readonly type: GuidanceSettingToggleRowType;
  readonly state: GuidanceSettingsState;
  /** Run first when the offline row is flipped, with its new value. */
  readonly onChanged?: (value: boolean) => void;
}

/**
 * A switch of the sheet's own state; nothing until the sheet has filled that state. The offline
 * switch shows the mode the app is in: going offline waits for the route check, which may turn
 * it down and leave the app online.
 */
export function GuidanceSettingsToggleLocalStateRow({
  type,
  state,
  onChanged,
}: GuidanceSettingsToggleLocalStateRowProps): ReactNode {
  const context = useBuildContext('GuidanceSettingsToggleLocalStateRow');
  const texts = AppLocalizations.of(context);
  // Undefined here means not filled yet, which differs from false, a switch that is off.
  const local = useValueListenable(state).get(type);
  const offlineMode = useOfflineMode();
  const regions = useDownloadedRegionsIds();
  const updating = useMapUpdatingOrRepairing();
  // Has to stay below the hooks above: React needs the same hooks on every render, and this row
  // goes from empty to filled while mounted.
  if (local === undefined) return null;
  // A flip to offline sets the local entry to true at once, yet the switch stays off until the
  // app's mode has really changed.
  const value = type === T.offline ? offlineMode : local;
  // Avoidances can be flipped at any time. Offline needs a downloaded region and no map update or
  // repair: no regions gives disabled, one region gives enabled, and one region during an update
  // gives disabled again.
  const enabled = type !== T.offline || (regions.length > 0 && !updating);
  const flip = (on: boolean): void => {
    // Started before the state changes but not awaited, so asynchronous work inside the callback
    // may end after the line below has run.
    if (type === T.offline) onChanged?.(on);
    // The bloc and the transport mode are looked up at the flip, so the change goes to the mode
    // guidance has at that moment.
    state.set(type, on, RoadFeaturesBloc.of(context), GuidanceBloc.of(context).currentTransportMode);
  };
  return (
    <TitleSwitchWidget
      title={localStateRowTitle(type, texts)}
      value={value}
      enabled={enabled}
      onChanged={flip}
      padding={rowPadding}
    />
  );
}

/**
 * Turns the speed limit display on first if it is off, whichever way the alert is flipped. With
 * the display off and on = true, all three preferences end up true. The two warning preferences
 * are written together, which lets the row show just one of them.
 */
async function setSpeedAlert(prefs: Prefs, on: boolean): Promise<void> {
  if (!prefs.showSpeedLimit.value) await prefs.showSpeedLimit.set(true);
  await Promise.all([prefs.showOverSpeedWarning.set(on), prefs.playSpeedLimitWarningAlert.set(on)]);
}

/**
 * Works like setSpeedAlert, but with the display of the next limit. The event is tracked after the
 * preference is written, and skipped where no analytics bloc is provided.
 */
async function setLowerSpeedAlert(context: BuildContext, prefs: Prefs, on: boolean): Promise<void> {
  if (!prefs.showNextSpeedLimit.value) await prefs.showNextSpeedLimit.set(true);
  await prefs.playLowerSpeedWarningAlert.set(on);
  const analytics = context.maybeRead(AnalyticsBloc);
  if (analytics !== undefined) await trackPlayLowerSpeedWarningAlert(analytics, on);
}

export interface GuidanceSettingsToggleRowProps {
  readonly rows: readonly GuidanceSettingsRowType[];
  readonly state: GuidanceSettingsState;
  /** Run when the offline switch changes, with its new value. */
  readonly onOfflineChanged?: (value: boolean) => void;
}

/**
 * The switch rows of a guidance settings section, divided by lines. Preference rows write at
 * once; avoidance and offline rows go through the sheet's own state.
 */
export function GuidanceSettingsToggleRow({
  rows,
  state,
  onOfflineChanged,
}: GuidanceSettingsToggleRowProps): ReactNode {
  const context = useBuildContext('GuidanceSettingsToggleRow');
  const texts = AppLocalizations.of(context);
  const prefs = Globals.of(context).prefs;
  // Read here for the satellite row, which waits for the fill; the local rows listen to the state
  // themselves.
  const toggles = useValueListenable(state);
  const speedAlert = useValueListenable(prefs.showOverSpeedWarning);
  const lowerSpeedAlert = useValueListenable(prefs.playLowerSpeedWarningAlert);
  const restArea = useValueListenable(prefs.showRestArea);
  useValueListenable(prefs.showSpeedLimit);
  const satellite = isSatelliteMapViewMode(useValueListenable(prefs.mapViewMode));
  // The one setting the route's traffic colours follow too.
  const traffic = useValueListenable(routeTrafficShown(prefs));
  const offlineMode = useOfflineMode();
  const satelliteToast = useSatelliteConnectionToast(context);
  const layerSwitches = useLayerSwitches(context);
  // The page's handler is started first. The automatic offline toast is removed only when going
  // offline, and without waiting for that handler.
  const offlineChanged = (on: boolean): void => {
    onOfflineChanged?.(on);
    if (on) removeAutomaticOfflineToast(context);
  };
  // A plain function called once per listed row, not a component. It must not use hooks, because
  // the number of calls changes with the rows.
  const row = (type: GuidanceSettingsRowType): ReactNode => {
    const local = localStateRowOf.get(type);
    // Only the offline row gets a callback; for an avoidance, the change to the sheet's state is
    // all that happens on a flip.
    if (local !== undefined)
      return (
        <GuidanceSettingsToggleLocalStateRow
          type={local}
          state={state}
          onChanged={local === T.offline ? offlineChanged : undefined}
        />
      );
    switch (type) {
      // Shows on only when the sheet's state is filled, the app is online and satellite is the
      // stored view. With satellite stored and the app offline, the switch is off and disabled
      // while the preference stays as it was, so it reads as on again once the app is back online.
      case R.satelliteMode:
        return (
          <TitleSwitchWidget
            title={texts.guidanceSettingsSatelliteMapSwitchTitle}
            value={toggles.has(T.offline) && !offlineMode && satellite}
            enabled={!offlineMode}
            padding={rowPadding}
            onChanged={(on) => {
              // Switching off writes the default view, not whichever view was in use before
              // satellite.
              void prefs.mapViewMode.set(on ? MapViewMode.SATELLITE : MapViewMode.DEFAULT);
              satelliteToast.update(on);
            }}
          />
        );
      case R.speedAlert:
        return (
          <TitleSwitchWidget
            title={texts.guidanceQuickSettingsSpeedalert}
            value={speedAlert}
            padding={rowPadding}
            onChanged={(on) => void setSpeedAlert(prefs, on)}
          />
        );
      case R.nextSpeedAlert:
        return (
          <TitleSwitchWidget
            title={texts.alertForLowerSpeedSettingsTitle}
            value={lowerSpeedAlert}
            padding={rowPadding}
            onChanged={(on) => void setLowerSpeedAlert(context, prefs, on)}
          />
        );
      case R.restArea:
        return (
          <TitleSwitchWidget
            title={texts.settingsRestAreas}
            value={restArea}
            padding={rowPadding}
            onChanged={(on) => void prefs.showRestArea.set(on)}
          />
        );
      // Takes any type without a case above as the traffic row, so a new preference row needs its
      // own case or it would appear as a second traffic switch. On and off take different paths:
      // turning on goes through the layer switches, turning off hides the layer through the
      // preferences.
      default:
        return (
          <TitleSwitchWidget
            title={texts.mapOptionsTraffic}
            value={traffic}
            enabled={!offlineMode}
            padding={rowPadding}
            onChanged={(on) => void (on ? layerSwitches.enableTraffic() : hideTrafficLayerOnMap(prefs))}
          />
        );
    }
  };
  // Lines are drawn between rows, not around them: three rows get two lines. The row type is the
  // React key, so a type may appear once per section.
  return (
    <div data-testid="guidance_settings_rows">
      {rows.map((type, index) => (
        <Fragment key={type}>
          {index > 0 && <CardDivider padding={{ start: 16, end: 16 }} />}
          {row(type)}
        </Fragment>
      ))}
    </div>
  );
}
