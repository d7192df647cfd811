import { anySuccessful } from '../extensions/future_extensions';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { dumpToLogFiles, initMapView } from '../platform_channels/main_channel';
import { fineLog, warningLog } from '../services/logging/logging';
import type { DodoMapViewController } from '../services/map/dodo_map_view_controller';
import { LegacyOrvuMapControllerExtension } from '../services/map/legacy_orvu_map_controller_extension';
import type { LocationIndicatorBuilder } from '../services/map/location_indicator_builder';
import { MapBloc } from '../services/map/map_bloc';
import type { Prefs } from '../services/prefs/prefs';
import { Completer } from '../utils/completer';
import { errorText } from '../utils/error_text';
import { Pair } from '../utils/pair';
import { reportToZone } from './guarded_zone';

/** The phone's map view and its position indicator; the car entry has neither. */
export type MapViewPair = Pair<DodoMapViewController | null, LocationIndicatorBuilder | null>;

/** Raised by a map-view attempt that failed; the host may then trigger a second one. */
export class MapViewCreationError extends Error {
  override readonly name = 'MapViewCreationError';

  constructor() {
    super('Unable to create mapView');
  }
}

/** What a map-view attempt left behind: whether one failed (the stored error is never cleared). */
interface MapViewAttempts {
  failed: boolean;
  error: unknown;
  deviceMapViewCompleter: Completer<MapViewPair> | undefined;
}

const attempts: MapViewAttempts = { failed: false, error: undefined, deviceMapViewCompleter: undefined };

/** Completed only by a second attempt, which the host triggers after a failed first one. */
export function deviceMapViewCompleter(): Completer<MapViewPair> {
  attempts.deviceMapViewCompleter ??= new Completer<MapViewPair>();
  return attempts.deviceMapViewCompleter;
}

/** The error of the latest failed attempt, when one failed. */
export function failedMapViewAttempt(): { readonly error: unknown } | null {
  return attempts.failed ? { error: attempts.error } : null;
}

/** One attempt to create the phone's map view. */
export async function mapViewFuture(): Promise<MapViewPair> {
  let viewId: number;
  try {
    viewId = await initMapView();
  } catch (error) {
    warningLog('MAIN', `_initMapView error: ${errorText(error)}`);
    dumpToLogFiles('MAIN', `initMapView() completed with error ${errorText(error)}`);
    attempts.failed = true;
    attempts.error = error;
    throw new MapViewCreationError();
  }
  warningLog('MAIN', '_initMapView Starting');
  dumpToLogFiles('MAIN', `initMapView() completed with id ${viewId}`);
  const { first: controller, second: mapContext } = await OrvuSdk.getMapView(viewId);
  dumpToLogFiles('MAIN', `getMapView() completed for id ${controller.viewId}`);
  const builder = MapBloc.setMapContext(mapContext, controller, controller.pixelScale);
  warningLog('MAIN', '_initMapView completed');
  return Pair.make<DodoMapViewController | null, LocationIndicatorBuilder | null>(controller, builder);
}

/**
 * Starts the phone's map view: the app's own attempt, or else the second one the host
 * triggers, whichever delivers first. Nobody waits here; a failed first attempt goes to the
 * zone's handler while the combined value stays pending. Once a view exists, the map theme of
 * the preferences is applied early.
 */
export function startPhoneMapView(prefs: Prefs): Promise<MapViewPair> {
  const firstAttempt = mapViewFuture();
  firstAttempt.catch(reportToZone);
  const combined = anySuccessful([firstAttempt, deviceMapViewCompleter().future]);
  combined.then((pair) => applyEarlySetup(pair, prefs), reportToZone);
  return combined;
}

function applyEarlySetup(pair: MapViewPair, prefs: Prefs): void {
  const controller = pair.first;
  dumpToLogFiles('MAIN', `mapInitializer completed with mapview id ${controller === null ? 'null' : controller.viewId}`);
  if (controller === null) return;
  fineLog('MAIN', 'mapView early setup');
  LegacyOrvuMapControllerExtension.setConfigurationFromPrefs(controller, prefs).catch(reportToZone);
}

/**
 * The host's "device scene ready": after a failed attempt, tries once more and hands the view
 * over through `deviceMapViewCompleter`. Without a failed attempt, or once a view was handed
 * over (a later view could not be delivered any more), it does nothing.
 */
export async function makeSecondMapViewAttempt(): Promise<void> {
  const completer = deviceMapViewCompleter();
  if (!attempts.failed || completer.isCompleted) return;
  warningLog('MAIN', 'mapView making second attempt');
  const pair = await mapViewFuture();
  if (!completer.isCompleted) completer.complete(pair);
}

/** Forgets every attempt; for tests, which each start a page of their own. */
export function resetMapViewAttempts(): void {
  attempts.failed = false;
  attempts.error = undefined;
  attempts.deviceMapViewCompleter = undefined;
}
