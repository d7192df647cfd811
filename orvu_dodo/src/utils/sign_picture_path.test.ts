/*
 * Reads the asset folders and compares their country pictures with the list, so a picture added or
 * removed on one side alone fails here.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { signPictureVariants } from './sign_picture_variants.g';

const assets = join(import.meta.dirname, '..', '..', 'assets');

describe('the list of sign pictures with a country variant', () => {
  it('names exactly the variant files bundled', () => {
    const found = ['settings/road_sign', 'truck_restrictions'].flatMap((folder) =>
      ['light', 'dark'].flatMap((theme) =>
        readdirSync(join(assets, folder, theme))
          .filter((file) => /_(us|jp)\.svg$/.test(file))
          .map((file) => `assets/${folder}/${theme}/${file}`),
      ),
    );
    // Sorting a copy leaves the imported list as it was, and folder order does not matter.
    expect([...signPictureVariants].sort()).toEqual(found.sort());
  });
});
