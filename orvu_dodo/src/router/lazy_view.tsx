import { lazyModule } from 'platform/runtime';
import { createElement, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { withLaterTexts } from '../localizations/later_texts';

/** A view whose code is fetched the first time it is shown (or `preload`ed). */
export interface LazyView<P> {
  (props: P): ReactNode;
  readonly displayName: string;
  /** Whether the code is there, so that a showing builds the view at once. */
  readonly fetched: boolean;
  /** Fetches the view's code ahead of its first showing; resolves once it is there. */
  preload(): Promise<void>;
}

/** A fetch that failed, kept to be thrown from the view's build. */
interface LoadFailure {
  readonly error: ViewCodeUnavailable;
}

/**
 * What a view whose code did not arrive throws to its error boundary: the fetch's own error, and
 * a way to fetch the code again before the view is built anew. Some browsers (Chromium 150) keep
 * a module whose fetch failed as failed for the rest of the document, and then that second fetch
 * fails at once, sending nothing: only a new document fetches it again.
 */
export class ViewCodeUnavailable extends Error {
  constructor(
    readonly view: string,
    override readonly cause: unknown,
    readonly fetchAgain: () => Promise<void>,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ViewCodeUnavailable';
  }
}

/** What a lazily loaded view stands in: its failure is shown in its place, logged under its name. */
export type LazyViewBoundary = ComponentType<{ readonly tag?: string; readonly children: ReactNode }>;

let partBoundary: LazyViewBoundary | null = null;

/**
 * Sets the boundary every lazily loaded view stands in, once, before the first frame: a part
 * whose code did not arrive (or whose build failed) fails in its own place, and the rest of its
 * page, the search field and the map go on. Without one, the failure goes to the nearest
 * boundary above.
 */
export function setLazyViewBoundary(boundary: LazyViewBoundary | null): void {
  partBoundary = boundary;
}

/**
 * A page's view (or a part of one) loaded when first shown: a page's route declaration stays in
 * the first chunk (its path, transition, parameter checks and name builders, which callers use),
 * while `load` names the view's own module with a dynamic `import()`, so the bundler gives the
 * view a chunk of its own. Until the code is there the view shows nothing; once it is, every
 * showing builds the view at once. A view shows texts, so its code comes with the texts the first
 * screen left out (`withLaterTexts`). A load that fails is thrown as a `ViewCodeUnavailable` to
 * the view's own boundary (`setLazyViewBoundary`), and the next showing asks again.
 *
 * The view is not suspended: the arrival of its code is an ordinary update of the view's state.
 * A suspended view is built again only in a render that any newer update throws away, and during
 * guidance updates come faster than a slow device builds a whole page, so that page stayed blank.
 */
export function lazyView<P extends object>(displayName: string, load: () => Promise<ComponentType<P>>): LazyView<P> {
  const code = lazyModule(() => withLaterTexts(load()));
  const fetchAgain = (): Promise<void> => code.load().then(() => undefined);
  function Loaded(props: P): ReactNode {
    // Only that the code came matters: the view itself is read from `code`.
    const [, arrived] = useState(false);
    const [failure, failed] = useState<LoadFailure | null>(null);
    // The code may come (a preload) between this build, which showed nothing, and its effect.
    const builtEmpty = useRef(code.current === undefined);
    useEffect(() => {
      if (code.current !== undefined) {
        if (builtEmpty.current) arrived(true);
        return undefined;
      }
      let shown = true;
      code.load().then(
        () => shown && arrived(true),
        (error: unknown) => shown && failed({ error: new ViewCodeUnavailable(displayName, error, fetchAgain) }),
      );
      return () => {
        shown = false;
      };
    }, []);
    if (failure !== null) throw failure.error;
    return code.current === undefined ? null : createElement(code.current, props);
  }
  function View(props: P): ReactNode {
    const loaded = createElement(Loaded, props);
    return partBoundary === null ? loaded : createElement(partBoundary, { tag: displayName, children: loaded });
  }
  return Object.defineProperties(Object.assign(View, { displayName, preload: fetchAgain }), {
    fetched: { get: () => code.current !== undefined },
  }) as LazyView<P>;
}
