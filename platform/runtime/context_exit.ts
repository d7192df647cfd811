/**
 * Posts `response` to `port` when this execution context ends: when the page goes away in the
 * browser, when the process (or worker thread) exits under Node. A context that ends by being
 * terminated from outside runs no code, so nothing is posted then. Returns a function that
 * removes the listener.
 *
 * A page hidden into the back/forward cache has not ended: it may be shown again as it was,
 * so it keeps listening and posts only when it is hidden for good.
 */
export function addExitListener(port: MessagePort, response: unknown): () => void {
  if (typeof window !== 'undefined') {
    const onPageHide = (event: Event): void => {
      if ((event as PageTransitionEvent).persisted === true) return;
      window.removeEventListener('pagehide', onPageHide);
      port.postMessage(response);
    };
    window.addEventListener('pagehide', onPageHide);
    return () => window.removeEventListener('pagehide', onPageHide);
  }
  const post = (): void => port.postMessage(response);
  const nodeProcess = (globalThis as { process?: NodeJS.Process }).process;
  if (nodeProcess?.once !== undefined) {
    nodeProcess.once('exit', post);
    return () => nodeProcess.off('exit', post);
  }
  return () => undefined;
}
