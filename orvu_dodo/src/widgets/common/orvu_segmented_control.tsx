import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { ValueListenable } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { cssColor } from '../../theme/painting/css_color';
import { focusRingClass } from '../theme/focus_ring';
import { BuildContextExt } from '../../extensions/build_context_ext';
import { isRTLEnabled } from '../../utils/text_direction';

/** How long the thumb takes to slide to the selected segment. */
export const segmentedControlAnimationMs = 200;

export interface OrvuSegmentedControlProps<K> {
  readonly backgroundColor: Color;
  /** One segment per entry, in the map's order. */
  readonly items: ReadonlyMap<K, ReactNode>;
  /** None shows no segment chosen until one is. */
  readonly initialValue: K | null;
  /** Called when the user selects a segment, not when the listenable moves the selection. */
  readonly onSelected: (key: K) => void;
  readonly thumbColor: Color;
  /** The width of every segment. */
  readonly itemWidth: number;
  /** The thumb's corner radius; the track's is 2 more (0 stays 0). */
  readonly cornerRadius: number;
  /** When given, the selection follows its value. */
  readonly listenableValue?: ValueListenable<K | null>;
  /** No measuring: the thumb takes the track's height. */
  readonly useFixedSizing?: boolean;
  /** The group's accessible name. */
  readonly label?: string;
}

/** A listenable that never changes, for a control that has none of its own. */
const noListenable: ValueListenable<null> = { value: null, addListener: () => {}, removeListener: () => {} };

function offsetOf<K>(keys: readonly K[], key: K, itemWidth: number): number {
  return Math.max(0, keys.indexOf(key)) * itemWidth;
}

/** The arrow keys move along the segments (mirrored right to left), Home and End go to the ends. */
function neighbour(key: string, index: number, count: number, rtl: boolean): number | undefined {
  if (key === (rtl ? 'ArrowLeft' : 'ArrowRight') || key === 'ArrowDown') return Math.min(index + 1, count - 1);
  if (key === (rtl ? 'ArrowRight' : 'ArrowLeft') || key === 'ArrowUp') return Math.max(index - 1, 0);
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

/**
 * Segments of equal width on a track, with a thumb that slides to the selected one in 200 ms.
 * While the listenable holds a value, the selection is that value: a tap or key only reports the
 * choice, and one its owner turns down leaves the selection where the owner's value is. Without
 * one the control keeps a selection of its own, first the initial value (or the listenable's last
 * value), which later construction values leave alone. A radio group to assistive technology.
 */
export function OrvuSegmentedControl<K>(props: OrvuSegmentedControlProps<K>): ReactNode {
  const {
    backgroundColor,
    items,
    initialValue,
    onSelected,
    thumbColor,
    itemWidth,
    cornerRadius,
    listenableValue,
    useFixedSizing = false,
    label,
  } = props;
  const rtl = isRTLEnabled(useBuildContext('OrvuSegmentedControl'));
  const keys = [...items.keys()];
  const followed = useValueListenable<K | null>(listenableValue ?? noListenable);
  const [own, setOwn] = useState<K | null>(() => listenableValue?.value ?? initialValue);
  const [animate, setAnimate] = useState(false);
  const [thumbHeight, setThumbHeight] = useState<number | undefined>(undefined);
  const segments = useRef<(HTMLElement | null)[]>([]);

  // The listenable drives the selection from outside, with the slide but without a report.
  const [lastFollowed, setLastFollowed] = useState(followed);
  if (followed !== lastFollowed) {
    setLastFollowed(followed);
    if (followed !== null) {
      setOwn(followed);
      setAnimate(true);
    }
  }
  const selected = followed ?? own;

  // Measured mode: the first laid-out segment gives the thumb its height; a report ends the slide.
  useLayoutEffect(() => {
    if (useFixedSizing) return;
    const first = segments.current[0];
    if (first === null || first === undefined) return;
    const height = BuildContextExt.renderBox(first)?.size.height;
    if (height !== undefined) setThumbHeight((current) => current ?? height);
  }, [useFixedSizing]);

  const select = (key: K): void => {
    setAnimate(true);
    if (followed === null) setOwn(key);
    onSelected(key);
  };
  const onKeyDown = (event: KeyboardEvent, index: number): void => {
    const next = neighbour(event.key, index, keys.length, rtl);
    if (next === undefined) return;
    event.preventDefault();
    segments.current[next]?.focus();
    if (next !== index) select(keys[next]!);
  };

  const offset = selected === null ? 0 : offsetOf(keys, selected, itemWidth);
  const track: CSSProperties = {
    position: 'relative',
    display: 'inline-flex',
    background: cssColor(backgroundColor),
    borderRadius: cornerRadius === 0 ? 0 : cornerRadius + 2,
  };
  const thumb: CSSProperties = {
    position: 'absolute',
    top: 0,
    insetInlineStart: 0,
    bottom: useFixedSizing || thumbHeight === undefined ? 0 : undefined,
    width: itemWidth,
    padding: 2,
    boxSizing: 'border-box',
    transform: `translateX(${rtl ? -offset : offset}px)`,
    transition: animate ? `transform ${segmentedControlAnimationMs}ms ease-in-out` : 'none',
    pointerEvents: 'none',
    visibility: selected === null ? 'hidden' : undefined,
  };
  return (
    <div role="radiogroup" aria-label={label} data-segmented-control="" style={track}>
      <div data-segment-thumb="" style={thumb} aria-hidden="true">
        <div
          style={{
            height: useFixedSizing || thumbHeight === undefined ? '100%' : thumbHeight - 4,
            borderRadius: cornerRadius,
            background: cssColor(thumbColor),
            overflow: 'hidden',
          }}
        />
      </div>
      {keys.map((key, index) => (
        <button
          key={String(key)}
          ref={(element) => {
            segments.current[index] = element;
          }}
          type="button"
          role="radio"
          className={focusRingClass}
          aria-checked={key === selected}
          tabIndex={key === selected || (selected === null && index === 0) ? 0 : -1}
          onClick={() => select(key)}
          onKeyDown={(event) => onKeyDown(event, index)}
          style={{
            position: 'relative',
            width: itemWidth,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            margin: 0,
            padding: 0,
            border: 'none',
            borderRadius: cornerRadius,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          {items.get(key)}
        </button>
      ))}
    </div>
  );
}
