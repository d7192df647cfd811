import { lazyModule, type LazyModule } from 'platform/runtime';
import { Completer } from '../../../base/completer';

/** A car host's heavy code already at hand, so the host makes its heavy part with its front. */
export function codeAtHand<M>(module: M): LazyModule<M> {
  return { current: module, load: async () => module };
}

/** Heavy code whose every fetch waits until the test lets it arrive or fail; `fetches` counts them. */
export function codeOnRequest<M>(module: M) {
  const pending: Completer<M>[] = [];
  const code = lazyModule(() => {
    const fetch = new Completer<M>();
    pending.push(fetch);
    return fetch.future;
  });
  const latest = (): Completer<M> => {
    const fetch = pending.at(-1);
    if (fetch === undefined) throw new Error('nothing was fetched');
    return fetch;
  };
  return {
    code,
    get fetches(): number {
      return pending.length;
    },
    arrive: () => latest().complete(module),
    fail: () => latest().completeError(new TypeError('Failed to fetch dynamically imported module')),
  };
}
