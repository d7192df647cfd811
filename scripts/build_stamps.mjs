// The build's stamps for the app's build report: the source revision and its count from git,
// the pipeline number from DODO_BUILD_PIPELINE (0 for a build outside a pipeline) and the
// build's UTC minute. A tree without git stamps an empty revision and a count of 0.
import { execFileSync } from 'node:child_process';

function git(root, ...args) {
  try {
    return execFileSync('git', args, { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
}

export function buildStamps(root, now = new Date()) {
  const pipeline = /^\d+$/.test(process.env.DODO_BUILD_PIPELINE ?? '') ? process.env.DODO_BUILD_PIPELINE : '0';
  const count = Number.parseInt(git(root, 'rev-list', '--count', 'HEAD'), 10);
  return {
    branch: `pipelines/${pipeline}`,
    buildTime: `${now.toISOString().slice(0, 16)}Z`,
    commitHash: git(root, 'rev-parse', 'HEAD'),
    commitCount: Number.isFinite(count) ? count : 0,
  };
}
