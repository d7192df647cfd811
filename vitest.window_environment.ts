import { builtinEnvironments, type Environment, type EnvironmentReturn } from 'vitest/runtime';

const windowKey = Symbol.for('dodo.testWindow');

interface WindowHolder {
  [windowKey]?: EnvironmentReturn | null;
}

/**
 * The environment of a worker whose test files each get a window of their own, made by
 * `freshWindow` as the file starts: the worker has none until then. The window is jsdom's, set
 * up as Vitest's own DOM environment sets it up.
 */
const freshWindows: Environment = {
  name: 'fresh-windows',
  viteEnvironment: 'client',
  setup(global: WindowHolder) {
    global[windowKey] = null;
    return {
      async teardown(global: WindowHolder) {
        await global[windowKey]?.teardown(global);
        delete global[windowKey];
      },
    };
  },
};

export default freshWindows;

/** Whether the worker's files each get a window (`freshWindow`). */
export function inWindowWorker(): boolean {
  return (globalThis as WindowHolder)[windowKey] !== undefined;
}

/**
 * Tears down the window of the worker's file before, if any (the globals it set go, those it
 * covered come back), and sets up a new one. Does nothing in a worker without this environment.
 */
export async function freshWindow(): Promise<void> {
  const global = globalThis as WindowHolder;
  if (!inWindowWorker()) return;
  await global[windowKey]?.teardown(global);
  global[windowKey] = null;
  global[windowKey] = await builtinEnvironments.jsdom.setup(global, {});
}
