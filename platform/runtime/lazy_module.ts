/** Code fetched the first time it is needed, held once it is there. */
export interface LazyModule<M> {
  /** The module, once it has arrived; undefined before. */
  readonly current: M | undefined;
  /** Fetches the module (once, however often it is asked for) and resolves with it. */
  load(): Promise<M>;
}

/**
 * A module behind a dynamic `import()`, so that the bundler gives it a chunk of its own and the
 * first screen does not wait for it. A fetch that fails (the network, a bundle replaced since the
 * page loaded) is forgotten, so that the next use asks again rather than failing for good.
 */
export function lazyModule<M>(fetch: () => Promise<M>): LazyModule<M> {
  let current: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    get current() {
      return current;
    },
    load() {
      if (current !== undefined) return Promise.resolve(current);
      if (loading === undefined) {
        const attempt = fetch().then((module) => (current = module));
        loading = attempt;
        attempt.catch(() => {
          if (loading === attempt) loading = undefined;
        });
      }
      return loading;
    },
  };
}
