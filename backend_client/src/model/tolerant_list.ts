import { isObject, listKind, type WireKind } from './record_shape';

/** Hears of each element an answer's list left out, and why. */
export type DroppedElementListener = (list: string, reason: string) => void;

let droppedElementListener: DroppedElementListener = () => {};

/** Where the warnings about left-out elements go; the app sends them to its log. */
export function setDroppedElementListener(listener: DroppedElementListener): void {
  droppedElementListener = listener;
}

/**
 * An immutable list that leaves out an element of a kind this client does not know (a new facet
 * "type" of the backend), with a warning, and keeps the rest; any other fault of an element still
 * fails the whole list, as the backend's records have it.
 */
export function tolerantListKind<T>(
  element: WireKind<T>,
  unknownKindOf: (json: unknown) => string | undefined,
): WireKind<readonly T[]> {
  const strict = listKind(element);
  return {
    ...strict,
    read(json) {
      if (!Array.isArray(json)) return strict.read(json);
      const known = json.filter((item) => {
        const unknown = unknownKindOf(item);
        if (unknown !== undefined) droppedElementListener(strict.name, unknown);
        return unknown === undefined;
      });
      return strict.read(known);
    },
  };
}

/** The "type" of an object when it is none of `known`: a text, or a note of what it was instead. */
export function unknownTypeOf(known: readonly string[]): (json: unknown) => string | undefined {
  return (json) => {
    if (!isObject(json)) return undefined;
    const type = json['type'];
    if (typeof type === 'string')
      return known.includes(type) ? undefined : `unknown type ${JSON.stringify(type.slice(0, 40))}`;
    return `type ${type === undefined ? 'missing' : 'not a text'}`;
  };
}
