import { describe, expect, it } from 'vitest';
import { firstScreenChunk } from './first_screen_chunk';

/**
 * A page whose early script imports the map, which loads its renderer lazily; the app's entry
 * `main` imports views, the map, the renderer's tile facts and a shared helper statically and a
 * settings page lazily, which shares the helper; a second entry (the engine library) imports the
 * engine.
 */
const imports: Record<string, { imports: string[]; entry?: boolean }> = {
  'index.html?html-proxy': { imports: ['map.ts'], entry: true },
  'map.ts': { imports: [] },
  'renderer.ts': { imports: ['tile_facts.ts'] },
  'tile_facts.ts': { imports: [] },
  'main.ts': { imports: ['views.ts', 'map.ts', 'tile_facts.ts', 'helper.ts', 'engine.ts'] },
  'views.ts': { imports: ['helper.ts'] },
  'helper.ts': { imports: [] },
  'settings_page.ts': { imports: ['helper.ts', 'settings_only.ts'] },
  'settings_only.ts': { imports: [] },
  'engine_library.ts': { imports: ['engine.ts'], entry: true },
  'engine.ts': { imports: [] },
};
const graph = {
  getModuleInfo: (id: string) => ({ importedIds: imports[id]!.imports, isEntry: imports[id]!.entry === true }),
};

describe("the first screen's chunk", () => {
  it("takes what the app's entry imports statically, leaving out what the early script and its renderer import, other entries' and lazily loaded code", () => {
    const group = firstScreenChunk('app', [/^main\.ts$/], [/html-proxy/, /^renderer\.ts$/]);
    for (const id of Object.keys(imports)) expect(group.test(id)).toBe(true);
    const named = Object.fromEntries(Object.keys(imports).map((id) => [id, group.name(id, graph)]));
    expect(named).toEqual({
      'index.html?html-proxy': null,
      'map.ts': null,
      'renderer.ts': null,
      'tile_facts.ts': null,
      'main.ts': 'app',
      'views.ts': 'app',
      'helper.ts': 'app',
      'settings_page.ts': null,
      'settings_only.ts': null,
      'engine_library.ts': null,
      'engine.ts': null,
    });
  });

  it('puts the members of a layer in its own chunk, the first layer that matches, and the rest in the app chunk', () => {
    const group = firstScreenChunk(
      'app',
      [/^main\.ts$/],
      [/html-proxy/, /^renderer\.ts$/],
      [
        { name: 'lower', test: /^helper\.ts$/ },
        { name: 'other', test: /^(helper|views)\.ts$/ },
      ],
    );
    for (const id of Object.keys(imports)) group.test(id);
    expect(['main.ts', 'views.ts', 'helper.ts', 'settings_only.ts'].map((id) => group.name(id, graph))).toEqual([
      'app',
      'other',
      'lower',
      null,
    ]);
  });
});
