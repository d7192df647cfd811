import type { Handle, HandleTable } from './handle_table';
import type { HostBridge } from './host_bridge';

/** Ties handles to app wrappers: a handle is released once its wrapper has been collected. */
export class Finalizers {
  /** Registrations so far, and handles released because their wrapper was collected. */
  registered = 0;
  finalized = 0;

  constructor(
    private readonly handles: HandleTable,
    private readonly host: HostBridge,
  ) {}

  register(handle: Handle, wrapper: object): void {
    this.handles.get(handle);
    this.registered += 1;
    this.host.api.attachFinalizer(wrapper, () => {
      if (!this.handles.isLive(handle)) return;
      this.handles.release(handle);
      this.finalized += 1;
    });
  }
}
