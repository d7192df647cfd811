import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The variable that names, to the workers, the folder of the run's one production build. */
export const productionBuildFolderVariable = 'DODO_E2E_BUILD_FOLDER';

/**
 * The browser run's global set-up: an empty folder for the production build that several test
 * files serve (`e2e/support/production_build.ts`), removed when the run ends. The workers start
 * after it with its environment.
 */
export default function setup(): () => void {
  const folder = mkdtempSync(join(tmpdir(), 'dodo-e2e-build-'));
  process.env[productionBuildFolderVariable] = folder;
  return () => rmSync(folder, { recursive: true, force: true });
}
