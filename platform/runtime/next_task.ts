/**
 * Resolves in a task of its own: what follows the `await` runs after the browser has had its turn
 * (a frame to draw, input to deliver). A message to oneself, not a zero timer, which browsers
 * stretch to 4 ms once such timers follow each other.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/** Runs `steps` in order, each in a task of its own (`nextTask`), after the present one. */
export async function oneATask(steps: readonly (() => void)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}
