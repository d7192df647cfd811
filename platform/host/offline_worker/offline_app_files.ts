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

/** What `complete` reads of the registration: the worker on its way in, if any. */
export type IncomingWorkers = Pick<ServiceWorkerRegistration, 'installing' | 'waiting'>;

/** Calls `then` once a worker takes control of the page, or once `incoming` has failed to. */
function untilTakenOver(container: ServiceWorkerContainer, incoming: ServiceWorker | null, then: () => void): void {
  const done = (): void => {
    container.removeEventListener('controllerchange', done);
    incoming?.removeEventListener('statechange', failed);
    then();
  };
  const failed = (): void => {
    if (incoming?.state === 'redundant') done();
  };
  container.addEventListener('controllerchange', done);
  incoming?.addEventListener('statechange', failed);
}

/** The page's side of the app's files kept for offline use: what the worker tells, and the asking for the rest. */
export class OfflineAppFiles {
  private readonly states: BehaviorSubject<OfflineAppState>;
  /** The page's registration, once the host has it: its workers on their way in change as it goes. */
  private registration: IncomingWorkers | undefined;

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
   * soon as one does. A worker of the registration on its way in is asked once it has taken the
   * page over (or, should it fail to install, the one in control then): a message to the worker it
   * replaces, come just as the browser stops that one to hand the page over, has Chromium start it
   * again and leave the new one waiting five minutes. Asking again is harmless: the worker answers
   * with how far it is. A later asking without the registration reads the one given before.
   */
  complete(registration: IncomingWorkers | undefined = this.registration): void {
    this.registration = registration;
    const container = this.container;
    if (container === undefined || this.states.value.kind === 'onlineOnly') return;
    const ask = (): void => {
      const message: StoreOfflineFilesMessage = { type: storeOfflineFilesType };
      container.controller?.postMessage(message);
    };
    const incoming = registration?.installing ?? registration?.waiting ?? null;
    if (container.controller !== null && incoming === null) ask();
    else untilTakenOver(container, incoming, ask);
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
