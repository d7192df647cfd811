import { StrictMode, useLayoutEffect, type ReactNode } from 'react';

/** A `renderHook` wrapper that runs the hook as the app runs its views: under StrictMode. */
export function strict({ children }: { children: ReactNode }): ReactNode {
  return <StrictMode>{children}</StrictMode>;
}

/** How many times a view was committed (StrictMode builds it twice each time, but commits it once). */
export class CommitCounter {
  commits = 0;

  count(): void {
    this.commits += 1;
  }
}

/** Counts each commit of the calling view on `counter`. */
export function useCommits(counter: CommitCounter): void {
  useLayoutEffect(() => counter.count());
}
