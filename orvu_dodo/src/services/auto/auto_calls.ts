/*
 * Maps each method name the host can call to an argument reader and a handler. A call's raw
 * arguments go through the reader first, so a handler runs only with values of the expected shape,
 * and a reader that refuses them turns the call into an error reply. Handlers reach most work
 * through the shared car core and go to the Android Auto core itself for the surface, gestures,
 * screen state and trip offers. Entries whose behaviour matches the shared car calls are taken
 * over unchanged. Gesture handlers work in two steps: the screen computes a camera change, then
 * `move` plays it.
 */
import { zoomDirectionNamed } from '../car_handlers/auto_gesture_handler';
import { bool, fields, integer, maybe, none, number, numberList, text } from '../car_handlers/car_call_arguments';
import { carActions, carCall, sharedCarCalls, type CarCallTable, type CarHostCore } from '../car_handlers/car_calls';
import type { CarCameraChange } from '../car_handlers/car_camera_change';
import { startGuidanceArguments, startGuidanceFromCar } from '../car_handlers/car_guidance_start_call';
import { stopAllCarMapWidgets } from '../car_handlers/car_map_widgets';
import type { AutoCarScreen } from './auto_car_screen';
import type { AutoMapHandler } from './auto_map_handler';
import { carMarkerTheme } from './auto_marker_theme';

/** What Android Auto's calls reach of its core besides the car core. */
export interface AutoCallTarget extends CarHostCore {
  /**
   * Its gesture handler only works out camera changes; the table must pass each result to `move`,
   * or the map stays still.
   */
  readonly screen: AutoCarScreen;
  readonly mapHandler: AutoMapHandler;
  /** A gesture's camera change, played on the car maps. */
  move(change: CarCameraChange | null): void;
  /**
   * Called again when the host makes another surface during one connection; only the first call
   * announces the car and offers or takes over a trip. A width or height of 0 rejects before the
   * car maps are touched. The table calls this and not the screen's own `mapReady`, which leaves
   * out the search setup and the hand-over.
   */
  mapReady(viewId: number, dpi: number, width: number, height: number): Promise<void>;
  /**
   * Switching off also tells the car settings that the screen is gone; switching on has no such
   * counterpart.
   */
  setScreenOn(on: boolean): void;
  /**
   * The screen is released from within the core's own shutdown, so the table must not call the
   * screen's `disconnected` directly.
   */
  onAndroidAutoDisconnect(): Promise<void>;
  /**
   * Returns nothing to wait for, so the host's reply does not tell whether the trip resumed: a
   * failure is only logged, and without an offered trip nothing happens.
   */
  resumeTripAction(): void;
  /**
   * Takes effect only while guidance is DISABLED; in any other state the trip and the offer stay
   * as they are.
   */
  cancelTrip(): void;
}

/**
 * The fixed length is what justifies the `!` on the four destructured values below: a shorter list
 * such as [0, 0, 800] is refused before the handler runs.
 */
const surface = numberList(4);
/**
 * Gives null for anything but a boolean, where `bool` would refuse the call. `getCollectionPlaces`
 * then turns null into true, so 'yes' still adds markers and only an explicit false leaves them
 * out.
 */
const optionalFlag = maybe((value) => (typeof value === 'boolean' ? value : null));
/**
 * These two are taken out because the host knows them as `getShortcuts` and `getRoadFeatures`,
 * while the rest keep their shared names. The table lists the shared entries one by one instead of
 * spreading `alike`, since its key order is also the order of `methodNames`; a new shared call is
 * therefore not answered here until it is listed.
 */
const { shortcuts, roadFeatures, ...alike } = sharedCarCalls;

/** The sixty host calls, in the order Android Auto's table lists them. */
export const autoCalls: CarCallTable<AutoCallTarget> = {
  mapReady: carCall(surface, (auto, [viewId, dpi, width, height]) => auto.mapReady(viewId!, dpi!, width!, height!)),
  visibleAreaChanged: carCall(surface, (auto, [left, top, right, bottom]) =>
    auto.screen.visibleAreaChanged(left!, top!, right!, bottom!),
  ),
  discoverSearch: alike.discoverSearch,
  intentSearch: carCall(fields({ query: text }), ({ car }, { query }) => car.search.handleIntentSearch(query)),
  autosuggest: alike.autosuggest,
  searchPlaceById: carCall(text, ({ car }, id) => car.search.handleSearchPlaceById(id)),
  displayMarkersOnMap: carCall(none, ({ car }) =>
    car.search.addSearchResultMarkersOnMap(car.search.activeSearchResults),
  ),
  zoomMap: carCall(maybe(zoomDirectionNamed), (auto, direction) => auto.move(auto.screen.gestures.zoomMap(direction))),
  calculateTrip: alike.calculateTrip,
  displayRoutePreviewForRouteId: alike.displayRoutePreviewForRouteId,
  removeMapDecorations: alike.removeMapDecorations,
  resetActiveSearchResults: carCall(none, ({ car }) => car.search.resetActiveSearchResults()),
  exitRoutePreview: carCall(bool, ({ car }, chosen) => {
    // The choice matters to the route handler alone; the decorations below come off for true and
    // false alike.
    car.routeHandler.exitRoutePreview(chosen);
    car.layers.removeMapDecorations();
  }),
  startGuidance: carCall(startGuidanceArguments, ({ car }, start) =>
    startGuidanceFromCar(start, car.guidance, {
      // Both hooks are passed as functions because the shared start routine decides when they run;
      // calling them here would clear the results even before the start is under way.
      beforeStart: () => car.search.resetActiveSearchResults(),
      // Lets the hand-over manager know that this guidance was started from the car.
      started: () => car.handover.guidanceStarted(),
    }),
  ),
  resumeGuidanceFromPhone: carCall(none, ({ car }) =>
    car.handover.resumeGuidanceFromPhone(() => car.search.resetActiveSearchResults()),
  ),
  stopGuidance: carCall(none, carActions.stopGuidance),
  setGuidanceCameraMode: alike.setGuidanceCameraMode,
  settingButtonClicked: carCall(none, ({ car }) => stopAllCarMapWidgets(car.sources.mapBloc, true)),
  setSimulateGPS: carCall(bool, ({ car }, on) => car.sources.guidanceBloc.setSimulation(on)),
  setSpeedAlertEnabled: carCall(bool, ({ car }, on) => car.settings.setSpeedAlertEnabled(on)),
  setOfflineMode: alike.setOfflineMode,
  setMuteVoiceGuidance: carCall(bool, ({ car }, on) => car.settings.setMuteVoiceGuidance(on)),
  onVoiceGuidanceButtonTapped: alike.onVoiceGuidanceButtonTapped,
  getAudioMode: alike.getAudioMode,
  setVoiceCommandsEnabled: carCall(bool, ({ car }, on) => car.settings.setVoiceCommandsEnabled(on)),
  setRoadFeatures: alike.setRoadFeatures,
  getRoadFeatures: roadFeatures,
  isAnyOfflineMapInstalled: alike.isAnyOfflineMapInstalled,
  isVoiceGuidanceMuted: carCall(none, ({ car }) => car.settings.isVoiceGuidanceMuted()),
  areVoiceCommandsEnabled: carCall(none, ({ car }) => car.settings.areVoiceCommandsEnabled()),
  getGuidanceCameraMode: carCall(none, ({ car }) => car.guidance.cameraMode),
  isSpeedAlertOn: carCall(none, ({ car }) => car.settings.isSpeedAlertOn()),
  isOfflineModeOn: carCall(none, ({ car }) => car.settings.isOfflineModeOn()),
  centerOnCurrentLocation: carCall(none, (auto) => auto.mapHandler.centerOnCurrentLocation()),
  fetchRecents: alike.fetchRecents,
  fetchHome: alike.fetchHome,
  displaySingleRoute: carCall(integer, ({ car }, index) => car.routeHandler.displaySingleRoute(index)),
  updateLatestRecent: alike.updateLatestRecent,
  getShortcuts: shortcuts,
  getCollections: carCall(integer, carActions.collections),
  getCollectionPlaces: carCall(
    fields({ id: text, maxItems: integer, addMarkers: optionalFlag }),
    (auto, { id, maxItems, addMarkers }) => carActions.collectionPlaces(auto, id, maxItems, addMarkers ?? true),
  ),
  scrollMap: carCall(fields({ xOffset: number, yOffset: number }), (auto, { xOffset, yOffset }) =>
    auto.move(auto.screen.gestures.handleScrollingMap(xOffset, yOffset)),
  ),
  scaleMap: carCall(
    fields({ focusX: number, focusY: number, scaleFactor: number }),
    (auto, { focusX, focusY, scaleFactor }) =>
      auto.move(auto.screen.gestures.handleScalingMap(focusX, focusY, scaleFactor)),
  ),
  setMapTheme: carCall(fields({ theme: text }), (auto, { theme }) => carActions.mapTheme(auto, theme)),
  getMarkerTheme: carCall(none, ({ car }) => carMarkerTheme(car.sources.globals.prefs.mapStyle.value)),
  setCarMapStyle: carCall(fields({ theme: text }), ({ car }, { theme }) =>
    car.settings.handleCarMapStyleSetting(theme),
  ),
  setMapSatellite: alike.setMapSatellite,
  isSatelliteOn: carCall(none, ({ car }) => car.settings.getSatelliteMode()),
  getActualMapTheme: alike.getActualMapTheme,
  flingMap: carCall(fields({ velocityX: number, velocityY: number }), (auto, { velocityX, velocityY }) =>
    auto.move(auto.screen.gestures.handleFlingingMap(velocityX, velocityY)),
  ),
  areActiveRoutesPreferencesViolated: carCall(none, ({ car }) => car.routeChecks.areActiveRoutesPreferencesViolated()),
  areActiveRoutesBlocked: carCall(none, ({ car }) => car.routeChecks.areActiveRoutesBlocked()),
  setIsAndroidAutoScreenOn: carCall(bool, (auto, on) => auto.setScreenOn(on)),
  onAndroidAutoDisconnect: carCall(none, (auto) => auto.onAndroidAutoDisconnect()),
  getHandoverGuidanceParameters: carCall(none, ({ car }) => car.handover.getGuidanceParameters()),
  ActiveRoutesPreferencesViolatedAndBlocked: carCall(none, ({ car }) => car.routeChecks.routesViolatedAndBlocked()),
  resumeTrip: carCall(none, (auto) => auto.resumeTripAction()),
  cancelTrip: carCall(none, (auto) => auto.cancelTrip()),
  checkIfOfflineRouteIsPossible: alike.checkIfOfflineRouteIsPossible,
  fetchSettings: alike.fetchSettings,
};
