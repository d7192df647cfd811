import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { serviceWorkerOf } from '../service_worker';
import { isOfflineFilesState, storeOfflineFilesType, type StoreOfflineFilesMessage } from './offline_files_protocol';

/**
 * Whether the app itself would start offline: `onlineOnly` where no service worker keeps its files
 * (a browser without one, a development server, a worker refused), `storing` until the worker
 * controls the page and holds every file (`total` is 0 until it has said how many there are),
 * then `ready`.
 */
export type OfflineAppState =
  | { readonly kind: 'onlineOnly' }
  | { readonly kind: 'storing'; readonly stored: number; readonly total: number }
  | { readonly kind: 'ready' };

const onlineOnly: OfflineAppState = { kind: 'onlineOnly' };

function sameState(a: OfflineAppState, b: OfflineAppState): boolean {
  if (a.kind !== 'storing' || b.kind !== 'storing') return a.kind === b.kind;
  return a.stored === b.stored && a.total === b.total;
}

/** The page's side of the app's files kept for offline use: what the worker tells, and the asking for the rest. */
export class OfflineAppFiles {
  private readonly states: BehaviorSubject<OfflineAppState>;

  constructor(
    private readonly container: ServiceWorkerContainer | undefined,
    hasWorker: boolean,
  ) {
    const keeps = container !== undefined && hasWorker;
    this.states = new BehaviorSubject<OfflineAppState>(keeps ? { kind: 'storing', stored: 0, total: 0 } : onlineOnly);
    container?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const { data } = event;
      if (!isOfflineFilesState(data) || this.states.value.kind === 'onlineOnly') return;
      const { stored, total } = data;
      this.states.next(stored >= total ? { kind: 'ready' } : { kind: 'storing', stored, total });
    });
  }

  get state(): OfflineAppState {
    return this.states.value;
  }

  /** The state now and after every change. */
  get changes(): Observable<OfflineAppState> {
    return this.states.pipe(distinctUntilChanged(sameState));
  }

  /**
   * Asks the worker to store every file it still misses, now if it controls the page, else as
   * soon as one does. Asking again is harmless: the worker answers with how far it is.
   */
  complete(): void {
    const container = this.container;
    if (container === undefined || this.states.value.kind === 'onlineOnly') return;
    const ask = (): void => {
      const message: StoreOfflineFilesMessage = { type: storeOfflineFilesType };
      container.controller?.postMessage(message);
    };
    if (container.controller !== null) ask();
    else container.addEventListener('controllerchange', ask, { once: true });
  }

  /** The worker was not registered: the app works online only. */
  workerRefused(): void {
    this.states.next(onlineOnly);
  }
}

let pageFiles: OfflineAppFiles | undefined;

/** The page's one `OfflineAppFiles`, over this build's worker. */
export function offlineAppFiles(): OfflineAppFiles {
  pageFiles ??= new OfflineAppFiles(globalThis.navigator?.serviceWorker, serviceWorkerOf() !== undefined);
  return pageFiles;
}
