import { anySuccessful } from '../extensions/future_extensions';
import { OrvuSdk } from '../services/orvu_sdk/orvu_sdk';
import type { MainChannel } from '../platform_channels/main_channel';
import { fineLog, warningLog } from '../logging/service_logger';
import type { DodoMapViewController } from '../services/map_view/dodo_map_view_controller';
import { LegacyOrvuMapControllerExtension } from '../services/map/legacy_orvu_map_controller_extension';
import type { LocationIndicatorBuilder } from '../services/map_view/location_indicator_builder';
import type { MapViewPair, PhoneMap } from '../services/map_view/phone_map';
import type { Prefs } from '../services/prefs/prefs';
import { Completer } from '../base/completer';
import { errorText } from '../base/error_text';
import { Pair } from '../base/pair';
import { reportToZone } from './guarded_zone';

export type { MapViewPair } from '../services/map_view/phone_map';

/** Raised by a map-view attempt that failed; the host may then trigger a second one. */
export class MapViewCreationError extends Error {
  override readonly name = 'MapViewCreationError';

  constructor() {
    super('Unable to create mapView');
  }
}

/** Completed only by a second attempt, which the host triggers after a failed first one. */
function deviceMapViewCompleter(phoneMap: PhoneMap): Completer<MapViewPair> {
  phoneMap.attempts.deviceMapViewCompleter ??= new Completer<MapViewPair>();
  return phoneMap.attempts.deviceMapViewCompleter;
}

/** One attempt to create the phone's map view. */
export async function mapViewFuture(phoneMap: PhoneMap, mainChannel: MainChannel): Promise<MapViewPair> {
  let viewId: number;
  try {
    viewId = await mainChannel.initMapView();
  } catch (error) {
    throw failAttempt(phoneMap, mainChannel, error, `initMapView() completed with error ${errorText(error)}`);
  }
  warningLog('MAIN', '_initMapView Starting');
  mainChannel.dumpToLogFiles('MAIN', `initMapView() completed with id ${viewId}`);
  let pair: Awaited<ReturnType<typeof OrvuSdk.getMapView>>;
  try {
    pair = await OrvuSdk.getMapView(viewId);
  } catch (error) {
    // A host that answered an id but has no engine view for it: the host may still try again.
    throw failAttempt(phoneMap, mainChannel, error, `getMapView() completed with error ${errorText(error)}`);
  }
  const { first: controller, second: mapContext } = pair;
  mainChannel.dumpToLogFiles('MAIN', `getMapView() completed for id ${controller.viewId}`);
  const builder = phoneMap.attach(mapContext, controller, controller.pixelScale);
  warningLog('MAIN', '_initMapView completed');
  return Pair.make<DodoMapViewController | null, LocationIndicatorBuilder | null>(controller, builder);
}

/** Marks the attempt failed and logs why, giving the error the attempt ends with. */
function failAttempt(
  phoneMap: PhoneMap,
  mainChannel: MainChannel,
  error: unknown,
  hostLine: string,
): MapViewCreationError {
  warningLog('MAIN', `_initMapView error: ${errorText(error)}`);
  mainChannel.dumpToLogFiles('MAIN', hostLine);
  phoneMap.attempts.failed = true;
  phoneMap.attempts.error = error;
  return new MapViewCreationError();
}

/**
 * Starts the phone's map view: the app's own attempt, or else the second one the host
 * triggers, whichever delivers first. Nobody waits here; a failed first attempt goes to the
 * zone's handler while the combined value stays pending. Once a view exists, the map theme of
 * the preferences is applied early.
 */
export function startPhoneMapView(phoneMap: PhoneMap, mainChannel: MainChannel, prefs: Prefs): Promise<MapViewPair> {
  const firstAttempt = mapViewFuture(phoneMap, mainChannel);
  firstAttempt.catch(reportToZone);
  const combined = anySuccessful([firstAttempt, deviceMapViewCompleter(phoneMap).future]);
  combined.then((pair) => applyEarlySetup(pair, mainChannel, prefs), reportToZone);
  return combined;
}

function applyEarlySetup(pair: MapViewPair, mainChannel: MainChannel, prefs: Prefs): void {
  const controller = pair.first;
  mainChannel.dumpToLogFiles(
    'MAIN',
    `mapInitializer completed with mapview id ${controller === null ? 'null' : controller.viewId}`,
  );
  if (controller === null) return;
  fineLog('MAIN', 'mapView early setup');
  LegacyOrvuMapControllerExtension.setConfigurationFromPrefs(controller, prefs, { logFiles: mainChannel }).catch(
    reportToZone,
  );
}

/**
 * The host's "device scene ready": after a failed attempt, tries once more and hands the view
 * over through `deviceMapViewCompleter`. Without a failed attempt, or once a view was handed
 * over (a later view could not be delivered any more), it does nothing.
 */
export async function makeSecondMapViewAttempt(phoneMap: PhoneMap, mainChannel: MainChannel): Promise<void> {
  const completer = deviceMapViewCompleter(phoneMap);
  if (!phoneMap.attempts.failed || completer.isCompleted) return;
  warningLog('MAIN', 'mapView making second attempt');
  const pair = await mapViewFuture(phoneMap, mainChannel);
  if (!completer.isCompleted) completer.complete(pair);
}
