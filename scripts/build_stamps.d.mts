/**
 * Describes the stamps a build carries: branch, UTC minute, commit and count.
 */
export interface BuildStamps {
  readonly branch: string;
  readonly buildTime: string;
  readonly commitHash: string;
  readonly commitCount: number;
}

export function buildStamps(root: string, now?: Date): BuildStamps;
