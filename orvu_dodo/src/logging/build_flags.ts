/** False in release builds: start-up switches log output off, crash events say which kind of build sent them. */
export const isDebugBuild: boolean = import.meta.env.DEV;

let testing: boolean | undefined;

/** True under the test runner (it defines VITEST in the environment); read once, on first use. */
export function isTesting(): boolean {
  testing ??= import.meta.env.VITEST !== undefined;
  return testing;
}
