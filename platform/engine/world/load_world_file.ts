import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { World } from './world.js';

/**
 * The committed world file, for Node (tests, benchmarks, the builder's checks). A path rather
 * than a URL: under the DOM test environment `URL` is the page's, whose file URLs Node's file
 * reading does not take.
 */
export const worldFilePath = join(dirname(fileURLToPath(import.meta.url)), 'data', 'world.bin');

export async function readWorldFile(path: string = worldFilePath): Promise<World> {
  return World.fromBytes(await readFile(path));
}
