/** 100-nanosecond intervals from the start of the Gregorian calendar (1582-10-15) to the Unix epoch. */
const gregorianOffset = 122_192_928_000_000_000n;

/** 100-nanosecond intervals in a millisecond. */
const intervalsPerMillisecond = 10_000n;

function hex(value: bigint | number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

/**
 * Version-1 (time-based) UUIDs in canonical text form. The node is random, with the multicast
 * bit set as the UUID rules ask of a node that is no network address; the clock sequence starts
 * random and moves on when the clock goes back. Ids made within one 100-nanosecond interval
 * take the next ones, so one generator never gives the same id twice.
 */
export class TimeBasedUuid {
  private readonly node: string;
  private clockSequence: number;
  private lastClock = -1n;
  private lastTime = -1n;

  constructor(
    private readonly clock: () => number = Date.now,
    random: (bytes: Uint8Array) => Uint8Array = (bytes) => crypto.getRandomValues(bytes),
  ) {
    const seed = random(new Uint8Array(8));
    seed[0]! |= 0x01;
    this.node = Array.from(seed.slice(0, 6), (byte) => hex(byte, 2)).join('');
    this.clockSequence = ((seed[6]! << 8) | seed[7]!) & 0x3fff;
  }

  next(): string {
    const time = this.tick() + gregorianOffset;
    const timeLow = time & 0xffff_ffffn;
    const timeMid = (time >> 32n) & 0xffffn;
    const timeHighAndVersion = ((time >> 48n) & 0x0fffn) | 0x1000n;
    const clockSequence = this.clockSequence | 0x8000;
    return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHighAndVersion, 4)}-${hex(clockSequence, 4)}-${this.node}`;
  }

  /** The id's time in 100-nanosecond intervals since the epoch. */
  private tick(): bigint {
    const now = BigInt(this.clock()) * intervalsPerMillisecond;
    if (now < this.lastClock) {
      this.clockSequence = (this.clockSequence + 1) & 0x3fff;
      this.lastTime = now;
    } else {
      this.lastTime = now > this.lastTime ? now : this.lastTime + 1n;
    }
    this.lastClock = now;
    return this.lastTime;
  }
}
