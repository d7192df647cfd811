import type { EngineObjectValue } from '../kernel/engine_object';

/** The definition that scales the map's label text. */
export const labelScaleDefinition = 'General.Labels.Scale.Factor';

/** Why a style text was refused, with the engine's codes. */
export type StyleTextError = { readonly code: 1 | 2; readonly description: string };

/**
 * A rendering style of a map view: named definitions, such as the scale of label text. A style
 * made from text only carries what the text defines; `update` merges another style's definitions
 * into this one and leaves the rest as it was.
 */
export class EngineStyle implements EngineObjectValue {
  readonly typeId = 'sdk_mapview_Style';
  private readonly listeners = new Set<() => void>();

  constructor(readonly definitions: Map<string, unknown> = new Map()) {}

  /** The label text scale; 1 until a style defines a positive finite one. */
  get labelScaleFactor(): number {
    const factor = this.definitions.get(labelScaleDefinition);
    return typeof factor === 'number' && Number.isFinite(factor) && factor > 0 ? factor : 1;
  }

  update(other: EngineStyle): void {
    for (const [name, value] of other.definitions) this.definitions.set(name, value);
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after every update; returns the unsubscribe. */
  onUpdate(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A style from its JSON text: an object whose "definitions", when present, is an object of
 * named values. Text that is no JSON is `malformedJsonContent` (1); JSON of another form is
 * `invalidJsonStyleSyntax` (2).
 */
export function parseStyleText(text: string): EngineStyle | StyleTextError {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { code: 1, description: error instanceof Error ? error.message : String(error) };
  }
  if (!isObject(parsed)) return { code: 2, description: 'A style is a JSON object.' };
  const definitions = parsed['definitions'] ?? {};
  if (!isObject(definitions)) return { code: 2, description: 'The definitions of a style are a JSON object.' };
  return new EngineStyle(new Map(Object.entries(definitions)));
}
