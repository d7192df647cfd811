import { unloadAllModules } from './vitest.loaded_modules';

/**
 * The first setup file of a worker whose files each start on fresh modules and mocks, as alone
 * in a new worker: the setup files after it load fresh modules too. For files that mock modules
 * or keep state in them (`vitest.groups.ts`).
 */
unloadAllModules();

// What the runtime keeps once a realm (its symbol table, native heap, shared memory: see
// `realmSingleton`) is made again by the file's fresh modules.
const realm = globalThis as unknown as Record<symbol, unknown>;
for (const key of Object.getOwnPropertySymbols(realm))
  if (key.description?.startsWith('dodo.runtime.')) delete realm[key];
