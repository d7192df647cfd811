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
  /** Shows nothing in the text's place when it does not fit even at the smallest size, rather than cutting it. */
  readonly hideWhenTooLong?: boolean;
  /** The element identifier of the text. */
  readonly testId?: string;
}

/**
 * Whether the text needs more room than its box gives it: wider, or (wrapping) higher. The two
 * heights are rounded apart (a box of lines 26.4 px high is 79 px tall and scrolls 80), so a
 * wrapping text whose box grows with it is over by a pixel at every size: only more counts.
 */
function overflows(element: HTMLElement, singleLine: boolean): boolean {
  if (element.scrollWidth > element.clientWidth) return true;
  return !singleLine && element.scrollHeight > element.clientHeight + 1;
}

/**
 * The largest size from `max` down to `min`, in steps, at which the text fits; the smallest step
 * not under `min` when none does. Each measure forces a layout of the page in the middle of a
 * commit, so the sizes are halved towards rather than stepped through: the text overflows at
 * every size above the one that fits and at none below it.
 */
function fittingSize(element: HTMLElement, max: number, min: number, step: number, singleLine: boolean): number {
  const sizeAt = (steps: number): number => max - steps * step;
  const fitsAt = (steps: number): boolean => {
    element.style.fontSize = `${sizeAt(steps)}px`;
    return !overflows(element, singleLine);
  };
  const smallest = Math.max(0, Math.floor((max - min) / step));
  if (smallest === 0 || fitsAt(0)) return show(element, sizeAt(0));
  if (!fitsAt(smallest)) return sizeAt(smallest);
  // The text overflows at `above` steps and fits at `fits`.
  let above = 0;
  let fits = smallest;
  while (fits - above > 1) {
    const middle = Math.floor((above + fits) / 2);
    if (fitsAt(middle)) fits = middle;
    else above = middle;
  }
  return show(element, sizeAt(fits));
}

/** Shows the text at `size`, which the last measure may have left at another. */
function show(element: HTMLElement, size: number): number {
  element.style.fontSize = `${size}px`;
  return size;
}

/** The box a text was fitted to, as its element's client size. */
interface FittedBox {
  width: number;
  height: number;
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
  hideWhenTooLong = false,
  testId,
}: AutoSizeTextProps): ReactNode {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    const fitted: FittedBox = { width: -1, height: -1 };
    const fit = (): void => {
      const size = fittingSize(element, fontSize, Math.min(minFontSize, fontSize), stepGranularity, singleLine);
      if (hideWhenTooLong) element.style.visibility = overflows(element, singleLine) ? 'hidden' : '';
      group?.report(element, size);
      fitted.width = element.clientWidth;
      fitted.height = element.clientHeight;
    };
    // An observer tells of the box once as it starts, and again after each fit that moved it:
    // a box of the size it was fitted to needs no fit, which would measure it all anew.
    const boxChanged = (): void => {
      if (element.clientWidth !== fitted.width || element.clientHeight !== fitted.height) fit();
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(boxChanged);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      group?.leave(element);
    };
  }, [text, fontSize, minFontSize, stepGranularity, singleLine, group, hideWhenTooLong]);
  // Blanks and line breaks are drawn as the text has them, on one line or wrapping at words.
  const wrapping: CSSProperties = {
    whiteSpace: 'pre-wrap',
    overflowWrap: 'normal',
    wordBreak: 'normal',
    overflow: 'hidden',
  };
  // A clamped box keeps the hidden lines in its scroll height, so the fit still sees the overflow.
  const layout: CSSProperties = singleLine
    ? { display: 'block', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }
    : maxLines === undefined
      ? { display: 'block', ...wrapping }
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, ...wrapping };
  return (
    <span ref={box} data-testid={testId} style={{ ...style, ...layout, fontSize, textAlign, minWidth: 0 }}>
      {text}
    </span>
  );
}
