import type { Page } from 'playwright-core';

/** React's commits (render passes that reached the page) since the probe was reset, and those of them outside an animation frame's task. */
export interface RenderCounts {
  commits: number;
  commitsOutsideFrames: number;
}

declare global {
  interface Window {
    renderProbe?: RenderCounts;
  }
}

/**
 * Runs in the page before its scripts: counts React's commits, and those not made in an
 * animation frame's task (a render in a task of its own, which makes the browser run a frame of
 * its own for it). React reports each commit to the developer tools' hook, in production too.
 */
export function installRenderProbe(): void {
  const counts: RenderCounts = { commits: 0, commitsOutsideFrames: 0 };
  window.renderProbe = counts;
  // Set by each frame callback and cleared by the next task: a render in the microtasks after a
  // frame callback counts as the frame's.
  let inFrame = false;
  const requestFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    requestFrame((time) => {
      if (!inFrame) setTimeout(() => (inFrame = false), 0);
      inFrame = true;
      callback(time);
    });
  Object.assign(window, {
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      isDisabled: false,
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => {},
      onScheduleFiberRoot: () => {},
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      onCommitFiberRoot: () => {
        window.renderProbe!.commits += 1;
        if (!inFrame) window.renderProbe!.commitsOutsideFrames += 1;
      },
    },
  });
}

/** Starts counting again from none. */
export async function resetRenderCounts(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.renderProbe!.commits = 0;
    window.renderProbe!.commitsOutsideFrames = 0;
  });
}

export function renderCounts(page: Page): Promise<RenderCounts> {
  return page.evaluate(() => ({ ...window.renderProbe! }));
}
