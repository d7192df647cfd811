import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/**
 * Several self-shrinking texts that show one size: the smallest any of them needs to fit. Make
 * one per group of views (a row of buttons) and hand it to each of their texts.
 */
export class AutoSizeGroup {
  private readonly fits = new Map<HTMLElement, number>();

  /** The size the group shows, the smallest of its members' fitting sizes. */
  get fontSize(): number | undefined {
    return this.fits.size === 0 ? undefined : Math.min(...this.fits.values());
  }

  /** Enters or updates a member's fitting size, and shows the group's size on every member. */
  report(element: HTMLElement, fittingSize: number): void {
    this.fits.set(element, fittingSize);
    this.apply();
  }

  /** Takes a member out; the others may grow again. */
  leave(element: HTMLElement): void {
    if (this.fits.delete(element)) this.apply();
  }

  private apply(): void {
    const size = this.fontSize;
    if (size === undefined) return;
    for (const element of this.fits.keys()) element.style.fontSize = `${size}px`;
  }
}

export interface AutoSizeTextProps {
  readonly text: string;
  /** The text's style; its font size is the largest the text takes. */
  readonly style: CSSProperties;
  /** The largest size, in logical pixels. */
  readonly fontSize: number;
  /** The smallest size the text shrinks to; below it the text is cut with an ellipsis. */
  readonly minFontSize: number;
  /** The step between two sizes tried. */
  readonly stepGranularity?: number;
  /** One line (cut with an ellipsis) or wrapping at words. */
  readonly singleLine?: boolean;
  /** Wrapping, the most lines shown; a text that needs more at the smallest size ends in an ellipsis. */
  readonly maxLines?: number;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly group?: AutoSizeGroup;
  /** The element identifier of the text. */
  readonly testId?: string;
}

/** Whether the text needs more room than its box gives it: wider, or (wrapping) higher. */
function overflows(element: HTMLElement, singleLine: boolean): boolean {
  if (element.scrollWidth > element.clientWidth) return true;
  return !singleLine && element.scrollHeight > element.clientHeight;
}

/** The largest size from `max` down to `min`, in steps, at which the text fits; `min` when none does. */
function fittingSize(element: HTMLElement, max: number, min: number, step: number, singleLine: boolean): number {
  let size = max;
  element.style.fontSize = `${size}px`;
  while (size - step >= min && overflows(element, singleLine)) {
    size -= step;
    element.style.fontSize = `${size}px`;
  }
  return size;
}

/**
 * A text that lowers its font size in steps until it fits its box, down to a smallest size (a
 * platform's self-shrinking text view). It measures again whenever its box changes size. In a
 * group it shows the group's size.
 */
export function AutoSizeText({
  text,
  style,
  fontSize,
  minFontSize,
  stepGranularity = 1,
  singleLine = true,
  maxLines,
  textAlign,
  group,
  testId,
}: AutoSizeTextProps): ReactNode {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    const fit = (): void => {
      const size = fittingSize(element, fontSize, Math.min(minFontSize, fontSize), stepGranularity, singleLine);
      group?.report(element, size);
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      group?.leave(element);
    };
  }, [text, fontSize, minFontSize, stepGranularity, singleLine, group]);
  const wrapping: CSSProperties = {
    whiteSpace: 'normal',
    overflowWrap: 'normal',
    wordBreak: 'normal',
    overflow: 'hidden',
  };
  // A clamped box keeps the hidden lines in its scroll height, so the fit still sees the overflow.
  const layout: CSSProperties = singleLine
    ? { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
    : maxLines === undefined
      ? { display: 'block', ...wrapping }
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, ...wrapping };
  return (
    <span ref={box} data-testid={testId} style={{ ...style, ...layout, fontSize, textAlign, minWidth: 0 }}>
      {text}
    </span>
  );
}
