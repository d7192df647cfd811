// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { OfflineAppFiles } from './offline_app_files';
import { offlineFilesStateType, storeOfflineFilesType } from './offline_files_protocol';

/** The page's worker container: no worker controls the page until `control` is called. */
function workers() {
  // The container is this same EventTarget with a controller added, so events dispatched here
  // reach the listeners OfflineAppFiles puts on the container.
  const events = new EventTarget();
  const posted = vi.fn();
  const container = Object.assign(events, { controller: null as { postMessage: typeof posted } | null });
  return {
    container: container as unknown as ServiceWorkerContainer,
    posted,
    control() {
      // The controller is set before the event, because the page's asking reads it while the event
      // is handled; the other way round it would find null and post nothing.
      container.controller = { postMessage: posted };
      events.dispatchEvent(new Event('controllerchange'));
    },
    tell(stored: number, total: number) {
      events.dispatchEvent(new MessageEvent('message', { data: { type: offlineFilesStateType, stored, total } }));
    },
  };
}

describe("the page's side of the app's offline files", () => {
  it('asks the worker for the rest once it controls the page, and is ready when the worker holds every file', async () => {
    const worker = workers();
    const files = new OfflineAppFiles(worker.container, true);
    // There is no controller yet, so this only leaves a listener for controllerchange.
    files.complete();
    expect(worker.posted).not.toHaveBeenCalled();
    worker.control();
    expect(worker.posted).toHaveBeenCalledWith({ type: storeOfflineFilesType });

    worker.tell(3, 10);
    expect(files.state).toEqual({ kind: 'storing', stored: 3, total: 10 });
    worker.tell(10, 10);
    // A new subscriber gets the current state at once, so this resolves without another message;
    // 10 of 10 stored counts as ready.
    expect(await firstValueFrom(files.changes)).toEqual({ kind: 'ready' });
  });

  it('asks a worker that replaces the one in control once it has taken over, not the one it replaces', () => {
    const worker = workers();
    const leaving = vi.fn();
    // Set without an event, as on a page that was already controlled when it loaded.
    Object.assign(worker.container, { controller: { postMessage: leaving } });
    const incoming = Object.assign(new EventTarget(), { state: 'installing' });
    const files = new OfflineAppFiles(worker.container, true);
    // An incoming worker puts the asking off even though a controller is there to be asked.
    files.complete({ installing: incoming as unknown as ServiceWorker, waiting: null });
    expect(leaving).not.toHaveBeenCalled();
    worker.control();
    expect(worker.posted).toHaveBeenCalledWith({ type: storeOfflineFilesType });
    expect(leaving).not.toHaveBeenCalled();
  });

  it('asks a worker on its way in once it has taken over also when a page asks again later', () => {
    const worker = workers();
    const leaving = vi.fn();
    Object.assign(worker.container, { controller: { postMessage: leaving } });
    // The same object is changed further down: OfflineAppFiles keeps a reference to it, so the
    // later call without an argument sees the new waiting worker.
    const registration = { installing: null, waiting: null as ServiceWorker | null };
    const files = new OfflineAppFiles(worker.container, true);
    files.complete(registration);
    // With nothing installing or waiting, the controller is asked immediately.
    expect(leaving).toHaveBeenCalledOnce();
    // A new build's worker installs while the page is open; the offline maps page asks again.
    registration.waiting = Object.assign(new EventTarget(), { state: 'installed' }) as unknown as ServiceWorker;
    files.complete();
    expect(leaving).toHaveBeenCalledOnce();
    worker.control();
    expect(worker.posted).toHaveBeenCalledOnce();
  });

  it('asks the worker in control when the one on its way fails to install', () => {
    const worker = workers();
    worker.control();
    worker.posted.mockClear();
    const incoming = Object.assign(new EventTarget(), { state: 'installing' });
    new OfflineAppFiles(worker.container, true).complete({
      installing: null,
      waiting: incoming as unknown as ServiceWorker,
    });
    expect(worker.posted).not.toHaveBeenCalled();
    // The state has to change before the event, since the listener reads it and acts only on
    // 'redundant'.
    incoming.state = 'redundant';
    incoming.dispatchEvent(new Event('statechange'));
    expect(worker.posted).toHaveBeenCalledOnce();
    // The failure already removed both listeners, so a later change of controller does not ask a
    // second time.
    worker.control();
    expect(worker.posted).toHaveBeenCalledOnce();
  });

  it('works online only without a worker, or when it was refused, whatever a worker says', () => {
    const worker = workers();
    expect(new OfflineAppFiles(undefined, true).state.kind).toBe('onlineOnly');
    expect(new OfflineAppFiles(worker.container, false).state.kind).toBe('onlineOnly');
    const refused = new OfflineAppFiles(worker.container, true);
    // Once refused, the state is final here: the full count that follows is ignored, and complete
    // returns before it listens for a controller.
    refused.workerRefused();
    worker.tell(10, 10);
    refused.complete();
    worker.control();
    expect(refused.state.kind).toBe('onlineOnly');
    expect(worker.posted).not.toHaveBeenCalled();
  });
});
