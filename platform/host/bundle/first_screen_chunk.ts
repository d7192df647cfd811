/** What the bundler tells a chunk group of a module: the modules it imports statically. */
interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[]; readonly isEntry: boolean } | null;
}

/** A chunk group of the bundler's code splitting, as `build.rolldownOptions.output.codeSplitting.groups` takes it. */
export interface ChunkGroup {
  /** The group's label in the bundler's timing report, which cannot print a `name` that is a function. */
  readonly debugName: string;
  readonly name: (id: string, graph: ModuleGraph) => string | null;
  readonly test: (id: string) => boolean;
  readonly priority: number;
  readonly includeDependenciesRecursively: boolean;
}

/** Every module reachable from `starts` by static imports, `starts` included. */
export function staticClosure(starts: Iterable<string>, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>(starts);
  const queue = [...seen];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}

/** A chunk of its own for the first screen's modules whose ids match `test`. */
export interface ChunkLayer {
  readonly name: string;
  readonly test: RegExp;
}

/**
 * One chunk, `name`, for every module that the app's entry points (`entries`) import statically:
 * left to itself the bundler cuts the modules that the first screen shares with lazily loaded
 * code into many small chunks, one per set of sharers, each fetched and compressed on its own,
 * though the first screen loads them all. What the page's own early script and the modules it
 * loads before the app's code (`early`: the map's renderer) import statically stays out, since it
 * runs before the app's code is fetched (a helper of the renderer's in this chunk held the map's
 * start until the whole of the app's code had loaded and run); so does what another
 * entry of the bundle imports (the engine library that workers load, other pages), which would
 * otherwise run the app's modules where it is loaded.
 *
 * The members that match one of `layers` (the first that matches) go to that layer's chunk
 * instead. A chunk's modules all run when it is first imported, in one task: layers that import
 * only layers below them let the host page run the first screen's code a layer at a time, each
 * in a task of its own, where one chunk ran it all in one long task.
 *
 * The bundler asks `test` of every module before it asks the first `name`, so `test` gathers the
 * graph's modules and the first `name` works out the members once.
 */
export function firstScreenChunk(
  name: string,
  entries: readonly RegExp[],
  early: readonly RegExp[],
  layers: readonly ChunkLayer[] = [],
): ChunkGroup {
  const modules: string[] = [];
  let members: Set<string> | undefined;
  const membersOf = (graph: ModuleGraph): Set<string> => {
    const before = staticClosure(
      modules.filter((id) => early.some((first) => first.test(id)) || graph.getModuleInfo(id)?.isEntry === true),
      graph,
    );
    const reached = staticClosure(
      modules.filter((id) => entries.some((entry) => entry.test(id))),
      graph,
    );
    return new Set([...reached].filter((id) => !before.has(id)));
  };
  return {
    debugName: name,
    priority: 1,
    // By default a group takes its members' imports too, whoever else imports them: the early
    // script's, the other entries', which would then load the whole chunk.
    includeDependenciesRecursively: false,
    test: (id) => {
      modules.push(id);
      return true;
    },
    name: (id, graph) => {
      members ??= membersOf(graph);
      if (!members.has(id)) return null;
      return layers.find((layer) => layer.test.test(id))?.name ?? name;
    },
  };
}
