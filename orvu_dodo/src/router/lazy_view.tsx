import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** A view whose code is fetched the first time it is shown (or `preload`ed). */
export interface LazyView<P> {
  (props: P): ReactNode;
  readonly displayName: string;
  /** Fetches the view's code ahead of its first showing; resolves once it is there. */
  preload(): Promise<void>;
}

/**
 * A page's view (or a part of one) loaded when first shown: a page's route declaration stays in
 * the first chunk (its path, transition, parameter checks and name builders, which callers use),
 * while `load` names the view's own module with a dynamic `import()`, so the bundler gives the
 * view a chunk of its own. Until the code is there the view shows nothing; a load that fails is
 * thrown to the nearest error boundary, and the next showing asks again.
 */
export function lazyView<P extends object>(displayName: string, load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = (): Promise<ComponentType<P>> => {
    if (loading === undefined) {
      const attempt = load();
      loading = attempt;
      // A failed fetch (the network, a bundle replaced meanwhile) may be tried again.
      attempt.catch(() => {
        if (loading === attempt) loading = undefined;
      });
    }
    return loading;
  };
  const makeLoaded = () =>
    lazy(() =>
      loadOnce().then(
        (view) => ({ default: view }),
        (error: unknown) => {
          // React keeps a lazy view's failure for good: the next showing starts a fresh one.
          Loaded = makeLoaded();
          throw error;
        },
      ),
    );
  let Loaded = makeLoaded();
  function View(props: P): ReactNode {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, props));
  }
  return Object.assign(View, { displayName, preload: () => loadOnce().then(() => undefined) });
}
