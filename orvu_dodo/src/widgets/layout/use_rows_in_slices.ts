import { useEffect, useState } from 'react';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';

/** The first slice after the first screen, in rows: short enough a task that the frame after it is hardly held up. */
const FIRST_SLICE = 20;
/** The most rows of one slice: every slice lets a frame through before the next. */
const LARGEST_SLICE = 80;

/** The rows of the next slice, once `built` rows are: each slice as large as all before it since the first screen, and one more first slice, up to the largest. */
function nextSlice(built: number, firstScreen: number): number {
  return Math.min(LARGEST_SLICE, Math.max(0, built - firstScreen) + FIRST_SLICE);
}

/**
 * How many of `total` rows to build now: those of the first screen while the list opens, then
 * growing slices at later turns of the event loop, from its first frame on, until every row is
 * built. A new `list` (another answer in the same view) starts again from the first screen.
 *
 * Building and laying out a few hundred rows in the tap that opens the list kept the screen from
 * drawing anything for half a second. All the others at once after the first frame held up the
 * next one, in which the map draws its markers. A transition does not do: the screen builds
 * again at every position fix and camera step, and each of those restarted its work, so the
 * last rows took seconds to arrive. The slices grow because the browser draws a frame between
 * any two, and a frame of the framing camera move can cost as much as a slice.
 */
export function useRowsInSlices(total: number, firstScreen: number, list?: unknown): number {
  const [slices, setSlices] = useState({ list, built: firstScreen });
  const current = slices.list === list ? slices : { list, built: firstScreen };
  if (current !== slices) setSlices(current);
  const { built } = current;
  const more = built < total;
  useEffect(() => {
    if (!more) return;
    let live = true;
    const next = (): void => {
      if (live)
        setSlices((shown) =>
          shown.list === list ? { list, built: shown.built + nextSlice(shown.built, firstScreen) } : shown,
        );
    };
    // The first slice waits for the first screen to be drawn; later ones only for the loop.
    if (built <= firstScreen) addPostFrameCallback(next);
    else setTimeout(next, 0);
    return () => {
      live = false;
    };
  }, [more, built, firstScreen, list]);
  return Math.min(total, built);
}

/** The least height of a place row: with it, the rows that can fill a screen of `height`. */
const ROW_MIN_HEIGHT = 64;

/** The window's height where the view has none to go by yet (its first layout). */
const FALLBACK_SCREEN_HEIGHT = 900;

/** Rows enough to fill a screen of `height` logical pixels at any point of the sheet, and one more. */
export function rowsForScreen(height: number): number {
  return Math.ceil((height > 0 ? height : FALLBACK_SCREEN_HEIGHT) / ROW_MIN_HEIGHT) + 1;
}
