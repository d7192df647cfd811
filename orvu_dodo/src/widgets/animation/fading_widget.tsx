import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BuildContextExt } from '../../extensions/build_context_ext';

/** How a fading box shows its child: the share of its height, where the cut falls, from where it fades and how strongly. */
export interface FadingParameters {
  readonly sizeFactor: number;
  readonly alignment: number;
  readonly fadeOffset: number;
  readonly fadeStrength: number;
}

/**
 * The opacity of a child of height `childHeight` shown in a box of height `height`: whole
 * while the box is at least as tall, else 1 − strength × (1 − (h − offset) / (H − offset)),
 * within 0 and 1. With strength 1 and offset 0 that is the share shown; with strength 0 the
 * child never fades; with strength 2 it is gone when half of it shows.
 */
export function fadingOpacity(height: number, childHeight: number, fadeOffset: number, fadeStrength: number): number {
  if (height >= childHeight) return 1;
  return Math.min(Math.max(1 - fadeStrength * (1 - (height - fadeOffset) / (childHeight - fadeOffset)), 0), 1);
}

/** How far down the child is drawn: the cut-off part times the alignment (0 keeps the tops together, −0.5 centres the cut, −1 aligns the bottoms). */
export function fadingShift(height: number, childHeight: number, alignment: number): number {
  return (childHeight - height) * alignment;
}

export interface FadingWidgetProps extends FadingParameters {
  readonly children?: ReactNode;
}

/**
 * Shows `sizeFactor` of its child's height and fades what is cut: the box is that share of the
 * child's natural height, the child is laid out in full and drawn moved and faded as the
 * parameters say. Without a child the box is empty.
 */
export function FadingWidget({
  sizeFactor,
  alignment,
  fadeOffset,
  fadeStrength,
  children,
}: FadingWidgetProps): ReactNode {
  const child = useRef<HTMLDivElement>(null);
  const [childHeight, setChildHeight] = useState(0);
  useLayoutEffect(() => {
    const element = child.current;
    if (element === null) return undefined;
    const measure = (): void => setChildHeight(BuildContextExt.renderBox(element)?.size.height ?? 0);
    measure();
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  if (children === undefined || children === null) return <div data-fading="" style={{ height: 0 }} />;
  const height = childHeight * sizeFactor;
  return (
    <div data-fading="" style={{ height, position: 'relative' }}>
      <div
        ref={child}
        style={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          opacity: fadingOpacity(height, childHeight, fadeOffset, fadeStrength),
          transform: `translateY(${fadingShift(height, childHeight, alignment)}px)`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
