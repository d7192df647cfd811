import { routeCallbackFailures } from 'orvu_sdk/runtime';
import { SDKNativeEngine } from 'orvu_sdk/sdk/core/engine/sdk_native_engine';
import type { MapLoaderError } from 'orvu_sdk/sdk/maploader/map_loader_error';
import type { MapDownloader } from 'orvu_sdk/sdk/maploader/map_downloader';
import type { MapUpdater } from 'orvu_sdk/sdk/maploader/map_updater';
import { ArgumentError } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import { severeLog, warningLog } from '../../logging/service_logger';

/** How the offline-map components reach the engine's map downloader and updater. */
export interface MapLoaderAccess {
  /** Asks the engine for its downloader, which reaches `callback` later; false when no engine instance exists. */
  downloader(callback: (downloader: MapDownloader) => void): boolean;
  /** Asks the engine for its updater, which reaches `callback` later; false when no engine instance exists. */
  updater(callback: (updater: MapUpdater) => void): boolean;
}

/**
 * The shared engine instance, or null without one. A process without the engine library (a
 * test of the components alone) has none either: the binding's lookup fails there.
 */
export function sharedEngine(): SDKNativeEngine | null {
  try {
    return SDKNativeEngine.sharedInstance;
  } catch (error) {
    if (error instanceof ArgumentError) return null;
    throw error;
  }
}

/** A binding module that could not be fetched leaves its request unanswered: the log says why. */
function reportUnloaded(error: unknown): void {
  severeLog('MapLoaderAccess', `The map loader could not be loaded: ${String(error)}`);
}

/**
 * The engine's map loader through the shared engine instance. The binding's downloader and
 * updater come with the first request (their answers reach the callbacks later anyway), so the
 * offline-map components, which the container makes at start, bring no map-loader code along.
 */
export const engineMapLoaderAccess: MapLoaderAccess = {
  downloader(callback) {
    const engine = sharedEngine();
    if (engine === null) return false;
    import('orvu_sdk/sdk/maploader/map_downloader').then(
      ({ MapDownloader }) => MapDownloader.fromSdkEngineAsync(engine, callback),
      reportUnloaded,
    );
    return true;
  },
  updater(callback) {
    const engine = sharedEngine();
    if (engine === null) return false;
    import('orvu_sdk/sdk/maploader/map_updater').then(
      ({ MapUpdater }) => MapUpdater.fromSdkEngineAsync(engine, callback),
      reportUnloaded,
    );
    return true;
  },
};

/** The engine's last error texts as one readable text. */
export function readableLastError(texts: readonly string[]): string {
  return texts.join('\n\n');
}

/** What a request ends with when the binding could not read the engine's answer; the reason goes to the log. */
export const unreadableAnswer: MapLoaderError = 'internalError';

/** The answer the binding could not read stands for a failure: `failed`, after a log line of `tag` that says why. */
export function answerOrFailure<A>(tag: string, what: string, failed: A): (error: unknown) => A {
  return (error) => {
    warningLog(tag, `${what}: the engine's answer could not be read (${errorText(error)})`);
    return failed;
  };
}

/**
 * Asks the engine through a one-time callback and settles with the callback's arguments. An
 * answer the binding can't read (an error code outside its enumeration) never reaches the
 * callback, so it fails the request rather than leaving whoever awaits it waiting for ever.
 */
export function engineAnswer<A extends unknown[]>(ask: (callback: (...answer: A) => void) => void): Promise<A> {
  return new Promise<A>((resolve, reject) => ask(routeCallbackFailures((...answer: A) => resolve(answer), reject)));
}

/**
 * The functions of one listener of a long request (a download, a catalogue update) that stop
 * passing calls once the request has ended on an engine call the binding could not read: the
 * request is over for the app then, whatever the engine says after it.
 */
export class ListenerGate {
  private closed = false;

  /** `call`, as long as the gate is open. */
  pass<A extends unknown[]>(call: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      if (!this.closed) call(...args);
    };
  }

  /** Routes the unreadable calls to `listener` to `onUnreadable`, the first one only, which closes the gate. */
  guard<L extends object>(listener: L, onUnreadable: (error: unknown) => void): L {
    return routeCallbackFailures(listener, (error) => {
      if (this.closed) return;
      this.closed = true;
      onUnreadable(error);
    });
  }
}
