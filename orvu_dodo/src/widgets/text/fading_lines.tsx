import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** The last shown line fades from full to nothing, top to bottom, as a text cut after its lines does. */
const lastLineFade = 'linear-gradient(to bottom, black calc(100% - 1lh), transparent)';

/** Whether the text runs past its box; a box one pixel short of its line boxes' rounding is no overflow. */
function overflows(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight + 1;
}

/**
 * A text shown on at most `maxLines` lines, its last line fading out when more would follow (not
 * an ellipsis). `style` is the text's own; the box's height and clipping are this view's.
 */
export function FadingLines({
  maxLines,
  style,
  children,
}: {
  readonly maxLines: number;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}): ReactNode {
  const box = useRef<HTMLSpanElement>(null);
  const [cut, setCut] = useState(false);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = (): void => setCut(overflows(element));
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    // Its width follows the card's, and a face that loads late changes its lines.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [children, maxLines]);
  const mask = cut ? lastLineFade : undefined;
  return (
    <span
      ref={box}
      data-faded={cut ? 'true' : undefined}
      style={{
        ...style,
        display: 'block',
        maxHeight: `${maxLines}lh`,
        overflow: 'hidden',
        maskImage: mask,
        WebkitMaskImage: mask,
      }}
    >
      {children}
    </span>
  );
}
