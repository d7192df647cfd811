/*
 * Draws an activity line on a canvas that fills its parent. Once the canvas is attached, its size
 * is measured and followed, and a layout effect builds a painter from the line and theme. The last
 * painter and size drawn are remembered, so the bitmap is redrawn only when the size changed or
 * the painter asks for it.
 */
import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { useBuildContext } from 'platform/toolkit';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ActivityLine } from '../../services/trip/activity_line';
import { AppTheme } from '../../services/settings/app_theme';
import { ModalActivityLinePainter } from './modal_activity_line_painter';

/** The box's size in logical pixels, followed as it changes. */
function useBoxSize(element: HTMLElement | null): Size2D | null {
  const [size, setSize] = useState<Size2D | null>(null);
  useLayoutEffect(() => {
    if (element === null) return undefined;
    // An unchanged size keeps the previous object, so React has no new state to render and the
    // identity check on the size before painting holds.
    const measure = () =>
      setSize((previous) =>
        previous?.width === element.clientWidth && previous.height === element.clientHeight
          ? previous
          : new Size2D(element.clientWidth, element.clientHeight),
      );
    measure();
    // Without the observer, the size stays at this first measurement.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/** Paints the canvas anew at the device's pixel density. */
function paintCanvas(
  canvas: HTMLCanvasElement,
  context: CanvasRenderingContext2D,
  painter: ModalActivityLinePainter,
  size: Size2D,
): void {
  // A 24 by 60 box at a ratio of 2 gets a 48 by 120 bitmap, while the painter still works in 24 by
  // 60 units. The transform must be set after the width and height, because assigning those resets
  // the context's state.
  const scale = window.devicePixelRatio || 1;
  canvas.width = Math.round(size.width * scale);
  canvas.height = Math.round(size.height * scale);
  context.setTransform(scale, 0, 0, scale, 0, 0);
  context.clearRect(0, 0, size.width, size.height);
  painter.paint(context, size);
}

/** One line of the trip activity list: a line 4 wide down the middle of the box it fills, coloured by how it is travelled. */
export function ModalActivityLine({ line }: { readonly line: ActivityLine }): ReactNode {
  const theme = AppTheme.of(useBuildContext('ModalActivityLine')).designTheme;
  // Held as state rather than in a ref, so that attaching the canvas renders again and the size
  // hook receives the element.
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);
  const size = useBoxSize(canvas);
  const painted = useRef<{ readonly painter: ModalActivityLinePainter; readonly size: Size2D } | null>(null);
  useLayoutEffect(() => {
    const context = canvas?.getContext('2d') ?? null;
    if (canvas === null || context === null || size === null) return;
    const painter = new ModalActivityLinePainter({ travelMode: line.travelMode, isObsolete: line.isObsolete }, theme);
    const last = painted.current;
    if (last !== null && last.size === size && !painter.shouldRepaint(last.painter)) return;
    paintCanvas(canvas, context, painter, size);
    painted.current = { painter, size };
  }, [canvas, size, line.travelMode, line.isObsolete, theme]);
  return (
    <canvas
      ref={setCanvas}
      data-modal-activity-line=""
      aria-hidden="true"
      style={{ display: 'block', width: '100%', height: '100%' }}
    />
  );
}
