/*
 * Checks that generated ids have the version-1 form, decode back to the clock's time and stay
 * distinct. The clock is passed in, so a test can hold it still or turn it back.
 */
import { describe, expect, it } from 'vitest';
import { TimeBasedUuid } from './time_based_uuid';

/**
 * The third group starts with the version, 1; the fourth starts with 8, 9, a or b, whose top two
 * bits are the variant, 10.
 */
const canonicalV1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The time field of a version-1 UUID, in milliseconds since the epoch. */
function millisecondsOf(uuid: string): number {
  const [low, mid, high] = uuid.split('-') as [string, string, string];
  // The version digit is cut off before the shift. The 60-bit time needs BigInt, as a number is
  // exact only to 53 bits.
  const intervals = (BigInt(`0x${high.slice(1)}`) << 48n) | (BigInt(`0x${mid}`) << 32n) | BigInt(`0x${low}`);
  return Number((intervals - 122_192_928_000_000_000n) / 10_000n);
}

describe('time-based UUIDs', () => {
  it('are canonical version-1 texts that carry the clock time and a multicast node', () => {
    const uuid = new TimeBasedUuid(() => Date.UTC(2025, 9, 7, 13, 13, 5, 120)).next();
    expect(uuid).toMatch(canonicalV1);
    expect(millisecondsOf(uuid)).toBe(Date.UTC(2025, 9, 7, 13, 13, 5, 120));
    expect(Number.parseInt(uuid.slice(24, 26), 16) & 1).toBe(1);
  });

  it('never repeat, within one millisecond or when the clock goes back', () => {
    let now = 1_700_000_000_000;
    const uuids = new TimeBasedUuid(() => now);
    const made = new Set<string>();
    // One millisecond holds 10,000 intervals, so 20,000 ids run past it.
    for (let i = 0; i < 20_000; i++) made.add(uuids.next());
    now -= 5;
    for (let i = 0; i < 100; i++) made.add(uuids.next());
    expect(made.size).toBe(20_100);
    expect([...made].every((uuid) => canonicalV1.test(uuid))).toBe(true);
  });
});
