import { ArgumentError } from 'platform/runtime';
import { hashSequence, hashNumber, hashString, combineHash } from '../../_value_hash';

export type InternetAddressType = 'IPv4' | 'IPv6';

/** The argument error for text that is not a numeric IPv4 or IPv6 address. */
export class InvalidInternetAddressError extends ArgumentError {}

const ipv4Part = /^(0|[1-9][0-9]{0,2})$/;
const ipv6Group = /^[0-9A-Fa-f]{1,4}$/;
const zoneId = /^[0-9A-Za-z._~-]+$/;

/** The four bytes of dotted decimal text; leading zeros are refused, since some readers take them as octal. */
function parseIPv4(text: string): number[] | null {
  const parts = text.split('.');
  if (parts.length !== 4 || !parts.every((part) => ipv4Part.test(part) && Number(part) <= 255)) return null;
  return parts.map(Number);
}

/** The 16-bit groups of a run of colon-separated groups; dotted IPv4 text may end the address. */
function parseGroups(text: string, mayEndInIPv4: boolean): number[] | null {
  if (text === '') return [];
  const groups: number[] = [];
  const pieces = text.split(':');
  for (const [index, piece] of pieces.entries()) {
    if (mayEndInIPv4 && index === pieces.length - 1 && piece.includes('.')) {
      const bytes = parseIPv4(piece);
      if (bytes === null) return null;
      groups.push((bytes[0]! << 8) | bytes[1]!, (bytes[2]! << 8) | bytes[3]!);
    } else if (ipv6Group.test(piece)) {
      groups.push(parseInt(piece, 16));
    } else {
      return null;
    }
  }
  return groups;
}

/** The sixteen bytes of IPv6 text, with at most one `::` standing for one or more zero groups. */
function parseIPv6(text: string): number[] | null {
  const halves = text.split('::');
  if (halves.length > 2) return null;
  const head = parseGroups(halves[0]!, halves.length === 1);
  const tail = halves.length === 2 ? parseGroups(halves[1]!, true) : [];
  if (head === null || tail === null) return null;
  const missing = 8 - head.length - tail.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return null;
  const groups = [...head, ...new Array<number>(halves.length === 1 ? 0 : missing).fill(0), ...tail];
  return groups.flatMap((group) => [group >> 8, group & 0xff]);
}

/** A numeric IPv4 or IPv6 address; an IPv6 address may name its zone ("fe80::1%wlan0"). */
export class InternetAddress {
  readonly type: InternetAddressType;
  readonly #bytes: Uint8Array;
  readonly #zone: string;

  /** Reads numeric address text; anything else is an `InvalidInternetAddressError`. */
  constructor(readonly address: string) {
    const ipv4 = parseIPv4(address);
    const percent = address.indexOf('%');
    const zone = percent < 0 ? '' : address.slice(percent + 1);
    const ipv6 =
      ipv4 === null && (percent < 0 || zoneId.test(zone))
        ? parseIPv6(percent < 0 ? address : address.slice(0, percent))
        : null;
    const bytes = ipv4 ?? ipv6;
    if (bytes === null) throw new InvalidInternetAddressError(`Invalid internet address: ${JSON.stringify(address)}`);
    this.type = ipv4 !== null ? 'IPv4' : 'IPv6';
    this.#bytes = Uint8Array.from(bytes);
    this.#zone = zone;
  }

  /** The address in network byte order: 4 bytes for IPv4, 16 for IPv6. */
  get rawAddress(): Uint8Array {
    return this.#bytes.slice();
  }

  /** Equal when the addresses are the same, however written ("::1" and "0:0:0:0:0:0:0:1"). */
  equals(other: unknown): boolean {
    return (
      other instanceof InternetAddress &&
      other.#zone === this.#zone &&
      other.#bytes.length === this.#bytes.length &&
      other.#bytes.every((byte, index) => byte === this.#bytes[index])
    );
  }

  hashCode(): number {
    return combineHash(hashSequence(this.#bytes, hashNumber), hashString(this.#zone));
  }

  toString(): string {
    return this.address;
  }
}
