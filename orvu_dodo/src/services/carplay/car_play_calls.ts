/*
 * Maps each method name the CarPlay host may call to an argument reader and an action on the core.
 * CarPlayCore passes incoming calls through this table, logs a failure and answers it with null.
 * Entries taken from the shared car calls behave as they do there, while the others reach the
 * CarPlay surfaces, camera or settings through the call target. The key order is visible outside,
 * because the core reports its method names from it.
 */
import { zoomDirectionNamed, ZoomDirection } from '../car_handlers/auto_gesture_handler';
import { bool, maybe, none, optionalBool, optionalFields, text } from '../car_handlers/car_call_arguments';
import { carActions, carCall, sharedCarCalls, type CarCallTable, type CarHostCore } from '../car_handlers/car_calls';
import { setAllCarMapWidgets } from '../car_handlers/car_map_widgets';
import type { CarPlayMapHandler } from './car_play_map_handler';
import { carPanStep, carZoomStep, type CarPlaySmoothPan } from './car_play_pan';
import { panDirectionNamed } from './car_play_values';

/** Collections and their places are cut to this many on CarPlay's lists. */
const carPlayListLimit = 12;

/** What CarPlay's calls reach of its core besides the car core. */
export interface CarPlayCallTarget extends CarHostCore {
  /**
   * Started and stopped by separate host calls, so it outlives the call that began it; the core
   * disposes of it when CarPlay disconnects.
   */
  readonly smoothPan: CarPlaySmoothPan;
  readonly mapHandler: CarPlayMapHandler;
  carPlayInitialized(): Promise<void>;
  carPlayDisconnected(): Promise<void>;
  setCCPVisible(visible: boolean): void;
  startHandedOverGuidance(): Promise<void>;
  resetBanner(): void;
  resumeFromCar(): Promise<void>;
}

/**
 * The sign gives the direction, one step per call: zoomOut reads -1, and the camera receives
 * carZoomStep(-1). The Record type makes the compiler demand an entry for a newly added direction.
 */
const zoomSteps: Readonly<Record<ZoomDirection, number>> = { [ZoomDirection.zoomIn]: 1, [ZoomDirection.zoomOut]: -1 };

/**
 * Built once and used by stopTrip, where the flag may be left out. Naming it here still has its
 * type checked when it is sent.
 */
const stopFields = optionalFields({ isForceStop: optionalBool });
/**
 * These two are taken out because CarPlay calls them by other names, fetchShortcuts and
 * fetchRoutePreferences. The shared calls used from the rest keep their own names in the table
 * below.
 */
const { shortcuts, roadFeatures, ...alike } = sharedCarCalls;

/** The "car-play" calls, in the order CarPlay's table lists them. */
export const carPlayCalls: CarCallTable<CarPlayCallTarget> = {
  carPlayInitialized: carCall(none, (play) => play.carPlayInitialized()),
  carPlayDisconnected: carCall(none, (play) => play.carPlayDisconnected()),
  fuelType: carCall(none, ({ car }) => car.sources.globals.prefs.userPreferredFuelType.value),
  discoverSearch: alike.discoverSearch,
  autosuggest: alike.autosuggest,
  categorySearch: carCall(text, ({ car }, category) => car.search.handleCategorySearch(category)),
  calculateTrip: alike.calculateTrip,
  displayRoutePreviewForRouteId: alike.displayRoutePreviewForRouteId,
  removeMapDecorations: alike.removeMapDecorations,
  setCCPVisible: carCall(bool, (play, visible) => play.setCCPVisible(visible)),
  centerOnCurrentLocation: carCall(none, (play) => play.mapHandler.carPlayCenterOnCurrentLocation()),
  readyForHandoverGuidance: carCall(none, (play) => play.startHandedOverGuidance()),
  startTrip: carCall(none, (play) => play.resetBanner()),
  // The host may say a stop is forced; the stop is the same either way.
  stopTrip: carCall(stopFields, carActions.stopGuidance),
  exitRoutePreview: carCall(bool, ({ car }, chosen) =>
    car.routeHandler.exitRoutePreview(chosen, { handoverInProgress: car.handover.handoverActive.value }),
  ),
  getCollections: carCall(none, (play) => carActions.collections(play, carPlayListLimit)),
  getCollectionPlaces: carCall(text, (play, id) => carActions.collectionPlaces(play, id, carPlayListLimit)),
  fetchRecents: alike.fetchRecents,
  fetchHome: alike.fetchHome,
  fetchShortcuts: shortcuts,
  updateLatestRecent: alike.updateLatestRecent,
  enterPanningMode: carCall(none, ({ car }) => setAllCarMapWidgets(car.sources.mapBloc, false)),
  leavePanningMode: carCall(none, ({ car }) => setAllCarMapWidgets(car.sources.mapBloc, true)),
  handlePanningDirection: carCall(maybe(panDirectionNamed), ({ car }, direction) => {
    // The direction may be null here and is handed on as it is; carPanStep decides whether there
    // is a step to make, and needs the map bloc for that.
    const step = carPanStep(car.sources.mapBloc, direction);
    // Without a step the camera is left untouched, and the call still completes normally.
    if (step !== null) car.camera.apply(step);
  }),
  zoomMapDirection: carCall(maybe(zoomDirectionNamed), ({ car }, direction) => {
    // A direction that reads as null is ignored rather than refused, so the host gets no error and
    // the zoom stays as it was.
    if (direction !== null) car.camera.apply(carZoomStep(zoomSteps[direction]));
  }),
  smoothyPanInDirection: carCall(maybe(panDirectionNamed), (play, direction) => {
    // Null must not reach start, so such a call does nothing. It doesn't stop a pan already under
    // way either; stopSmoothPanning does that.
    if (direction !== null) play.smoothPan.start(direction);
  }),
  stopSmoothPanning: carCall(none, (play) => play.smoothPan.stop()),
  fetchSettings: alike.fetchSettings,
  fetchRoutePreferences: roadFeatures,
  toggleTrafficDisplay: carCall(none, ({ car }) => car.settings.toggleTrafficDisplay()),
  getActualMapTheme: alike.getActualMapTheme,
  setMapTheme: carCall(text, carActions.mapTheme),
  toggleTruckRestrictions: carCall(none, ({ car }) => car.settings.toggleTruckRestrictions()),
  setMapSatellite: alike.setMapSatellite,
  toggleSpeedAlert: carCall(none, ({ car }) => car.settings.toggleSpeedAlert()),
  setOfflineMode: alike.setOfflineMode,
  setRoadFeatures: alike.setRoadFeatures,
  onVoiceGuidanceButtonTapped: alike.onVoiceGuidanceButtonTapped,
  getAudioMode: alike.getAudioMode,
  setGuidanceCameraMode: alike.setGuidanceCameraMode,
  isAnyOfflineMapInstalled: alike.isAnyOfflineMapInstalled,
  resumeTrip: carCall(none, (play) => play.resumeFromCar()),
  cancelTrip: carCall(none, (play) => play.resetBanner()),
  checkIfOfflineRouteIsPossible: alike.checkIfOfflineRouteIsPossible,
};
