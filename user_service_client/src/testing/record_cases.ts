import { expect } from 'vitest';
import { standardSerializers } from '../serializers';

/** Reads `json` as the type of that wire name ("UserProfileDto", "BuiltList<UserDto>") through the registry. */
export const readAs = <T>(json: unknown, type: string): T =>
  standardSerializers.deserialize(json, standardSerializers.serializerForType(type)) as T;

/** Writes `value` as the type of that wire name through the registry. */
export const writeAs = (value: unknown, type: string): unknown =>
  standardSerializers.serialize(value, standardSerializers.serializerForType(type));

/** Reads `json` as `type` and writes it back: the keys in the order written, and the JSON. */
export function roundTrip(
  type: string,
  json: unknown,
): { readonly keys: readonly string[]; readonly written: Record<string, unknown> } {
  const written = writeAs(readAs(json, type), type) as Record<string, unknown>;
  return { keys: Object.keys(written), written };
}

/** That reading `json` as `type` fails with the text `expected` holds. */
export function expectReadFailure(type: string, json: unknown, expected: string): void {
  expect(() => readAs(json, type)).toThrow(
    expect.objectContaining({ message: expect.stringContaining(expected) as unknown }),
  );
}

export const nullField = (record: string, field: string): string =>
  `Tried to construct class "${record}" with null for non-nullable field "${field}".`;
export const nestedField = (record: string, field: string): string =>
  `Tried to build class "${record}" but nested builder for field "${field}" threw: `;
export const at = '2024-03-05T07:08:09.010Z';
