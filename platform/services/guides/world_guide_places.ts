// Runs under Node, in tests: the built-in world read from its committed file.
import { readWorldFile } from '../../engine/world/load_world_file.js';
import type { GuidePlaceSource } from './guide_documents.js';

export function guidePlacesOverWorldFile(): Promise<GuidePlaceSource> {
  return readWorldFile();
}
