import { EdgeGrid } from './edge_grid';
import { RoadGraph } from './road_graph';
import { World, type WorldDerivation } from './world';
import { decodeWorld, type WorldContent } from './world_codec';
import { WorldFileError } from './world_file_error';

/**
 * What the context that opened a world file answers: the checked content with what was worked
 * out from it, or the section at fault and why. It is plain data and typed arrays, which cross
 * between contexts as they are.
 */
export type OpenedWorldMessage =
  | { readonly opened: { readonly content: WorldContent; readonly derivation: WorldDerivation } }
  | { readonly refused: { readonly section: string | null; readonly problem: string } };

/** The buffers under the typed arrays of `holders`' own fields, each once. */
function buffersOf(...holders: readonly object[]): ArrayBuffer[] {
  const buffers = new Set<ArrayBuffer>();
  for (const holder of holders) {
    for (const value of Object.values(holder)) {
      if (ArrayBuffer.isView(value) && value.buffer instanceof ArrayBuffer) buffers.add(value.buffer);
    }
  }
  return [...buffers];
}

/**
 * Opens a world file's bytes as `World.fromBytes` does up to the world itself, with every check
 * of the file and its content, and works out the road graph and its edge grid, the long part of
 * an opening: the answer to post, and the buffers it moves rather than copies. A file that can't
 * be used is answered as refused; any other failure is thrown.
 */
export function openWorldMessage(bytes: ArrayBuffer): {
  readonly message: OpenedWorldMessage;
  readonly transfer: ArrayBuffer[];
} {
  let content: WorldContent;
  try {
    content = decodeWorld(bytes);
  } catch (error) {
    if (error instanceof WorldFileError)
      return { message: { refused: { section: error.section, problem: error.problem } }, transfer: [] };
    throw error;
  }
  const graph = new RoadGraph(content.graph);
  const derivation: WorldDerivation = { graph: graph.derivation, edgeGrid: new EdgeGrid(graph).derivation };
  return {
    message: { opened: { content, derivation } },
    transfer: buffersOf(content.graph, content.addresses, derivation.graph, derivation.edgeGrid),
  };
}

/** The world an opening answered; a refused file is its `WorldFileError` again. */
export function worldFromMessage(message: OpenedWorldMessage): World {
  if ('refused' in message) throw new WorldFileError(message.refused.section, message.refused.problem);
  return new World(message.opened.content, message.opened.derivation);
}
