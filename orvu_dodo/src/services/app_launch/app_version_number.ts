import { FormatException } from 'platform/runtime';

const versionPart = /^[0-9]+$/;
const int64Max = 2n ** 63n - 1n;

/**
 * A version name ("4.12.000") packed into one number: each of its three parts written with at
 * least four digits, the three joined, read as one number, so 4.12.000 is 400,120,000. Unless
 * the text has exactly three parts the number is 0; a part that is not a decimal number is a
 * `FormatException`, as is a result beyond the 64-bit range.
 */
export function appVersionNumber(version: string): number {
  const parts = version.split('.');
  if (parts.length !== 3) return 0;
  const digits = parts
    .map((part) => {
      if (!versionPart.test(part)) throw new FormatException(`Not a version number: "${version}"`);
      return BigInt(part).toString().padStart(4, '0');
    })
    .join('');
  const packed = BigInt(digits);
  if (packed > int64Max) throw new FormatException(`Version number out of range: "${version}"`);
  return Number(packed);
}
