import { errorText } from '../../base/error_text';
import { infoLog } from '../../logging/service_logger';
import {
  bool,
  fields,
  integer,
  none,
  optionalBool,
  optionalText,
  text,
  textList,
  type CarArgument,
} from './car_call_arguments';
import { cameraMode } from './car_camera_mode_argument';
import type { CarCore } from './car_core';

/** A host's heavy part: its own parts around the one car core. */
export interface CarHostCore {
  readonly car: CarCore;
}

/** One host call: reads its arguments (`method` names the call in a refusal), then acts; its result is the reply. */
export type CarCall<C> = (core: C, args: unknown, method: string) => unknown;

/** A call whose arguments `args` reads before `run` does anything. */
export function carCall<C, A>(args: CarArgument<A>, run: (core: C, args: A) => unknown): CarCall<C> {
  return (core, value, method) => run(core, args(value, method));
}

/** A host's calls by their names on its channel, each name written once, in the order they are matched. */
export type CarCallTable<C> = Readonly<Record<string, CarCall<C>>>;

/** The call's reply; a method the table does not hold answers null. A failure is the host's to answer. */
export async function answerCarCall<C>(
  table: CarCallTable<C>,
  core: C,
  method: string,
  args: unknown,
): Promise<unknown> {
  const call = Object.hasOwn(table, method) ? table[method] : undefined;
  if (call === undefined) return null;
  return (await call(core, args, method)) ?? null;
}

/** What both hosts do alike whose arguments each host reads in its own form. */
export const carActions = {
  stopGuidance: ({ car }: CarHostCore) => car.guidance.handleStopGuidance(),
  collections: ({ car }: CarHostCore, most: number) => car.collections.handleGetCollections(most),
  collectionPlaces: ({ car }: CarHostCore, id: string, most: number, addMarkers = true) =>
    car.collections.handleGetCollectionPlacesAndSearchResults(id, most, addMarkers),
  mapTheme: ({ car }: CarHostCore, theme: string) => car.settings.handleMapThemeSetting(theme),
};

const recentFields = fields({ phrase: optionalText, placeId: optionalText, href: optionalText });

/**
 * The calls both hosts make with the same arguments and the same effect, by what they do. Each
 * host's table puts them under its own names for them, mostly the same on both.
 */
export const sharedCarCalls = {
  discoverSearch: carCall(fields({ query: text, href: optionalText }), ({ car }: CarHostCore, { query, href }) =>
    car.search.handleDiscoverSearch(query, href),
  ),
  autosuggest: carCall(fields({ query: text }), ({ car }: CarHostCore, { query }) =>
    car.search.handleAutosuggest(query),
  ),
  calculateTrip: carCall(text, ({ car }: CarHostCore, destination) =>
    car.routeHandler.handleCalculateTrip(destination),
  ),
  displayRoutePreviewForRouteId: carCall(integer, ({ car }: CarHostCore, index) =>
    car.routeHandler.displayRoutePreviewForRouteId(index),
  ),
  removeMapDecorations: carCall(none, ({ car }: CarHostCore) => car.layers.removeMapDecorations()),
  fetchRecents: carCall(none, ({ car }: CarHostCore) => car.recents.fetchRecents()),
  fetchHome: carCall(none, ({ car }: CarHostCore) => car.shortcuts.fetchHome()),
  shortcuts: carCall(bool, ({ car }: CarHostCore, showDistance) => car.shortcuts.getShortcuts(showDistance)),
  updateLatestRecent: carCall(recentFields, ({ car }: CarHostCore, { href, placeId, phrase }) => {
    // Answered at once: the host does not wait for the recent search to be stored.
    car.recents
      .updateLatestRecent(href, placeId, phrase)
      .catch((error: unknown) => infoLog(car.host.tag, `updateLatestRecent failed: ${errorText(error)}`));
  }),
  fetchSettings: carCall(none, ({ car }: CarHostCore) => car.settings.fetchCarPlaySettings()),
  getActualMapTheme: carCall(none, ({ car }: CarHostCore) => new Map(Object.entries(car.settings.getActualMapTheme()))),
  setMapSatellite: carCall(bool, ({ car }: CarHostCore, on) => car.settings.setSatelliteMode(on)),
  setOfflineMode: carCall(bool, ({ car }: CarHostCore, on) => car.settings.handleSetOfflineMode(on)),
  roadFeatures: carCall(none, ({ car }: CarHostCore) => car.settings.getRoadFeatures()),
  setRoadFeatures: carCall(textList, ({ car }: CarHostCore, names) => car.settings.setRoadFeatures(names)),
  onVoiceGuidanceButtonTapped: carCall(none, ({ car }: CarHostCore) => car.settings.setNextAudioMode()),
  getAudioMode: carCall(none, ({ car }: CarHostCore) => car.settings.getAudioMode()),
  setGuidanceCameraMode: carCall(
    fields({ cameraMode, fromLanding: optionalBool, instantChange: optionalBool, recenterFlow: optionalBool }),
    ({ car }: CarHostCore, { cameraMode: mode, fromLanding, instantChange, recenterFlow }) =>
      car.guidance.handleSetGuidanceCameraMode(mode, {
        fromLanding,
        needsInstantChange: instantChange,
        isRecenterFlow: recenterFlow,
      }),
  ),
  isAnyOfflineMapInstalled: carCall(none, ({ car }: CarHostCore) => car.isAnyOfflineMapInstalled()),
  checkIfOfflineRouteIsPossible: carCall(none, ({ car }: CarHostCore) => car.settings.checkIfOfflineRouteIsPossible()),
} satisfies CarCallTable<CarHostCore>;
