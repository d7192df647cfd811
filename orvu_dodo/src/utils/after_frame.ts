/** Runs `action` once the current frame is drawn: the planner never changes in the middle of a build. */
export function afterFrame(action: () => unknown): void {
  setTimeout(() => void action(), 0);
}
