import { SDKNativeEngine } from 'orvu_sdk';
import { DefaultFormattingLocale } from '../localizations/formatting_locale';
import { infoLog, severeLog } from '../services/logging/logging';
import { DodoMapViewController } from '../services/map/dodo_map_view_controller';
import { Completer } from '../utils/completer';
import { Pair } from '../utils/pair';
import { MapContext } from './map_context';

const TAG = 'ORVUSDK';
const WAIT_LOG_EVERY = 1000;

/** What `init` waits with: the engine probe and the pause between tries. */
export interface OrvuSdkInitOptions {
  /** True once the host has created the shared engine instance. */
  readonly sharedInstanceExists?: () => boolean;
  readonly sleep?: (milliseconds: number) => Promise<void>;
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
   * logging every 1,000 failed tries; there is no time-out. The page cannot block its only
   * thread, so the wait yields between tries (browsers stretch a 1 ms pause to a few ms once
   * pauses follow each other).
   */
  static async init(options: OrvuSdkInitOptions = {}): Promise<void> {
    const sharedInstanceExists = options.sharedInstanceExists ?? hostEngineExists;
    const sleep = options.sleep ?? sleepFor;
    const completer = new Completer<void>();
    OrvuSdk.initCompleter = completer;
    try {
      infoLog(TAG, 'Getting version');
      infoLog(TAG, `Native library build at ${formatBuildTime(new Date())}`);
      let failedTries = 0;
      while (!sharedInstanceExists()) {
        failedTries++;
        if (failedTries % WAIT_LOG_EVERY === 0) severeLog(TAG, 'still waiting to get SDKNativeEngine shared instance');
        await sleep(1);
      }
    } catch (error) {
      severeLog(TAG, `Exception ${String(error)} at ${error instanceof Error ? (error.stack ?? '') : ''}`);
      throw error;
    }
    completer.complete();
    if (OrvuSdk.initCompleter === completer) OrvuSdk.initCompleter = null;
  }

  /** The controller and drawing context of the map view the host made under `viewId`. */
  static async getMapView(viewId: number): Promise<Pair<DodoMapViewController, MapContext>> {
    const pixelScale = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
    return Pair.make(new DodoMapViewController(viewId, pixelScale), new MapContext(viewId));
  }
}

/** The date as "Thursday, March 5, 2024" and the time as "14:07:09", in the formatting locale. */
function formatBuildTime(time: Date): string {
  const locale = DefaultFormattingLocale.current;
  const date = new Intl.DateTimeFormat(locale, { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' }).format(time);
  const clock = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', second: '2-digit', hourCycle: 'h23' }).format(time);
  return `${date} ${clock}`;
}
