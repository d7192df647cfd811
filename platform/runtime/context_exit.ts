/**
 * Posts `response` to `port` when this execution context ends: when the page goes away in the
 * browser, when the process (or worker thread) exits under Node. A context that ends by being
 * terminated from outside runs no code, so nothing is posted then. Returns a function that
 * removes the listener.
 */
export function addExitListener(port: MessagePort, response: unknown): () => void {
  const post = (): void => port.postMessage(response);
  if (typeof window !== 'undefined') {
    window.addEventListener('pagehide', post, { once: true });
    return () => window.removeEventListener('pagehide', post);
  }
  const nodeProcess = (globalThis as { process?: NodeJS.Process }).process;
  if (nodeProcess?.once !== undefined) {
    nodeProcess.once('exit', post);
    return () => nodeProcess.off('exit', post);
  }
  return () => undefined;
}
