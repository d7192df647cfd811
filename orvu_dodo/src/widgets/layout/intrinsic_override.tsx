import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** Rewrites of a child's least and greatest heights, given its own. */
interface HeightOverrides {
  readonly min: (height: number) => number;
  readonly max: ((height: number) => number) | undefined;
}

const overrides = new WeakMap<Element, HeightOverrides>();

/** The event an override sends up when its rewrites change, so that the layout measuring it lays out again. */
export const intrinsicChangeEvent = 'dodo-intrinsic-change';

/** An element's least and greatest heights, from its natural height. */
export interface MeasuredHeights {
  readonly min: number;
  readonly max: number;
}

/**
 * The least and greatest heights a layout may give `element`, whose natural height at its
 * current width is `naturalHeight`: both the natural height, unless its one child is an
 * `IntrinsicOverride`, which rewrites them. (A box laid out lower than its natural height is
 * clipped; a view that can shrink says how far with an override.)
 */
export function intrinsicHeights(element: Element, naturalHeight: number): MeasuredHeights {
  const child = element.firstElementChild;
  const override = child === null ? undefined : overrides.get(child);
  if (override === undefined) return { min: naturalHeight, max: naturalHeight };
  return { min: override.min(naturalHeight), max: override.max?.(naturalHeight) ?? naturalHeight };
}

/**
 * Registers how a view's own element reports its least and greatest heights, for views that
 * know them better than their natural height (a column that can shrink its children); gives the
 * way to withdraw it.
 */
export function registerIntrinsicHeights(
  element: Element,
  min: (height: number) => number,
  max?: (height: number) => number,
): () => void {
  overrides.set(element, { min, max });
  element.dispatchEvent(new Event(intrinsicChangeEvent, { bubbles: true }));
  return () => {
    if (overrides.get(element)?.min === min) overrides.delete(element);
  };
}

export interface IntrinsicOverrideProps {
  /** The least height, from the child's natural height. */
  readonly minHeightOverride: (height: number) => number;
  /** The greatest height, from the child's natural height; the natural height when absent. */
  readonly maxHeightOverride?: (height: number) => number;
  /** The style of its own box, for a box that is itself the laid-out area (one that fills the height it is given). */
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/** Shows its child and tells the layouts that measure it other least and greatest heights than the child's. */
export function IntrinsicOverride({
  minHeightOverride,
  maxHeightOverride,
  style,
  children,
}: IntrinsicOverrideProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    return registerIntrinsicHeights(element, minHeightOverride, maxHeightOverride);
  }, [minHeightOverride, maxHeightOverride]);
  return (
    <div ref={box} style={style}>
      {children}
    </div>
  );
}
