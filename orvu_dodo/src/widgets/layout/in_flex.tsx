import { Children, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { BuildContextExt } from '../../extensions/build_context_ext';
import { InFlexLayoutData } from './in_flex_layout';
import { intrinsicHeights, registerIntrinsicHeights, type MeasuredHeights } from './intrinsic_override';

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

const measureSelector = ':scope > [data-in-flex-item] > [data-in-flex-measure]';

/**
 * A child's box takes the height it is given, so that a child that fills it, or shrinks to it,
 * does; a child that cannot shrink overflows it and is clipped.
 */
const measureBox: CSSProperties = { flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' };

/**
 * The children's least and greatest heights at the column's width. Their boxes' fit to the
 * heights given would count as natural heights, so it is lifted while measuring, within the same
 * task (nothing is drawn without it, and a resize observer sees only the final sizes).
 */
function measureChildren(measures: readonly HTMLElement[]): MeasuredHeights[] {
  for (const measured of measures) measured.style.flex = '0 0 auto';
  const heights = measures.map((measured) => intrinsicHeights(measured, heightOf(measured)));
  for (const measured of measures) measured.style.flex = measureBox.flex as string;
  return heights;
}

/**
 * A column whose child heights a layout function chooses: every child is measured at the
 * column's width, the function fills in sizes and offsets, and each child is shown at its offset
 * and clipped to its size; a child that fills its box (a flexible column, a height of 100 %)
 * takes the whole size, and a flexible one that may shrink fits it. The column reports the sums of the children's least and greatest
 * heights as its own, and is as wide as its widest child where its parent does not set its
 * width. A child's margins count in its height (its measure is a box of its own).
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
      const heights = measureChildren([...element.querySelectorAll<HTMLElement>(measureSelector)]);
      minimum = heights.reduce((sum, { min }) => sum + min, 0);
      maximum = heights.reduce((sum, { max }) => sum + max, 0);
      const data = new InFlexLayoutData(fill ? heightOf(element) : maximum, heights.map(({ min }) => min), heights.map(({ max }) => max), element);
      layout(data);
      setArranged((old) => (old !== undefined && same(old, data) ? old : { sizes: [...data.sizes], offsets: [...data.offsets], extent: data.extent }));
    };
    measure();
    const stop = followChildren(element, measure);
    return () => {
      stop();
      unregister();
    };
  }, [layout, fill, items.length]);
  // Every child stands in the one cell of a grid, moved down by its offset: the cell is as wide
  // as the widest child when nothing sets the column's width, and no child pushes another.
  const columnStyle: CSSProperties = { display: 'grid', gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)', height: fill ? '100%' : arranged?.extent };
  return (
    <div ref={column} data-in-flex="" style={columnStyle}>
      {items.map((item, index) => (
        <div
          key={index}
          data-in-flex-item=""
          style={{ gridArea: '1 / 1', alignSelf: 'start', marginTop: arranged?.offsets[index] ?? 0, height: arranged?.sizes[index], overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
        >
          <div data-in-flex-measure="" style={measureBox}>
            {item}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Runs `measure` whenever a child's natural height may have changed. A child's box keeps the
 * size it is given, so its own resizing tells little: the child's element and its children are
 * watched too (a text that wraps anew, a picture that loads), and a change of the children's
 * elements or texts measures again and watches the new ones.
 */
function followChildren(column: HTMLElement, measure: () => void): () => void {
  const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
  const watch = (): void => {
    if (resized === undefined) return;
    resized.disconnect();
    resized.observe(column);
    for (const measured of column.querySelectorAll(measureSelector)) {
      resized.observe(measured);
      const root = measured.firstElementChild;
      if (root === null) continue;
      resized.observe(root);
      for (const child of root.children) resized.observe(child);
    }
  };
  watch();
  const changed = typeof MutationObserver === 'function' ? new MutationObserver(() => {
    watch();
    measure();
  }) : undefined;
  changed?.observe(column, { childList: true, subtree: true, characterData: true });
  return () => {
    changed?.disconnect();
    resized?.disconnect();
  };
}

function heightOf(element: Element): number {
  return BuildContextExt.renderBox(element)?.size.height ?? 0;
}

function same(old: Arranged, data: InFlexLayoutData): boolean {
  return old.extent === data.extent && data.sizes.every((size, index) => size === old.sizes[index]) && data.offsets.every((offset, index) => offset === old.offsets[index]);
}
