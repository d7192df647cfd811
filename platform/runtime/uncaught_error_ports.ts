/**
 * The ports that hear of uncaught errors of the page's execution contexts, as one message each:
 * the error's text and its stack's text (empty without one). The app's crash zone opens one.
 */
const ports = new Set<MessagePort>();

export function addUncaughtErrorPort(port: MessagePort): () => void {
  ports.add(port);
  return () => void ports.delete(port);
}

/** Tells every port of an error nothing caught; a port that can't take it is dropped. */
export function postUncaughtError(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  for (const port of ports) {
    try {
      port.postMessage([text, stack]);
    } catch {
      ports.delete(port);
    }
  }
}
