import { createEngine } from '../engine/engine';

/** The app's entry point, as the host page names it. */
export type AppEntryPoint = () => void | Promise<void>;

/**
 * What the host does when the page opens: it creates the engine instance of this page, marks
 * the page as having an engine, and starts the app. An error thrown by the entry point is
 * reported on the console, as a host would report a crash of the app it started.
 */
export function startHost(entryPoint: AppEntryPoint): Promise<void> {
  createEngine();
  document.documentElement.dataset.engine = 'ready';
  return Promise.resolve()
    .then(entryPoint)
    .catch((error: unknown) => {
      console.error('The app could not start:', error);
    });
}
