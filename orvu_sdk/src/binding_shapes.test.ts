// @vitest-environment node
import { createEngine, type TypeRow } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { bindingShapes, type BindingShape } from './_binding_shapes';

// Every type file of the binding, so that each shape it defines is held against the engine.
import.meta.glob(['./sdk/**/*.ts', '!./sdk/**/*.test.ts', '!./sdk/**/*.bench.ts'], { eager: true });
// This module lies outside the `sdk` folder the glob covers. Awaiting it here lets its shapes
// register before `bindingShapes()` is read below.
await import('./generic_types__conversion');

const engine = createEngine();

/** The engine's row that a binding shape describes, in the row's own form. */
function rowOf(shape: BindingShape): TypeRow {
  // There is no default case, so a shape without its own case falls through and returns undefined,
  // which can't equal a row.
  switch (shape.shape) {
    case 'record':
      return {
        shape: 'record',
        name: shape.nativeName,
        fieldNames: shape.fields.map((field) => field.name),
        fieldTypes: shape.fields.map((field) => field.typeRef),
      };
    case 'enumeration':
      return { shape: 'enumeration', name: shape.nativeName };
    case 'class':
      return {
        shape: 'class',
        name: shape.nativeName,
        polymorphic: shape.polymorphic,
        engineEquality: shape.engineEquality,
      };
    case 'interface':
      return { shape: 'interface', name: shape.nativeName, methods: shape.methods };
    case 'list':
      return { shape: 'list', name: shape.nativeName, element: shape.element };
    case 'map':
      return { shape: 'map', name: shape.nativeName, key: shape.key, value: shape.value };
  }
}

describe('the binding shapes', () => {
  // Read while the tests are being collected, because `it.each` needs the full list before any
  // test runs.
  const shapes = bindingShapes();

  it('are found, each native name defined once', () => {
    // With no shapes, the duplicate check would pass and `it.each` would make no tests; this floor
    // makes that fail.
    expect(shapes.length).toBeGreaterThan(50);
    const names = shapes.map((shape) => shape.nativeName);
    // Keeps each repeat after the first: for a, b, a the last index is 2 but `indexOf` gives 0, so
    // a is reported.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });

  it.each(shapes.map((shape) => [shape.nativeName, shape] as const))(
    '%s matches the engine type row of its name: shape, fields in order, kinds',
    (name, shape) => {
      // Checked first so that a missing row fails with its name.
      expect(engine.types.has(name), `the engine has a type row ${name}`).toBe(true);
      expect(rowOf(shape)).toEqual(engine.types.row(name));
    },
  );
});
