/*
 * Pins down where a picture lands for each fit, using a 40 x 20 source that matches the square box
 * in height but is twice its width.
 */
import { describe, expect, it } from 'vitest';
import { Alignment } from './alignment';
import { BoxFit, fittedRect } from './box_fit';

describe('fittedRect', () => {
  const wide = { width: 40, height: 20 };
  const box = { width: 20, height: 20 };
  // Cover takes the larger scale, 1, so 20 pixels overflow: centred gives x = -10, right-aligned
  // -20. The zero-width source expects an empty rectangle, returned before any division by its
  // width.
  it.each<[BoxFit, Alignment, { width: number; height: number }, [number, number, number, number]]>([
    [BoxFit.fill, Alignment.center, wide, [0, 0, 20, 20]],
    [BoxFit.contain, Alignment.center, wide, [0, 5, 20, 10]],
    [BoxFit.contain, Alignment.topLeft, wide, [0, 0, 20, 10]],
    [BoxFit.cover, Alignment.center, wide, [-10, 0, 40, 20]],
    [BoxFit.cover, Alignment.centerRight, wide, [-20, 0, 40, 20]],
    [BoxFit.none, Alignment.center, { width: 10, height: 10 }, [5, 5, 10, 10]],
    [BoxFit.scaleDown, Alignment.center, { width: 10, height: 10 }, [5, 5, 10, 10]],
    [BoxFit.scaleDown, Alignment.center, wide, [0, 5, 20, 10]],
    [BoxFit.contain, Alignment.center, { width: 0, height: 10 }, [0, 0, 0, 0]],
  ])('%s at %o of a %o picture in a 20 x 20 box is %j', (fit, alignment, source, [x, y, width, height]) => {
    expect(fittedRect(fit, alignment, source, box)).toEqual({ x, y, width, height });
  });
});
