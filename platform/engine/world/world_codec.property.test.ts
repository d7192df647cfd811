// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyParams } from '../../runtime/testing/property_test_params';
import { townWorldBytes } from './test_world';
import { sectionEntries, withTableOfContents } from './test_world_file';
import { World } from './world';
import { decodeWorld, type WorldContent } from './world_codec';
import { WorldFileError } from './world_file_error';

const town = townWorldBytes();
const original = decodeWorld(town);
const entryCount = sectionEntries(town).length;
/** A town of a few kilobytes loads in well under a millisecond; far more means a reader that runs away. */
const slowestLoadMs = 250;

/** The world the bytes hold, built as the app builds it, or "refused" for the reader's own error. */
function load(bytes: Uint8Array): WorldContent | 'refused' {
  try {
    const content = decodeWorld(bytes);
    new World(content);
    return content;
  } catch (error) {
    if (error instanceof WorldFileError) return 'refused';
    throw error;
  }
}

/** Damaged bytes either give the very world that was written (the damage hit padding) or the reader's error, promptly. */
function expectWholeOrRefused(bytes: Uint8Array): void {
  const started = performance.now();
  const outcome = load(bytes);
  expect(performance.now() - started).toBeLessThan(slowestLoadMs);
  if (outcome !== 'refused') expect(outcome).toEqual(original);
}

type Damage =
  | { readonly flips: readonly { readonly at: number; readonly bit: number }[] }
  | { readonly cutTo: number }
  | { readonly at: number; readonly junk: Uint8Array }
  | { readonly appended: Uint8Array };

/** Plain records rather than functions, so that a counterexample shows what was done to the file. */
const damage: fc.Arbitrary<Damage> = fc.oneof(
  fc.record({
    flips: fc.array(fc.record({ at: fc.nat(town.length - 1), bit: fc.nat(7) }), { minLength: 1, maxLength: 4 }),
  }),
  fc.record({ cutTo: fc.nat(town.length - 1) }),
  fc.record({ at: fc.nat(town.length - 1), junk: fc.uint8Array({ minLength: 1, maxLength: 64 }) }),
  fc.record({ appended: fc.uint8Array({ minLength: 1, maxLength: 64 }) }),
);

function damaged(damage: Damage): Uint8Array {
  const bytes = town.slice();
  if ('flips' in damage) for (const { at, bit } of damage.flips) bytes[at]! ^= 1 << bit;
  if ('cutTo' in damage) return bytes.subarray(0, damage.cutTo);
  if ('junk' in damage) bytes.set(damage.junk.subarray(0, bytes.length - damage.at), damage.at);
  if ('appended' in damage) return Uint8Array.from([...bytes, ...damage.appended]);
  return bytes;
}

const anyJson = fc.oneof(
  fc.jsonValue(),
  fc.double(),
  fc.integer(),
  fc.constant(2 ** 53),
  fc.string({ maxLength: 8 }),
  fc.constant(undefined),
);

describe('the world file reader, given damaged files', () => {
  it('reads flipped bits, cut-off files, overwritten runs and trailing junk as the written world or refuses them', () => {
    fc.assert(
      fc.property(damage, (d) => expectWholeOrRefused(damaged(d))),
      propertyParams(),
    );
  });

  it('refuses a table of contents with any field of any entry changed to any value, unless the value changed nothing', () => {
    const fields = fc.constantFrom('name', 'kind', 'offset', 'byteLength', 'checksum', 'extra');
    fc.assert(
      fc.property(fc.nat(entryCount - 1), fields, anyJson, (index, field, value) => {
        expectWholeOrRefused(withTableOfContents(town, (entries) => (entries[index]![field] = value)));
      }),
      propertyParams(),
    );
  });

  it('refuses random bytes, with and without the magic text in front', () => {
    const magic = new TextEncoder().encode('DODOWLD2');
    fc.assert(
      fc.property(fc.boolean(), fc.uint8Array({ maxLength: 512 }), (withMagic, junk) => {
        expect(load(withMagic ? Uint8Array.from([...magic, ...junk]) : junk)).toBe('refused');
      }),
      propertyParams(),
    );
  });
});
