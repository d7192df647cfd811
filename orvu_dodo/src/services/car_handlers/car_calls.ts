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
import { carSettingsMap } from './car_settings_map';

/** One host call: how its arguments read, and what it does with them; its result is the reply. */
export interface CarCall<C> {
  readonly name: string;
  run(core: C, args: unknown): unknown;
}

/** A call named `name` whose arguments `args` reads before `run` does anything. */
export function carCall<C, A>(name: string, args: CarArgument<A>, run: (core: C, args: A) => unknown): CarCall<C> {
  return { name, run: (core, value) => run(core, args(value, name)) };
}

/** A host's calls by name, in the order they are matched. */
export type CarCallTable<C> = ReadonlyMap<string, CarCall<C>>;

export function carCallTable<C>(calls: readonly CarCall<C>[]): CarCallTable<C> {
  return new Map(calls.map((call) => [call.name, call]));
}

/** The call's reply; a method the table does not hold answers null. A failure is the host's to answer. */
export async function answerCarCall<C>(
  table: CarCallTable<C>,
  core: C,
  method: string,
  args: unknown,
): Promise<unknown> {
  const call = table.get(method);
  if (call === undefined) return null;
  return (await call.run(core, args)) ?? null;
}

const recentFields = fields({ phrase: optionalText, placeId: optionalText, href: optionalText });

/**
 * The calls both hosts make alike, with the same arguments and the same effect. The hosts' own
 * calls, and those of a shared name whose arguments differ, are in each host's table.
 */
export const sharedCarCalls: readonly CarCall<CarCore>[] = [
  carCall('discoverSearch', fields({ query: text, href: optionalText }), (car, { query, href }) =>
    car.search.handleDiscoverSearch(query, href),
  ),
  carCall('autosuggest', fields({ query: text }), (car, { query }) => car.search.handleAutosuggest(query)),
  carCall('calculateTrip', text, (car, destination) => car.routeHandler.handleCalculateTrip(destination)),
  carCall('displayRoutePreviewForRouteId', integer, (car, index) =>
    car.routeHandler.displayRoutePreviewForRouteId(index),
  ),
  carCall('removeMapDecorations', none, (car) => car.layers.removeMapDecorations()),
  carCall('fetchRecents', none, (car) => car.recents.fetchRecents()),
  carCall('fetchHome', none, (car) => car.shortcuts.fetchHome()),
  carCall('updateLatestRecent', recentFields, (car, { href, placeId, phrase }) => {
    // Answered at once: the host does not wait for the recent search to be stored.
    car.recents
      .updateLatestRecent(href, placeId, phrase)
      .catch((error: unknown) => infoLog(car.host.tag, `updateLatestRecent failed: ${errorText(error)}`));
  }),
  carCall('fetchSettings', none, (car) => carSettingsMap(car.sources.globals.prefs, car.sources.audioBloc)),
  carCall('getActualMapTheme', none, (car) => new Map(Object.entries(car.settings.getActualMapTheme()))),
  carCall('setMapSatellite', bool, (car, on) => car.settings.setSatelliteMode(on)),
  carCall('setOfflineMode', bool, (car, on) => car.settings.handleSetOfflineMode(on)),
  carCall('setRoadFeatures', textList, (car, names) => car.settings.setRoadFeatures(names)),
  carCall('onVoiceGuidanceButtonTapped', none, (car) => car.settings.setNextAudioMode()),
  carCall('getAudioMode', none, (car) => car.settings.getAudioMode()),
  carCall(
    'setGuidanceCameraMode',
    fields({ cameraMode, fromLanding: optionalBool, instantChange: optionalBool, recenterFlow: optionalBool }),
    (car, { cameraMode: mode, fromLanding, instantChange, recenterFlow }) =>
      car.guidance.handleSetGuidanceCameraMode(mode, {
        fromLanding,
        needsInstantChange: instantChange,
        isRecenterFlow: recenterFlow,
      }),
  ),
  carCall('isAnyOfflineMapInstalled', none, (car) => car.isAnyOfflineMapInstalled()),
  carCall('checkIfOfflineRouteIsPossible', none, (car) => car.settings.checkIfOfflineRouteIsPossible()),
];
