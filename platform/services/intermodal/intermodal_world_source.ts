// Runs in the development server (through Vite's module runner) and in tests under Node.
import { readWorldFile } from '../../engine/world/load_world_file';
import type { World } from '../../engine/world';
import type { IntermodalAnswerSource } from './intermodal_handler';
import { intermodalAnswer } from './intermodal_planner';

/** The planner over `world`, answering for the moment `clock` gives when a query names none. */
export function intermodalSource(world: World, clock: () => number = () => Date.now()): IntermodalAnswerSource {
  return { answer: (query) => intermodalAnswer(world, query, clock()) };
}

/** The planner over the committed world file, read once. */
export async function intermodalSourceOverWorldFile(clock?: () => number): Promise<IntermodalAnswerSource> {
  return intermodalSource(await readWorldFile(), clock);
}
