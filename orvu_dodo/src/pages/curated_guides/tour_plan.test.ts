/*
 * Checks the drawing commands of the tour plan's dashed line without rendering anything: its
 * horizontal place in both text directions, its vertical extent and its empty semantics.
 */
import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { describe, expect, it } from 'vitest';
import { colorFromValue } from '../../theme/color_extensions';
import { TourPlanLinePainter } from './tour_plan';

describe("the tour plan's line", () => {
  const colour = colorFromValue(0xff6f7f90);
  it.each([
    ['left to right: 44 from the left edge', false, 44],
    ['right to left: 44 from the right edge', true, 356],
  ])('runs dashed from 142 below the top to 100 above the bottom, %s, with no ring', (_case, rtl, x) => {
    const painter = new TourPlanLinePainter(colour, rtl);
    // On a 400 by 1000 canvas the right-to-left line stands at 400 - 44 = 356, and its lower limit
    // is 1000 - 100 = 900.
    const commands = painter.commands(new Size2D(400, 1000));
    expect(commands.length).toBeGreaterThan(1);
    expect(commands.every((command) => command.kind === 'line' && command.x === x)).toBe(true);
    const ys = commands.flatMap((command) => (command.kind === 'line' ? [command.y1, command.y2] : []));
    // The dashes begin 2 into the line.
    expect(Math.min(...ys)).toBe(144);
    expect(Math.max(...ys)).toBeLessThanOrEqual(900);
    // A dash need not end exactly at 900, so the last one may stop up to 6 short.
    expect(Math.max(...ys)).toBeGreaterThan(894);
    expect(painter.semanticsBuilder()).toEqual([]);
  });
});
