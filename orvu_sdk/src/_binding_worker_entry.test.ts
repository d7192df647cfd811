import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindingWorkerEntry, startBindingWorkersEarly } from './_binding_worker_entry';

/** A page's worker as far as the binding's start sees it: made, loaded or failed, terminated. */
class PageWorker extends EventTarget {
  static made: PageWorker[] = [];
  terminated = false;
  constructor(readonly url: URL | string) {
    super();
    PageWorker.made.push(this);
  }
  terminate(): void {
    this.terminated = true;
  }
}

afterEach(() => {
  PageWorker.made = [];
  vi.unstubAllGlobals();
});

describe("the binding's workers made ahead", () => {
  it('are what its start takes, in the order made, before it makes any of its own', () => {
    vi.stubGlobal('Worker', PageWorker);
    startBindingWorkersEarly();
    const [first, second] = PageWorker.made;
    expect(PageWorker.made).toHaveLength(2);
    expect(bindingWorkerEntry.browserWorker()).toBe(first);
    expect(bindingWorkerEntry.browserWorker()).toBe(second);
    const later = bindingWorkerEntry.browserWorker();
    expect(PageWorker.made).toEqual([first, second, later]);
    // Once taken, a worker's errors are the started context's to report.
    const failure = new Event('error', { cancelable: true });
    first!.dispatchEvent(failure);
    expect(failure.defaultPrevented).toBe(false);
  });

  it('give way to one made at the start for one whose script failed to load', () => {
    vi.stubGlobal('Worker', PageWorker);
    startBindingWorkersEarly(1);
    const [failed] = PageWorker.made;
    const failure = new Event('error', { cancelable: true });
    failed!.dispatchEvent(failure);
    // Reported by the one made in its place, if that one fails too.
    expect(failure.defaultPrevented).toBe(true);
    const taken = bindingWorkerEntry.browserWorker();
    expect(taken).not.toBe(failed);
    expect(failed!.terminated).toBe(true);
  });
});
