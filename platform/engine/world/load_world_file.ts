import { readFile } from 'node:fs/promises';
import { World } from './world';

/** The committed world file, for Node (tests, benchmarks, the builder's checks). */
export const worldFilePath = new URL('./data/world.bin', import.meta.url);

export async function readWorldFile(path: URL | string = worldFilePath): Promise<World> {
  return World.fromBytes(await readFile(path));
}
