import { useEffect, useState } from 'react';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';

/** Rows built in one go after the first screen's: short enough a task that a frame due meanwhile is hardly held up. */
const ROWS_PER_SLICE = 20;

/**
 * How many of `total` rows to build now: those of the first screen while the list opens, then a
 * slice more at each turn of the event loop, from its first frame on, until every row is built.
 *
 * Building and laying out a few hundred rows in the tap that opens the list kept the screen from
 * drawing anything for half a second. All the others at once after the first frame held up the
 * next one, in which the map draws its markers. A transition does not do: the screen builds
 * again at every position fix and camera step, and each of those restarted its work, so the
 * last rows took seconds to arrive. In slices they are all in the document within moments, for
 * the keyboard and screen readers.
 */
export function useRowsInSlices(total: number, firstScreen: number): number {
  const [built, setBuilt] = useState(firstScreen);
  const more = built < total;
  useEffect(() => {
    if (!more) return;
    let live = true;
    const next = (): void => {
      if (live) setBuilt((count) => count + ROWS_PER_SLICE);
    };
    // The first slice waits for the first screen to be drawn; later ones only for the loop.
    if (built <= firstScreen) addPostFrameCallback(next);
    else setTimeout(next, 0);
    return () => {
      live = false;
    };
  }, [more, built, firstScreen]);
  return Math.min(total, built);
}

/** The least height of a place row: with it, the rows that can fill a screen of `height`. */
const ROW_MIN_HEIGHT = 64;

/** Rows enough to fill a screen of `height` logical pixels at any point of the sheet, and one more. */
export function rowsForScreen(height: number): number {
  return Math.ceil(height / ROW_MIN_HEIGHT) + 1;
}
