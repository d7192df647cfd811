/*
 * Checks what the stop connector and the timeline paint by replacing the canvas context with a
 * recorder. Each test renders a widget, then compares the recorded strokes, the canvas size and
 * the number of paints with worked-out values. The recorder is made anew before each test, so
 * counts do not carry over.
 */
import { act, screen } from '@testing-library/react';
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { ValueNotifier } from 'platform/runtime';
import { useValueListenable } from 'platform/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderDesignView } from '../testing/design_harness';
import { DottedLine, type DottedLineProps } from './dotted_line';
import { TransportPainterWidget } from './transport_painter_widget';

/** A 2D context that keeps what was drawn on it, the strokes as "x,y1-y2". */
function recordingContext() {
  // The strokes are those of the latest paint only, while paints and transforms add up over the
  // whole test.
  const drawn = { paints: 0, strokes: [] as string[], transforms: [] as number[][] };
  // The start point from the last moveTo, needed because lineTo is given only the end point.
  let from = [0, 0];
  const context = {
    setTransform: (...matrix: number[]) => drawn.transforms.push(matrix),
    // One clearRect stands for one paint, so the count holds as long as a painter clears exactly
    // once each time.
    clearRect: () => void ((drawn.paints += 1), (drawn.strokes = [])),
    beginPath: () => undefined,
    moveTo: (x: number, y: number) => void (from = [x, y]),
    // The x of the end point stands for the whole stroke, which is enough for vertical lines.
    lineTo: (x: number, y: number) => void drawn.strokes.push(`${x},${from[1]}-${y}`),
    arc: () => undefined,
    stroke: () => undefined,
    drawImage: () => undefined,
    fillText: () => undefined,
    measureText: () => ({ width: 0 }),
  };
  return { context, drawn };
}

describe('timeline views on a canvas', () => {
  let drawn: ReturnType<typeof recordingContext>['drawn'];
  beforeEach(() => {
    const recording = recordingContext();
    drawn = recording.drawn;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      recording.context as unknown as CanvasRenderingContext2D,
    );
    // It has to be configurable, or the deletion after each test would fail.
    Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(window, 'devicePixelRatio');
  });

  it("paints the stop connector at the device's density, again only when it would look different", async () => {
    // Makes a new object on each call, so two greys are equal in value but not the same object.
    const grey = () => Color.fromARGB(255, 146, 159, 178);
    const props = new ValueNotifier<DottedLineProps>({
      icon: null,
      iconColor: grey(),
      lineColor: grey(),
      drawTop: true,
      drawBottom: true,
    });
    const Connector = () => <DottedLine {...useValueListenable(props)} />;
    await renderDesignView(() => <Connector />);
    const canvas = screen.getByTestId('stop_connector').querySelector('canvas')!;
    // A connector of 16 by 62 at density 2 needs a bitmap of 32 by 124, with a transform that
    // scales by 2 both ways.
    expect([canvas.width, canvas.height, drawn.transforms.at(-1)]).toEqual([32, 124, [2, 0, 0, 2, 0, 0]]);
    // The dots are 2 long and 6 apart. The gap from 9 to 51 leaves the middle, at 31, free for the
    // icon.
    expect(drawn.strokes).toEqual(['7,1-3', '7,7-9', '7,51-53', '7,57-59']);
    // Later counts are compared with this one, so it does not matter how many paints the first
    // render took.
    const paints = drawn.paints;
    // Equal colours made anew: the picture stands.
    act(() => (props.value = { ...props.value, iconColor: grey(), lineColor: grey() }));
    expect(drawn.paints).toBe(paints);
    act(() => (props.value = { ...props.value, drawTop: false }));
    expect([drawn.paints, drawn.strokes]).toEqual([paints + 1, ['7,51-53', '7,57-59']]);
  });

  it('paints the timeline behind its content at its size, 20 from the right edge in a right-to-left layout, with the ring named for screen readers', async () => {
    // The test DOM does no layout, so the size the widget measures is given here.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 300, height: 80 } as DOMRect);
    const blue = Color.fromARGB(255, 13, 97, 222);
    await renderDesignView(
      () => (
        <TransportPainterWidget iconPath={null} color={blue} iconColor={blue} topOffset={16}>
          <span>Bus 55</span>
        </TransportPainterWidget>
      ),
      { direction: 'rtl' },
    );
    const painter = screen.getByTestId('transport_painter');
    expect([painter.querySelector('canvas')!.width, painter.textContent]).toEqual([600, 'Bus 55']);
    // Mirrored, x is 300 - 20 = 280. Strokes are in layout pixels, although the bitmap is 600
    // wide, as the transform does the scaling.
    expect(drawn.strokes).toEqual(['280,0-22', '280,58-80']);
    const ring = screen.getByRole('img', { name: 'transport' });
    // A box of 32 around the centre (20, 40) starts at 20 - 16 = 4 and 40 - 16 = 24.
    expect([ring.style.left, ring.style.top, ring.style.width, ring.getAttribute('dir')]).toEqual([
      '4px',
      '24px',
      '32px',
      'ltr',
    ]);
  });
});
