import { ArgumentError } from 'platform/runtime';
import { ExactDecimal } from './exact_decimal';
import { isKnownConversionLetter, readFormatConversion, type FormatConversion } from '../base/format_conversion';

/** What a pattern can be filled with: texts and numbers as a rule, anything with a text form. */
export type FormatValue = string | number | bigint | boolean | null | undefined | object;

interface Conversion {
  readonly position: number | undefined;
  readonly leftAlign: boolean;
  readonly plus: boolean;
  readonly space: boolean;
  readonly alternate: boolean;
  readonly zeroPad: boolean;
  readonly width: number;
  readonly precision: number | undefined;
  readonly letter: string;
}

/**
 * The largest width and precision a conversion takes: room for any double's exact digits (at most
 * 1,074 after the point) and far more than any text a screen shows, while a typo's width of
 * 600000000 would make a string too long to build.
 */
export const MAX_WIDTH_AND_PRECISION = 10_000;

/** Text helpers shared by the whole app. */
export class Strings {
  private constructor() {}

  /**
   * Fills a printf-style pattern: s, d, i, x, X, o, O, e, E, f, F, g and G conversions with the
   * flags "-+ #0", a width and a precision, positions ("%2$s") and "%%". A single value counts
   * as a list of one; values that no conversion uses are ignored. Numbers are written the way
   * C's printf writes them, in plain digits: callers localise digits afterwards. A "%" that begins
   * no conversion (at the end, or with no letter after its flags, width and precision, as in
   * "%d%") is copied unchanged: a stored text that holds one still shows.
   *
   * Throws `ArgumentError` for an unknown conversion letter (the catalogue's consistency test
   * keeps such texts out), for "%%" with flags, for a width or precision above
   * `MAX_WIDTH_AND_PRECISION` and for a value without a text form (its `toString` throws, or it
   * has no prototype to take one from);
   * `RangeError` when the pattern needs more values than it got, and `TypeError` when a number
   * conversion gets a value of the wrong kind.
   */
  static format(pattern: string, values: FormatValue | readonly FormatValue[] = []): string {
    const list: readonly FormatValue[] = Array.isArray(values) ? (values as readonly FormatValue[]) : [values];
    let out = '';
    let next = 0;
    let from = 0;
    for (let at = pattern.indexOf('%'); at >= 0; at = pattern.indexOf('%', from)) {
      out += pattern.slice(from, at);
      const written = readFormatConversion(pattern, at);
      if (written === null) {
        out += '%';
        from = at + 1;
        continue;
      }
      from = at + written.text.length;
      const conversion = checkedConversion(pattern, written);
      if (conversion.letter === '%') {
        out += '%';
        continue;
      }
      const index = conversion.position !== undefined ? conversion.position - 1 : next++;
      if (index < 0 || index >= list.length) {
        throw new RangeError(
          `"${pattern}" needs value ${index + 1}, but ${list.length} ${list.length === 1 ? 'was' : 'were'} given.`,
        );
      }
      out += convert(conversion, list[index]);
    }
    return out + pattern.slice(from);
  }
}

function checkedConversion(pattern: string, written: FormatConversion): Conversion {
  const { position, flags, width, precision, letter } = written;
  if (letter === '%') {
    if (position !== undefined || flags !== '' || width !== undefined || precision !== undefined) {
      throw new ArgumentError('"%" does not take any flags');
    }
  } else if (!isKnownConversionLetter(letter)) {
    throw new ArgumentError(`Unknown format type ${letter}`);
  }
  return {
    position,
    leftAlign: flags.includes('-'),
    plus: flags.includes('+'),
    space: flags.includes(' '),
    alternate: flags.includes('#'),
    zeroPad: flags.includes('0'),
    width: width === undefined ? 0 : bounded(pattern, written, 'width', width),
    precision: precision === undefined ? undefined : bounded(pattern, written, 'precision', precision),
    letter,
  };
}

function bounded(pattern: string, written: FormatConversion, what: 'width' | 'precision', size: number): number {
  if (size > MAX_WIDTH_AND_PRECISION) {
    throw new ArgumentError(
      `"${pattern}" asks at offset ${written.at} ("${written.text}") for a ${what} above ${MAX_WIDTH_AND_PRECISION}; at most ${MAX_WIDTH_AND_PRECISION} is supported.`,
    );
  }
  return size;
}

function convert(conversion: Conversion, value: FormatValue): string {
  switch (conversion.letter) {
    case 's':
      return pad(conversion, '', truncate(textOf(value), conversion.precision), false);
    case 'd':
    case 'i':
    case 'x':
    case 'X':
    case 'o':
    case 'O':
      return formatInteger(conversion, integerOf(value, conversion.letter));
    default:
      return formatFloat(conversion, numberOf(value, conversion.letter));
  }
}

function textOf(value: FormatValue): string {
  if (value === null || value === undefined) return 'null';
  const text = textFormOf(value);
  if (text instanceof Error)
    throw new ArgumentError(`"%s" got a value without a text form: ${text.message}`, { cause: text });
  return text;
}

/** The value's own text form, or why it has none: the value's code may throw anything. */
function textFormOf(value: unknown): string | Error {
  try {
    return String(value);
  } catch (error) {
    return error instanceof Error ? error : new Error(`its text form threw ${typeof error}`);
  }
}

function truncate(text: string, precision: number | undefined): string {
  if (precision === undefined) return text;
  return Array.from(text).slice(0, precision).join('');
}

function describe(value: FormatValue): string {
  if (typeof value === 'string') return `the text "${value}"`;
  const text = textFormOf(value);
  return text instanceof Error ? `a value without a text form (${typeof value})` : `${text} (${typeof value})`;
}

function integerOf(value: FormatValue, letter: string): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value);
  throw new TypeError(`"%${letter}" needs a whole number, not ${describe(value)}.`);
}

function numberOf(value: FormatValue, letter: string): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`"%${letter}" needs a number, not ${describe(value)}.`);
}

function signOf(conversion: Conversion, negative: boolean): string {
  if (negative) return '-';
  if (conversion.plus) return '+';
  return conversion.space ? ' ' : '';
}

/** Pads to the width: zeros go between the sign or prefix and the digits, blanks outside. */
function pad(conversion: Conversion, prefix: string, body: string, zeroPadAllowed: boolean): string {
  const length = prefix.length + Array.from(body).length;
  if (length >= conversion.width) return prefix + body;
  const fill = conversion.width - length;
  if (conversion.leftAlign) return prefix + body + ' '.repeat(fill);
  if (conversion.zeroPad && zeroPadAllowed) return prefix + '0'.repeat(fill) + body;
  return ' '.repeat(fill) + prefix + body;
}

function formatInteger(conversion: Conversion, value: bigint): string {
  const negative = value < 0n;
  const magnitude = negative ? -value : value;
  const letter = conversion.letter;
  const radix = letter === 'x' || letter === 'X' ? 16 : letter === 'o' || letter === 'O' ? 8 : 10;
  let digits = magnitude.toString(radix);
  if (letter === 'X') digits = digits.toUpperCase();
  const { precision } = conversion;
  if (precision !== undefined) digits = precision === 0 && magnitude === 0n ? '' : digits.padStart(precision, '0');
  let prefix: string;
  if (radix === 10) {
    prefix = signOf(conversion, negative);
  } else {
    // Hex and octal are unsigned in C; a negative value is written with its sign in front.
    prefix = negative ? '-' : '';
    if (conversion.alternate && radix === 16 && magnitude !== 0n) prefix += letter === 'X' ? '0X' : '0x';
    if (conversion.alternate && radix === 8 && !digits.startsWith('0')) digits = `0${digits}`;
  }
  return pad(conversion, prefix, digits, precision === undefined);
}

function formatFloat(conversion: Conversion, value: number): string {
  const upper = conversion.letter === 'E' || conversion.letter === 'F' || conversion.letter === 'G';
  const negative = value < 0 || Object.is(value, -0);
  const sign = signOf(conversion, negative);
  if (!Number.isFinite(value)) {
    const word = Number.isNaN(value) ? 'nan' : 'inf';
    return pad(conversion, sign, upper ? word.toUpperCase() : word, false);
  }
  const exact = ExactDecimal.of(value);
  const precision = conversion.precision ?? 6;
  let body: string;
  switch (conversion.letter.toLowerCase()) {
    case 'f':
      body = fixed(exact, precision, conversion.alternate);
      break;
    case 'e':
      body = exponential(exact, precision, conversion.alternate);
      break;
    default:
      body = general(exact, precision, conversion.alternate);
  }
  return pad(conversion, sign, upper ? body.toUpperCase() : body, true);
}

function fixed(exact: ExactDecimal, precision: number, alternate: boolean): string {
  const digits = exact
    .scaledAndRounded(precision)
    .toString()
    .padStart(precision + 1, '0');
  const whole = digits.slice(0, digits.length - precision);
  if (precision === 0) return alternate ? `${whole}.` : whole;
  return `${whole}.${digits.slice(digits.length - precision)}`;
}

/** The significant digits (precision + 1 of them) and the exponent after rounding. */
function significant(exact: ExactDecimal, precision: number): { digits: string; exponent: number } {
  if (exact.isZero) return { digits: '0'.repeat(precision + 1), exponent: 0 };
  let exponent = exact.leadingExponent;
  let rounded = exact.scaledAndRounded(precision - exponent);
  // 9.99 rounded to two digits carries into a new leading digit: 10.0 becomes 1.00e+01.
  if (rounded.toString().length > precision + 1) {
    exponent += 1;
    rounded /= 10n;
  }
  return { digits: rounded.toString(), exponent };
}

function exponentText(exponent: number): string {
  return `e${exponent < 0 ? '-' : '+'}${String(Math.abs(exponent)).padStart(2, '0')}`;
}

function exponential(exact: ExactDecimal, precision: number, alternate: boolean): string {
  const { digits, exponent } = significant(exact, precision);
  const mantissa = digits.length > 1 || alternate ? `${digits[0]}.${digits.slice(1)}` : digits;
  return mantissa + exponentText(exponent);
}

function general(exact: ExactDecimal, requested: number, alternate: boolean): string {
  const precision = requested === 0 ? 1 : requested;
  const { exponent } = significant(exact, precision - 1);
  if (exponent >= -4 && exponent < precision) {
    const text = fixed(exact, precision - 1 - exponent, alternate);
    return alternate ? text : dropTrailingZeros(text);
  }
  const text = exponential(exact, precision - 1, alternate);
  if (alternate) return text;
  const at = text.indexOf('e');
  return dropTrailingZeros(text.slice(0, at)) + text.slice(at);
}

function dropTrailingZeros(text: string): string {
  if (!text.includes('.')) return text;
  return text.replace(/\.?0+$/, '');
}
