import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { ContentAreaBox } from './scrolling_screen_controller';

export interface ContentAreaProps {
  /** Given the area's box once committed, and null when it goes. */
  readonly onBox: (box: ContentAreaBox | null) => void;
  /** Given the area's own element, whose background the layout colours. */
  readonly onElement?: (element: HTMLElement | null) => void;
  /** Told when the content's natural height changes. */
  readonly onContentResize: () => void;
  readonly children?: ReactNode;
}

/**
 * The drawer's clipped, scrolled box of content: it fills the space the layout gives it, lays
 * its content out at its full width and natural height, and shows it moved up by the scroll.
 * The layout sets the scroll through the box; the background colour is the layout's to set too.
 */
export function ContentArea({ onBox, onElement, onContentResize, children }: ContentAreaProps): ReactNode {
  const area = useRef<HTMLDivElement>(null);
  const child = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (onElement === undefined) return undefined;
    onElement(area.current);
    return () => onElement(null);
  }, [onElement]);
  useLayoutEffect(() => {
    const element = child.current;
    if (element === null) return undefined;
    let childHeight = element.getBoundingClientRect().height;
    let scroll = 0;
    const box: ContentAreaBox = {
      get childHeight() {
        return childHeight;
      },
      get scroll() {
        return scroll;
      },
      set scroll(next: number) {
        if (next === scroll) return;
        scroll = next;
        element.style.transform = `translate3d(0, ${-next}px, 0)`;
      },
    };
    onBox(box);
    const observer = typeof ResizeObserver === 'function'
      ? new ResizeObserver(([entry]) => {
        const height = entry?.borderBoxSize[0]?.blockSize ?? element.getBoundingClientRect().height;
        if (height === childHeight) return;
        childHeight = height;
        onContentResize();
      })
      : undefined;
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      onBox(null);
    };
  }, [onBox, onContentResize]);
  return (
    <div ref={area} data-content-area="" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div ref={child} style={{ willChange: 'transform' }}>
        {children}
      </div>
    </div>
  );
}
