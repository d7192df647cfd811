/*
 * Paints onto a canvas made of mocks, so the calls and the last style values can be compared
 * without a real drawing surface, then asks pairs of painters whether one must replace the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { activityLineColor } from '../../services/trip/activity_line';
import { TravelMode } from '../../services/transport/travel_modes';
import { cssColor } from '../../theme/painting/css_color';
import { VMKMobileLightTheme } from '../../theme/vmk_theme';
import { drawLine, ModalActivityLinePainter } from './modal_activity_line_painter';

describe('the activity line painter', () => {
  const light = new VMKMobileLightTheme();

  it('runs down the middle of its box, 4 wide, and draws nothing without a mode', () => {
    const canvas = {
      beginPath: vi.fn(),
      moveTo: vi.fn(),
      lineTo: vi.fn(),
      stroke: vi.fn(),
      strokeStyle: '',
      lineWidth: 0,
    };
    // The width of 24 puts the line at x = 24 / 2 = 12, and the height of 60 becomes its lower
    // end.
    new ModalActivityLinePainter({ travelMode: TravelMode.walk, isObsolete: false }, light).paint(
      canvas as unknown as CanvasRenderingContext2D,
      { width: 24, height: 60 } as never,
    );
    expect([canvas.moveTo.mock.calls, canvas.lineTo.mock.calls, canvas.lineWidth, canvas.strokeStyle]).toEqual([
      [[12, 0]],
      [[12, 60]],
      4,
      cssColor(activityLineColor({ travelMode: TravelMode.walk, isObsolete: false }, light)!),
    ]);
    // This reuses the canvas that was already stroked once above, so a count still at 1 shows that
    // the null mode added no stroke.
    drawLine(light, canvas as unknown as CanvasRenderingContext2D, { travelMode: null, isObsolete: false }, 12, 60);
    expect(canvas.stroke).toHaveBeenCalledTimes(1);
  });

  it('paints again when the activity passes, not only when its mode changes', () => {
    // Both painters of a pair share one theme object, so a true result can come only from the mode
    // or the obsolete flag.
    const line = (travelMode: TravelMode, isObsolete: boolean) =>
      new ModalActivityLinePainter({ travelMode, isObsolete }, light);
    expect(line(TravelMode.drive, true).shouldRepaint(line(TravelMode.drive, false))).toBe(true);
    expect(line(TravelMode.walk, false).shouldRepaint(line(TravelMode.drive, false))).toBe(true);
    expect(line(TravelMode.drive, false).shouldRepaint(line(TravelMode.drive, false))).toBe(false);
  });
});
