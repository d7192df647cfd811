/**
 * The one value of `name` in this JavaScript realm (the page, or one worker), made by `make` on
 * first use. A process has one symbol table, one native heap and one set of shared memory
 * regions per thread, however many copies of the code that reaches them are loaded: a
 * production bundle gives each worker its own copy of this runtime beside the copy its linked
 * libraries bring, and both must meet in the same table.
 */
export function realmSingleton<T>(name: string, make: () => T): T {
  const key = Symbol.for(`dodo.runtime.${name}`);
  const realm = globalThis as Record<symbol, unknown>;
  if (!(key in realm)) realm[key] = make();
  return realm[key] as T;
}
