import { useLayoutEffect, type RefObject } from 'react';

/** Something that keeps elements by name: told of each element once committed, and of null once it goes. */
export interface ElementBinder<P extends string> {
  bind(part: P, element: HTMLElement | null): void;
}

/**
 * Tells `binder` of the element behind `ref` as `part` while the view is mounted. An element the
 * view renders only at times passes whether it is `rendered`: the ref changes without a new
 * commit of this hook, so the element that comes later would otherwise never be told.
 */
export function useBoundElement<P extends string>(
  ref: RefObject<HTMLElement | null>,
  binder: ElementBinder<P>,
  part: P,
  rendered = true,
): void {
  useLayoutEffect(() => {
    binder.bind(part, ref.current);
    return () => binder.bind(part, null);
  }, [ref, binder, part, rendered]);
}
