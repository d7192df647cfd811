import type { Parameters } from 'fast-check';

/**
 * One fixed seed for every property test, so a run in CI is repeatable. On failure fast-check prints
 * the seed and the counterexample's path: run the one test file again with PROPERTY_SEED (and
 * PROPERTY_PATH, to go straight to the shrunk case) set to them. PROPERTY_SEED set to another
 * integer explores past the fixed cases, and PROPERTY_RUNS makes a longer campaign of the same
 * tests (with `--testTimeout=0`), which stays out of CI.
 */
export const DEFAULT_PROPERTY_SEED = 230_417;

/** Enough cases to find shallow faults while keeping a test file well under a second. */
export const DEFAULT_PROPERTY_RUNS = 300;

function environmentText(name: string): string | undefined {
  const text = typeof process === 'undefined' ? undefined : process.env[name];
  return text === undefined || text.trim() === '' ? undefined : text.trim();
}

function environmentInteger(name: string): number | undefined {
  const text = environmentText(name);
  if (text === undefined) return undefined;
  const number = Number(text);
  if (!Number.isSafeInteger(number)) throw new Error(`${name} must be an integer, not "${text}"`);
  return number;
}

/** The seed in force: PROPERTY_SEED when set, else the fixed default. */
export function propertySeed(): number {
  return environmentInteger('PROPERTY_SEED') ?? DEFAULT_PROPERTY_SEED;
}

/** Parameters for `fc.assert`: the shared seed (and replay path), the run count, a full report on failure. */
export function propertyParams<T = void>(numRuns: number = DEFAULT_PROPERTY_RUNS): Parameters<T> {
  const path = environmentText('PROPERTY_PATH');
  return {
    seed: propertySeed(),
    numRuns: environmentInteger('PROPERTY_RUNS') ?? numRuns,
    verbose: 1,
    ...(path === undefined ? {} : { path }),
  };
}
