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

/** Renders by view name since the probe was reset: each function component that ran in a commit. */
export type ComponentRenders = Record<string, number>;

declare global {
  interface Window {
    componentRenders?: ComponentRenders;
  }
}

/**
 * Runs in the page after `installRenderProbe`: counts, at each commit, the function components
 * that rendered in it, by name (a development build keeps them). A subtree React skipped keeps
 * its children from the commit before, so only children that changed are walked, as React's
 * developer tools walk them; a component rendered has React's "performed work" flag (1).
 */
export function installComponentRenderProbe(): void {
  window.componentRenders = {};
  type Fiber = {
    tag: number;
    type: unknown;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  };
  const functionTags = new Set([0, 11, 15]);
  const nameOf = (type: unknown): string => {
    const named = type as { displayName?: string; name?: string; render?: { name?: string } } | null;
    return named?.displayName ?? named?.name ?? named?.render?.name ?? '(anonymous)';
  };
  const walk = (next: Fiber, previous: Fiber | null): void => {
    if (previous !== null && functionTags.has(next.tag) && (next.flags & 1) !== 0) {
      const name = nameOf(next.type);
      window.componentRenders![name] = (window.componentRenders![name] ?? 0) + 1;
    }
    if (previous !== null && next.child === previous.child) return;
    for (let child = next.child; child !== null; child = child.sibling) walk(child, child.alternate);
  };
  const hook = (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: Record<string, unknown> })
    .__REACT_DEVTOOLS_GLOBAL_HOOK__;
  const counted = hook.onCommitFiberRoot as (...args: unknown[]) => void;
  hook.onCommitFiberRoot = (...args: unknown[]) => {
    counted(...args);
    const current = (args[1] as { current: Fiber }).current;
    if (current.alternate !== null) walk(current, current.alternate);
  };
}

/** Starts counting the views' renders again from none. */
export async function resetComponentRenders(page: Page): Promise<void> {
  await page.evaluate(() => (window.componentRenders = {}));
}
