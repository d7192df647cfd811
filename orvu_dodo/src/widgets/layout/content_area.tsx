import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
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
 * The bare row at the bottom of each of the area's two layers (the area in its slot, and the
 * scrolled column), in logical pixels. Chromium takes a layer that an opaque background fills
 * whole as hiding what lies beneath: one across the screen's width cuts the map's WebGL canvas
 * to the part above it, and the software compositor, whose copy of the canvas is stored bottom
 * up, then leaves out as many rows at the canvas's top instead, a band of page background at
 * the top of the screen. A layer with a row left bare hides nothing. The area's row lies below
 * the page's bottom edge (its slot reaches that far below it); the column's lies below its
 * content, where the area's own colour shows anyway.
 */
export const contentAreaBareRow = 1;

const areaStyle: CSSProperties = { position: 'absolute', inset: `0 0 ${contentAreaBareRow}px 0`, overflow: 'hidden' };
const columnStyle: CSSProperties = { willChange: 'transform', paddingBottom: contentAreaBareRow };

/** The content's natural height: the column's box less its bare row. */
function contentHeight(column: HTMLElement): number {
  return Math.max(0, column.getBoundingClientRect().height - contentAreaBareRow);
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
    let childHeight = contentHeight(element);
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
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(([entry]) => {
            const height = entry?.contentBoxSize[0]?.blockSize ?? contentHeight(element);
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
    <div ref={area} data-content-area="" style={areaStyle}>
      <div ref={child} style={columnStyle}>
        {children}
      </div>
    </div>
  );
}
