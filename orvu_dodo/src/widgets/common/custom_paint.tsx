import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** What assistive technology is told about a part of a painting: where it is and what it reads. */
export interface SemanticsNode {
  readonly rect: { readonly left: number; readonly top: number; readonly width: number; readonly height: number };
  readonly label: string;
  readonly textDirection: 'ltr' | 'rtl';
}

/** A painting of a box: drawn in logical pixels, asked whether a successor shows differently. */
export interface CustomPainter<Self> {
  /** Paints on a context already scaled to logical pixels; `ratio` is the device pixel ratio. */
  paint(canvas: CanvasRenderingContext2D, size: Size2D, ratio: number): void;
  shouldRepaint(old: Self): boolean;
  semanticsBuilder?(size: Size2D): readonly SemanticsNode[];
}

export interface CustomPaintProps<P extends CustomPainter<P>> {
  /** Painted behind the children. */
  readonly painter: P;
  /** The box's size; the children's laid-out size when left out. */
  readonly size?: Size2D;
  readonly children?: ReactNode;
  readonly testId?: string;
}

/** The box's laid-out size in logical pixels, followed as it changes; none before layout. */
function useMeasuredSize(element: HTMLElement | null, fixed: Size2D | undefined): Size2D | null {
  const [size, setSize] = useState<Size2D | null>(null);
  useLayoutEffect(() => {
    if (fixed !== undefined || element === null) return undefined;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((previous) =>
        previous?.width === width && previous.height === height ? previous : new Size2D(width, height),
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, fixed]);
  return fixed ?? size;
}

interface Painted {
  readonly painter: object;
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
}

/** A new painter of another kind always paints; one of the same kind paints when it says it shows differently. */
function needsPaint<P extends CustomPainter<P>>(
  painter: P,
  last: Painted | null,
  size: Size2D,
  ratio: number,
): boolean {
  if (last === null || last.width !== size.width || last.height !== size.height || last.ratio !== ratio) return true;
  if (last.painter === painter) return false;
  return last.painter.constructor !== painter.constructor || painter.shouldRepaint(last.painter as P);
}

/** Sizes the canvas to device pixels, which clears it, and paints in logical pixels. */
function paintCanvas<P extends CustomPainter<P>>(
  canvas: HTMLCanvasElement,
  context: CanvasRenderingContext2D,
  painter: P,
  size: Size2D,
  ratio: number,
): void {
  canvas.width = Math.round(size.width * ratio);
  canvas.height = Math.round(size.height * ratio);
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, size.width, size.height);
  painter.paint(context, size, ratio);
}

const semanticsStyle = (rect: SemanticsNode['rect']): CSSProperties => ({
  position: 'absolute',
  left: rect.left,
  top: rect.top,
  width: rect.width,
  height: rect.height,
  pointerEvents: 'none',
});

/**
 * A painter's picture on a canvas behind the children, at the device's pixel density. A
 * rebuild with a new painter keeps the picture unless the size, the density or the painter's
 * own rule asks for a new one. The painter's semantics become labelled boxes over the picture.
 */
export function CustomPaint<P extends CustomPainter<P>>({
  painter,
  size: fixed,
  children,
  testId,
}: CustomPaintProps<P>): ReactNode {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);
  const size = useMeasuredSize(box, fixed);
  const painted = useRef<Painted | null>(null);
  useLayoutEffect(() => {
    const context = canvas?.getContext('2d') ?? null;
    if (canvas === null || context === null || size === null) return;
    const ratio = window.devicePixelRatio || 1;
    if (!needsPaint(painter, painted.current, size, ratio)) return;
    paintCanvas(canvas, context, painter, size, ratio);
    painted.current = { painter, width: size.width, height: size.height, ratio };
  }, [canvas, size, painter]);
  const nodes = size === null ? [] : (painter.semanticsBuilder?.(size) ?? []);
  const boxStyle: CSSProperties =
    fixed === undefined
      ? { position: 'relative' }
      : { position: 'relative', display: 'inline-block', flexShrink: 0, width: fixed.width, height: fixed.height };
  return (
    <div ref={setBox} data-testid={testId} style={boxStyle}>
      <canvas
        ref={setCanvas}
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
      />
      {nodes.map((node, index) => (
        <span
          key={index}
          role="img"
          aria-label={node.label}
          dir={node.textDirection}
          style={semanticsStyle(node.rect)}
        />
      ))}
      {children === undefined ? null : <div style={{ position: 'relative' }}>{children}</div>}
    </div>
  );
}
