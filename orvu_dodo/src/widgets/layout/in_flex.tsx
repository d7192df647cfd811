import { Children, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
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
const slotProperty = '--in-flex-slot';

/**
 * The height a column gives the child, for a child that fills its slot or fits into it
 * (`height: inFlexSlotHeight`); a child's own height otherwise. While the column measures, it is
 * the child's natural height.
 */
export const inFlexSlotHeight = `var(${slotProperty})`;

/**
 * The children's least and greatest heights at the column's width. A child that takes its
 * slot's height would report that as its natural height, so the slot's height is lifted while
 * measuring, within the same task: nothing is drawn without it, and a resize observer sees only
 * the final sizes.
 */
function measureChildren(measures: readonly HTMLElement[]): MeasuredHeights[] {
  const slots = measures.map((measured) => measured.parentElement?.style.getPropertyValue(slotProperty) ?? '');
  for (const measured of measures) measured.parentElement?.style.setProperty(slotProperty, 'auto');
  const heights = measures.map((measured) => intrinsicHeights(measured, heightOf(measured)));
  measures.forEach((measured, index) => measured.parentElement?.style.setProperty(slotProperty, slots[index]!));
  return heights;
}

/**
 * A column whose child heights a layout function chooses: every child is measured at the
 * column's width, the function fills in sizes and offsets, and each child is shown at its offset
 * and clipped to its size; a child whose height is `inFlexSlotHeight` takes its size exactly. The column reports the sums of the children's least and greatest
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
    const unregister = registerIntrinsicHeights(
      element,
      () => minimum,
      () => maximum,
    );
    const measure = (): void => {
      const heights = measureChildren([...element.querySelectorAll<HTMLElement>(measureSelector)]);
      minimum = heights.reduce((sum, { min }) => sum + min, 0);
      maximum = heights.reduce((sum, { max }) => sum + max, 0);
      const data = new InFlexLayoutData(
        fill ? heightOf(element) : maximum,
        heights.map(({ min }) => min),
        heights.map(({ max }) => max),
        element,
      );
      layout(data);
      setArranged((old) =>
        old !== undefined && same(old, data)
          ? old
          : { sizes: [...data.sizes], offsets: [...data.offsets], extent: data.extent },
      );
    };
    measure();
    // A change seen by an observer is laid out before the frame is drawn, not a frame late.
    const stop = followChildren(element, () => flushSync(measure));
    return () => {
      stop();
      unregister();
    };
  }, [layout, fill, items.length]);
  // Every child stands in the one cell of a grid, moved down by its offset: the cell is as wide
  // as the widest child when nothing sets the column's width, and no child pushes another.
  const columnStyle: CSSProperties = {
    display: 'grid',
    gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
    height: fill ? '100%' : arranged?.extent,
  };
  return (
    <div ref={column} data-in-flex="" style={columnStyle}>
      {items.map((item, index) => (
        <div key={index} data-in-flex-item="" style={itemStyle(arranged?.offsets[index], arranged?.sizes[index])}>
          <div data-in-flex-measure="" style={{ display: 'flow-root' }}>
            {item}
          </div>
        </div>
      ))}
    </div>
  );
}

/** Runs `measure` whenever the column or a child's natural height changes size. */
function followChildren(column: HTMLElement, measure: () => void): () => void {
  if (typeof ResizeObserver !== 'function') return () => undefined;
  const resized = new ResizeObserver(measure);
  resized.observe(column);
  for (const measured of column.querySelectorAll(measureSelector)) resized.observe(measured);
  return () => resized.disconnect();
}

function itemStyle(offset: number | undefined, size: number | undefined): CSSProperties {
  const slot = size === undefined ? {} : { [slotProperty]: `${size}px` };
  return { gridArea: '1 / 1', alignSelf: 'start', marginTop: offset ?? 0, height: size, overflow: 'hidden', ...slot };
}

function heightOf(element: Element): number {
  return BuildContextExt.renderBox(element)?.size.height ?? 0;
}

function same(old: Arranged, data: InFlexLayoutData): boolean {
  return (
    old.extent === data.extent &&
    data.sizes.every((size, index) => size === old.sizes[index]) &&
    data.offsets.every((offset, index) => offset === old.offsets[index])
  );
}
