/*
 * Checks the timeline's arithmetic as plain numbers, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { dashedLine, dottedLine, transportPainterGeometry } from './transport_painter';

describe('the transport timeline', () => {
  it('with the ring 8 below an offset of 16: the upper line ends at 22, the lower one starts at 58', () => {
    // The centre is 16 + 24 = 40, and both lines stop 18 short of it: 40 - 18 = 22 and 40 + 18 =
    // 58.
    expect(transportPainterGeometry({ topOffset: 16, height: 100, hasRing: true })).toEqual({ upper: [{ y1: 0, y2: 22 }], ringCentre: 40, lower: [{ y1: 58, y2: 100 }] });
  });

  it('without icon or text draws only the lines, a gap of 36 in place of the ring', () => {
    // Only the centre becomes null: the lines still end at 6 and start again at 42.
    const { upper, ringCentre, lower } = transportPainterGeometry({ topOffset: 0, height: 80, hasRing: false });
    expect([ringCentre, lower[0]!.y1 - upper[0]!.y2]).toEqual([null, 36]);
  });

  it('dashes a 10-pixel line twice and dots the stop connector every 6 pixels', () => {
    // A third dash would run from 10 to 12, past the end, so it is dropped whole and not
    // shortened.
    expect(dashedLine(0, 10)).toEqual([{ y1: 2, y2: 4 }, { y1: 6, y2: 8 }]);
    expect(dottedLine(0, 20)).toEqual([{ y1: 4, y2: 6 }, { y1: 10, y2: 12 }, { y1: 16, y2: 18 }]);
  });

  it('leaves out the line above the first stop and below the last one', () => {
    expect(transportPainterGeometry({ topOffset: 0, height: 62, hasRing: true, drawFirstSegment: false, drawBottomLineSegment: false })).toMatchObject({ upper: [], lower: [] });
  });
});
