import { ChangeNotifier, type Listenable } from 'platform/runtime';
import { addPostFrameCallback } from './post_frame_callbacks';

const moves = new ChangeNotifier();
let documentWatched = false;

/** Tells the views that measure after frames that boxes of the page moved: a drawer page laid out anew. */
export function pageLayoutMoved(): void {
  moves.notifyListeners();
}

/**
 * Ticks when boxes of the page may have moved: a drawer page laid out anew, a transition or CSS
 * animation ended (a route's transition moves its page by its styles alone), the window resized.
 */
function pageLayoutMoves(): Listenable {
  if (!documentWatched && typeof document !== 'undefined') {
    documentWatched = true;
    document.addEventListener('transitionend', pageLayoutMoved, true);
    document.addEventListener('animationend', pageLayoutMoved, true);
    window.addEventListener('resize', pageLayoutMoved);
  }
  return moves;
}

/** Frames in a row a step must find nothing changed before it rests. */
export const settleFrames = 2;

/** A step run after frames; `wake` runs it again, `stop` for good. */
export interface SettlingFrameLoop {
  readonly wake: () => void;
  readonly stop: () => void;
}

/**
 * Runs `step` after frames from its start and from each wake until it has found nothing changed
 * (it gives true) `settleFrames` frames in a row. It wakes when the page's boxes move
 * (`pageLayoutMoves`) and when any of `wakers` ticks, until it is stopped. A step run after every
 * frame for as long as its view stays asks the browser for every display frame, and lays the page
 * out again in each, while nothing moves.
 */
export function settlingFrameLoop(step: () => boolean, wakers: readonly Listenable[] = []): SettlingFrameLoop {
  let stopped = false;
  let running = false;
  let settled = 0;
  const run = (): void => {
    if (stopped) return;
    settled = step() ? settled + 1 : 0;
    running = settled < settleFrames;
    if (running) addPostFrameCallback(run);
  };
  const wake = (): void => {
    settled = 0;
    if (running || stopped) return;
    running = true;
    addPostFrameCallback(run);
  };
  const listened = [pageLayoutMoves(), ...wakers];
  for (const waker of listened) waker.addListener(wake);
  wake();
  return {
    wake,
    stop: () => {
      stopped = true;
      for (const waker of listened) waker.removeListener(wake);
    },
  };
}
