/**
 * What each binding type says of its native form, in the engine's terms: its shape and native
 * name, a record's fields in declaration order with their type references, a collection's
 * element types. Every shape adds itself when it is defined, so the binding's declarations can
 * be held against the engine's type table of the same names.
 */
export type BindingShape =
  | { readonly shape: 'record'; readonly nativeName: string; readonly fields: readonly BindingField[] }
  | { readonly shape: 'enumeration'; readonly nativeName: string }
  | {
      readonly shape: 'class';
      readonly nativeName: string;
      readonly polymorphic: boolean;
      readonly engineEquality: boolean;
    }
  | { readonly shape: 'interface'; readonly nativeName: string; readonly methods: number }
  | { readonly shape: 'list'; readonly nativeName: string; readonly element: string }
  | { readonly shape: 'map'; readonly nativeName: string; readonly key: string; readonly value: string };

export interface BindingField {
  readonly name: string;
  readonly typeRef: string;
}

const shapes: BindingShape[] = [];

export function registerBindingShape(shape: BindingShape): void {
  shapes.push(shape);
}

/** Every shape defined so far in this execution context, in the order of definition. */
export function bindingShapes(): readonly BindingShape[] {
  return shapes;
}
