import { routeCallbackFailures } from 'orvu_sdk/runtime';
import { Authentication } from 'orvu_sdk/sdk/core/authentication';
import type { AuthenticationCallback } from 'orvu_sdk/sdk/core/authentication_callback';
import { SDKNativeEngine } from 'orvu_sdk/sdk/core/engine/sdk_native_engine';
import { LocationEngine } from 'orvu_sdk/sdk/location/location_engine';
import { LocationEngineBase } from 'orvu_sdk/sdk/location/location_engine_base';
import { Anchor2D } from 'orvu_sdk/sdk/core/anchor2d';
import { Point2D } from 'orvu_sdk/sdk/core/point2d';
import { OrvuMapController } from 'orvu_sdk/sdk/mapview/orvu_map_controller';
import { afterMapViewFirstFrame } from 'platform/host';
import { DefaultFormattingLocale } from '../../localizations/formatting_locale';
import { DebugLevel } from '../../logging/debug_level';
import { debugLevelLog, infoLog, severeLog, warningLog } from '../../logging/service_logger';
import { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import { Completer } from '../../base/completer';
import { errorText } from '../../base/error_text';
import { Pair } from '../../base/pair';
import { EngineStartError } from './engine_start_error';
import type { MapContext } from '../map_view/map_context';
import { MapViewInitializationError } from './map_view_initialization_error';

const TAG = 'ORVUSDK';
const WAIT_LOG_EVERY = 1000;
/** The longest the build line waits for the map's first frame (a start with no map view draws none). */
const buildLineWaitCapMs = 10_000;

/**
 * How long `init` waits for the engine instance. The host creates it before it starts the app,
 * so an instance that has not come by then is not coming: the start fails instead of hanging.
 */
export const engineWaitLimitMs = 30_000;

/** What `init` waits with: the engine probe, the pause between tries, the clock and the time limit. */
export interface OrvuSdkInitOptions {
  /** True once the host has created the shared engine instance. */
  readonly sharedInstanceExists?: () => boolean;
  readonly sleep?: (milliseconds: number) => Promise<void>;
  /** Milliseconds on a monotonic clock. */
  readonly now?: () => number;
  readonly timeLimitMs?: number;
  /** Settles once the map's first frame is drawn, after which the build line is written. */
  readonly afterFirstFrame?: () => Promise<void>;
}

/** The host creates the engine instance before it starts the app; the page holds at most one. */
const hostEngineExists = (): boolean => SDKNativeEngine.sharedInstance !== null;

const sleepFor = (milliseconds: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, milliseconds));

/** The app's access to the navigation engine. */
export class OrvuSdk {
  /** Pending while `init` waits for the engine; token requests made meanwhile wait for it. */
  private static initCompleter: Completer<void> | null = null;

  private constructor() {}

  /** The start-up gate while `init` runs, else null. */
  static get pendingInit(): Promise<void> | null {
    return OrvuSdk.initCompleter?.future ?? null;
  }

  /**
   * Waits until the host has created the shared engine instance, trying every millisecond and
   * logging every 1,000 failed tries, for at most `engineWaitLimitMs`. The page cannot block its
   * only thread, so the wait yields between tries (browsers stretch a 1 ms pause to a few ms once
   * pauses follow each other). A failed start is logged and raised again, and token requests
   * waiting on the start fail with an `EngineStartError` rather than wait for ever.
   */
  static async init(options: OrvuSdkInitOptions = {}): Promise<void> {
    const completer = new Completer<void>();
    // Token requests learn of a failed start; when none waits, the failure is not unhandled.
    completer.future.catch(() => undefined);
    OrvuSdk.initCompleter = completer;
    try {
      infoLog(TAG, 'Getting version');
      logBuildTimeOnceDrawn(new Date(), options.afterFirstFrame);
      await waitForEngine(options);
    } catch (error) {
      severeLog(TAG, `Exception ${String(error)} at ${error instanceof Error ? (error.stack ?? '') : ''}`);
      // The gate stays failed, so later token requests fail the same way until a start succeeds.
      completer.completeError(
        error instanceof EngineStartError
          ? error
          : new EngineStartError(`The engine did not start: ${errorText(error)}`, { cause: error }),
      );
      throw error;
    }
    completer.complete();
    if (OrvuSdk.initCompleter === completer) OrvuSdk.initCompleter = null;
  }

  /**
   * The engine's bearer token for the app's REST clients, asked anew each time; null when no
   * engine instance exists or the engine gives no token. Waits for a start-up under way, and
   * fails with its `EngineStartError` when that start failed. A token that comes with an error
   * is not handed out. An answer the binding can't read (an unknown error code) fails the request.
   */
  static async retrieveAuthorizationToken(): Promise<string | null> {
    const gate = OrvuSdk.initCompleter;
    if (gate !== null) await gate.future;
    const engine = SDKNativeEngine.sharedInstance;
    if (engine === null) return null;
    return new Promise<string | null>((resolve, reject) => {
      const callback: AuthenticationCallback = (error, data) => {
        if (error !== null) {
          warningLog(TAG, `Error retrieving KSDK token: ${error}`);
          resolve(null);
          return;
        }
        resolve(data?.token ?? null);
      };
      Authentication.authenticate(engine, routeCallbackFailures(callback, reject));
    });
  }

  /**
   * A new location engine of the shared engine instance; the caller keeps it. Fails with an
   * `InstantiationException` when the engine can't make one.
   */
  static getLocationEngine(): LocationEngine {
    return LocationEngine._withLocationEngineBase(LocationEngineBase.makeLocationEngineFromSharedSdkNativeEngine());
  }

  /**
   * The controller and drawing context of the map view the host made under `viewId`: the
   * controller gets the engine's view object from the host, the watermark goes to the view's
   * bottom left corner. A host that could not make the view object fails the call with a
   * `MapViewInitializationError`, before anything is done on the view.
   */
  static async getMapView(viewId: number): Promise<Pair<DodoMapViewController, MapContext>> {
    const controller = new OrvuMapController(viewId);
    if (!(await controller.initialize(() => {}))) throw new MapViewInitializationError(viewId);
    controller.setWatermarkLocation(Anchor2D.withHorizontalAndVertical(0.0, 1.0), new Point2D(0, 0));
    const viewController = new DodoMapViewController(controller, viewId);
    return Pair.make(viewController, controller.mapContext);
  }
}

/** Tries until the instance exists or the time limit has passed. */
async function waitForEngine(options: OrvuSdkInitOptions): Promise<void> {
  const sharedInstanceExists = options.sharedInstanceExists ?? hostEngineExists;
  const sleep = options.sleep ?? sleepFor;
  const now = options.now ?? (() => performance.now());
  const timeLimitMs = options.timeLimitMs ?? engineWaitLimitMs;
  const start = now();
  let failedTries = 0;
  while (!sharedInstanceExists()) {
    failedTries++;
    if (failedTries % WAIT_LOG_EVERY === 0) severeLog(TAG, 'still waiting to get SDKNativeEngine shared instance');
    if (now() - start >= timeLimitMs) {
      throw new EngineStartError(`No SDKNativeEngine shared instance after ${timeLimitMs} ms (${failedTries} tries)`);
    }
    await sleep(1);
  }
}

/**
 * Logs the build line at the first idle moment after the map's first frame, off the start's way to
 * the first screen, for a line only a log reader reads: its two date formats took 20–30 ms there,
 * the page's first formats, which load the locale's data. Where info lines are not written (a
 * release build) nothing is formatted at all.
 */
function logBuildTimeOnceDrawn(
  time: Date,
  afterFirstFrame: () => Promise<void> = () => afterMapViewFirstFrame(buildLineWaitCapMs),
): void {
  const log = (): void => {
    if (DebugLevel.INFO < debugLevelLog) return;
    infoLog(TAG, `Native library build at ${formatBuildTime(time)}`);
  };
  void afterFirstFrame().then(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(log, { timeout: 5000 });
    else setTimeout(log, 0);
  });
}

/** The date as "Thursday, March 5, 2024" and the time as "14:07:09", in the formatting locale. */
function formatBuildTime(time: Date): string {
  const locale = DefaultFormattingLocale.current;
  const date = new Intl.DateTimeFormat(locale, {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(time);
  const clock = new Intl.DateTimeFormat(locale, {
    hour: 'numeric',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(time);
  return `${date} ${clock}`;
}
