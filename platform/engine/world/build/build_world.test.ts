// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { worldFilePath } from '../load_world_file';
import { buildWorld } from './build_world';

describe('building the world file', () => {
  it('gives the committed file again, byte for byte, from the source data', () => {
    const { bytes, content } = buildWorld();
    expect(Buffer.from(bytes).equals(readFileSync(worldFilePath))).toBe(true);
    // The source's other names reach the streets that carry them.
    expect(content.streets.find((street) => street.name === 'Kungsportsavenyen')?.otherNames).toEqual(['Avenyn']);
  }, 60_000);
});
