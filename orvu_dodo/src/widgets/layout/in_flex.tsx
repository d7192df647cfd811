import { Children, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { BuildContextExt } from '../../extensions/build_context_ext';
import { InFlexLayoutData } from './in_flex_layout';
import { intrinsicHeights, registerIntrinsicHeights } from './intrinsic_override';

export interface InColProps {
  /** Chooses each child's height (and offset) from the height to fill and the children's least and greatest heights. */
  readonly layout: (data: InFlexLayoutData) => void;
  /**
   * The column fills the height its parent gives it, which is the height to fill; otherwise
   * the height to fill is the sum of the children's greatest heights.
   */
  readonly fill?: boolean;
  readonly children?: ReactNode;
}

interface Arranged {
  readonly sizes: readonly number[];
  readonly offsets: readonly number[];
  readonly extent: number;
}

/**
 * A column whose child heights a layout function chooses: every child is measured at the
 * column's width, the function fills in sizes and offsets, and each child is shown at its offset
 * and clipped to its size. The column reports the sums of the children's least and greatest
 * heights as its own. A child's margins count in its height (its measure is a box of its own).
 */
export function InCol({ layout, fill = false, children }: InColProps): ReactNode {
  const items = Children.toArray(children);
  const column = useRef<HTMLDivElement>(null);
  const [arranged, setArranged] = useState<Arranged | undefined>(undefined);
  useLayoutEffect(() => {
    const element = column.current;
    if (element === null) return undefined;
    let [minimum, maximum] = [0, 0];
    const unregister = registerIntrinsicHeights(element, () => minimum, () => maximum);
    const measure = (): void => {
      const measures = [...element.querySelectorAll<HTMLElement>(':scope > [data-in-flex-item] > [data-in-flex-measure]')];
      const heights = measures.map((measured) => intrinsicHeights(measured, heightOf(measured)));
      minimum = heights.reduce((sum, { min }) => sum + min, 0);
      maximum = heights.reduce((sum, { max }) => sum + max, 0);
      const data = new InFlexLayoutData(fill ? heightOf(element) : maximum, heights.map(({ min }) => min), heights.map(({ max }) => max), element);
      layout(data);
      setArranged((old) => (old !== undefined && same(old, data) ? old : { sizes: [...data.sizes], offsets: [...data.offsets], extent: data.extent }));
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(element);
    for (const measured of element.querySelectorAll(':scope > [data-in-flex-item] > [data-in-flex-measure]')) observer?.observe(measured);
    return () => {
      observer?.disconnect();
      unregister();
    };
  }, [layout, fill, items.length]);
  const columnStyle: CSSProperties = { position: 'relative', height: fill ? '100%' : arranged?.extent };
  return (
    <div ref={column} data-in-flex="" style={columnStyle}>
      {items.map((item, index) => (
        <div
          key={index}
          data-in-flex-item=""
          style={{ position: 'absolute', insetInline: 0, top: arranged?.offsets[index] ?? 0, height: arranged?.sizes[index], overflow: 'hidden' }}
        >
          <div data-in-flex-measure="" style={{ display: 'flow-root' }}>
            {item}
          </div>
        </div>
      ))}
    </div>
  );
}

function heightOf(element: Element): number {
  return BuildContextExt.renderBox(element)?.size.height ?? 0;
}

function same(old: Arranged, data: InFlexLayoutData): boolean {
  return old.extent === data.extent && data.sizes.every((size, index) => size === old.sizes[index]) && data.offsets.every((offset, index) => offset === old.offsets[index]);
}
