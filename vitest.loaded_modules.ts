/** What a Vitest worker keeps of the modules it loaded, for the setup files that make a file start afresh. */

interface LoadedModule {
  /** What the worker fetched for the module; `externalize` for one Node loads itself. */
  meta?: object;
  promise?: unknown;
  exports?: unknown;
  evaluated: boolean;
  importers: Set<string>;
}

interface VitestWorker {
  /** Vitest's module mocks, registered by `vi.mock` for the rest of the worker's life. */
  __vitest_mocker__: { reset(): void };
  __vitest_worker__: { evaluatedModules: { idToModuleMap: Map<string, LoadedModule> } };
}

const vitestItself = /\/vitest\/dist\/|vitest-virtual-\w+\/dist|@vitest\/dist/;

function worker(): VitestWorker {
  const vitest = globalThis as unknown as Partial<VitestWorker>;
  if (vitest.__vitest_mocker__ === undefined || vitest.__vitest_worker__ === undefined)
    throw new Error(
      'This Vitest keeps its module mocks or loaded modules elsewhere: vitest.loaded_modules.ts needs updating.',
    );
  return vitest as VitestWorker;
}

function unload(module: LoadedModule): void {
  module.promise = undefined;
  module.exports = undefined;
  module.evaluated = false;
  module.importers.clear();
}

function isReloadable(id: string, module: LoadedModule): boolean {
  return !vitestItself.test(id) && !(module.meta !== undefined && 'externalize' in module.meta);
}

/**
 * Every module the worker evaluated is evaluated anew when next imported (but Vitest's own and
 * the libraries Node loads itself, which keep no state a test sees), and modules mocked before
 * are the real ones again: `vi.resetModules` but for those libraries, as an isolated worker does.
 */
export function unloadAllModules(): void {
  const { __vitest_mocker__: mocker, __vitest_worker__: state } = worker();
  mocker.reset();
  for (const [id, module] of state.evaluatedModules.idToModuleMap) if (isReloadable(id, module)) unload(module);
}

/**
 * The modules whose id matches, and every module importing one of them, are evaluated anew when
 * next imported: an importer kept would hold the old instance.
 */
export function unloadModulesMatching(pattern: RegExp): void {
  const modules = worker().__vitest_worker__.evaluatedModules.idToModuleMap;
  const pending = [...modules.keys()].filter((id) => pattern.test(id));
  const seen = new Set<string>();
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    const module = modules.get(id);
    if (seen.has(id) || module === undefined || !isReloadable(id, module)) continue;
    seen.add(id);
    pending.push(...module.importers);
    unload(module);
  }
}
