/*
 * Pins the printf behaviour of the formatter by example: number layout, the matching of values to
 * conversions, the copying of a stray "%", and the error class for each kind of bad input. Number
 * rows rest on exact decimal digits, so they are sensitive to any change that rounds through a
 * double. Error tests separate faults in the pattern or a value's text form, which give an
 * ArgumentError, from too few values or values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from 'platform/runtime';
import { MAX_WIDTH_AND_PRECISION, Strings, type FormatValue } from './strings';

// Rounding works on the double's exact value, and only true ties go to the even digit: 0.125 is a
// tie and gives 0.12, while 1.005 is stored slightly below and gives 1.00. For "%.2g", 99.5 rounds
// to 100, which carries to exponent 2; that is not below the precision of 2, so the text becomes
// 1e+02.
describe('Strings.format', () => {
  // Each expected text is what glibc's snprintf wrote for the same conversion and value.
  it.each<[string, number | string, string]>([
    ['%d', 0, '0'],
    ['%d', 42, '42'],
    ['%d', -42, '-42'],
    ['%5d', 42, '   42'],
    ['%-5d|', 42, '42   |'],
    ['%05d', -42, '-0042'],
    ['%+d', 42, '+42'],
    ['% d', 42, ' 42'],
    ['%+05d', 7, '+0007'],
    ['%.3d', 7, '007'],
    ['%8.3d', -7, '    -007'],
    ['%.0d', 0, ''],
    ['%i', 123456789012, '123456789012'],
    ['%x', 255, 'ff'],
    ['%X', 255, 'FF'],
    ['%#x', 255, '0xff'],
    ['%#X', 0, '0'],
    ['%08x', 48879, '0000beef'],
    ['%o', 8, '10'],
    ['%#o', 8, '010'],
    ['%#o', 0, '0'],
    ['%-#6o|', 8, '010   |'],
    ['%3d', 12345, '12345'],
    ['%-+6d|', 3, '+3    |'],
    ['%f', 3.14159265, '3.141593'],
    ['%.2f', 1.005, '1.00'],
    ['%.2f', 0.125, '0.12'],
    ['%.0f', 0.5, '0'],
    ['%.0f', 1.5, '2'],
    ['%.0f', 2.5, '2'],
    ['%#.0f', 2.0, '2.'],
    ['%10.3f', -3.14159, '    -3.142'],
    ['%-10.2f|', 2.5, '2.50      |'],
    ['%010.2f', -2.5, '-000002.50'],
    ['%+.1f', 0.05, '+0.1'],
    ['%f', -0, '-0.000000'],
    ['%.3f', 1e21, '1000000000000000000000.000'],
    ['%f', 1e-7, '0.000000'],
    ['%.1f', 0.25, '0.2'],
    ['%.1f', 0.35, '0.3'],
    ['%e', 12345.6789, '1.234568e+04'],
    ['%.2e', 9.995, '9.99e+00'],
    ['%.0e', 5.5, '6e+00'],
    ['%#.0e', 1.0, '1.e+00'],
    ['%E', 0.000123, '1.230000E-04'],
    ['%e', 0.0, '0.000000e+00'],
    ['%.3e', 1e-310, '1.000e-310'],
    ['%+e', 1e100, '+1.000000e+100'],
    ['%12.4e', -123.456, ' -1.2346e+02'],
    ['%g', 100000.0, '100000'],
    ['%g', 1000000.0, '1e+06'],
    ['%g', 0.0001, '0.0001'],
    ['%g', 1e-5, '1e-05'],
    ['%g', 123.456, '123.456'],
    ['%.3g', 0.0001234, '0.000123'],
    ['%.0g', 123.0, '1e+02'],
    ['%#g', 1.0, '1.00000'],
    ['%#.3g', 100.0, '100.'],
    ['%G', 1e-10, '1E-10'],
    ['%g', 0.0, '0'],
    ['%.10g', 0.3333333333333333, '0.3333333333'],
    ['%g', 2.5e-5, '2.5e-05'],
    ['%.2g', 99.5, '1e+02'],
    ['%g', 1e21, '1e+21'],
    ['%010g', -1.5, '-0000001.5'],
    ['%-8g|', 1.5, '1.5     |'],
    ['%f', Number.POSITIVE_INFINITY, 'inf'],
    ['%+F', Number.POSITIVE_INFINITY, '+INF'],
    ['%e', Number.NEGATIVE_INFINITY, '-inf'],
    ['%5G', Number.POSITIVE_INFINITY, '  INF'],
    ['%f', Number.NaN, 'nan'],
    ['%E', Number.NaN, 'NAN'],
    ['%s', 'text', 'text'],
    ['%10s|', 'text', '      text|'],
    ['%-10s|', 'text', 'text      |'],
    ['%.2s', 'text', 'te'],
    ['%6.2s|', 'text', '    te|'],
  ])('formats %j with %j as C does', (pattern, value, expected) => {
    expect(Strings.format(pattern, value)).toBe(expected);
  });

  // A conversion with a position does not advance the running index. In "%1$s, %s, %1$s, %s" the
  // two plain ones therefore take values 1 and 2, giving a, a, a, b. The bigint row lies beyond
  // the integers a double holds exactly.
  it.each<[string, readonly FormatValue[], string]>([
    ['%1$d h %2$d min', [2, 5], '2 h 5 min'],
    ['%2$s before %1$s', ['A', 'B'], 'B before A'],
    ['Leave %s at %s', ['Mar 3', '10:15'], 'Leave Mar 3 at 10:15'],
    ['%1$s, %s, %1$s, %s', ['a', 'b'], 'a, a, a, b'],
    ['%d%% OFF', [20], '20% OFF'],
    ['No value here', ['ignored'], 'No value here'],
    ['Dropped', [], 'Dropped'],
    ['%s', [7], '7'],
    ['%s|%s|%s', [true, 1.5, 12n], 'true|1.5|12'],
    ['%d', [2n ** 70n], '1180591620717411303424'],
  ])('fills %s with %s', (pattern, values, expected) => {
    expect(Strings.format(pattern, values)).toBe(expected);
  });

  it('takes a single value as a list of one', () => {
    expect(Strings.format('< %d min', 1)).toBe('< 1 min');
    // A string is not an array, so it is wrapped whole rather than taken character by character.
    expect(Strings.format('%s', 'a')).toBe('a');
  });

  // Only the "%" itself is copied and the scan resumes right after it, so a later conversion is
  // still filled: in "%-, %d" the value 3 goes to "%d".
  it.each<[string, readonly FormatValue[], string]>([
    ['%d%', [42], '42%'],
    ['%d %', [7], '7 %'],
    ['50%, %s', ['x'], '50%, x'],
    ['100%', [], '100%'],
    ['%', [], '%'],
    ['%5.', [], '%5.'],
    ['%1$', [], '%1$'],
    ['%-, %d', [3], '%-, 3'],
  ])('copies a "%%" that begins no conversion: %s with %j gives "%s"', (pattern, values, expected) => {
    expect(Strings.format(pattern, values)).toBe(expected);
  });

  // The letter and flags are checked before a value is looked up, so these fail whatever the list
  // holds. In the "%d%z" row the first conversion is already filled, but the throw discards that
  // text.
  it.each([
    ['an unknown letter', '%D', /^Unknown format type D$/],
    ['an unknown letter after flags and a width', '%-5q', /^Unknown format type q$/],
    ['an unknown letter after a "%" that begins none', '%d%z', /^Unknown format type z$/],
    ['a doubled "%" with a width', '%5%', /^"%" does not take any flags$/],
  ])('rejects %s', (_case, pattern, message) => {
    expect(() => Strings.format(pattern, [1, 'x'])).toThrow(ArgumentError);
    expect(() => Strings.format(pattern, [1, 'x'])).toThrow(message);
  });

  // The limit applies to width and precision alike and is checked before any padding is built.
  // Four hundred nines exceed the largest double, so that row covers a size with no finite number
  // value.
  it.each(['%600000000d', '%-600000000s', '%.600000000f', '%.600000000d', `%${'9'.repeat(400)}s`])(
    'rejects %s, a width or precision too large to build, with an ArgumentError',
    (pattern) => {
      expect(() => Strings.format(pattern, 1)).toThrow(ArgumentError);
      // A string argument matches part of the message, which also quotes the pattern and the
      // offset.
      expect(() => Strings.format(pattern, 1)).toThrow(`at most ${MAX_WIDTH_AND_PRECISION} is supported`);
    },
  );

  it('takes the largest width and precision', () => {
    expect(Strings.format(`%${MAX_WIDTH_AND_PRECISION}d`, 7)).toHaveLength(MAX_WIDTH_AND_PRECISION);
    // The two extra characters are the "0" and the point before the 10,000 decimals.
    expect(Strings.format(`%.${MAX_WIDTH_AND_PRECISION}f`, 0.1)).toHaveLength(MAX_WIDTH_AND_PRECISION + 2);
  });

  // Shared with the cause test below, which looks for this same failure.
  const failingText = new Error('no text today');
  it.each<[string, object]>([
    ['no prototype', Object.create(null) as object],
    [
      'a throwing toString',
      {
        toString: () => {
          throw failingText;
        },
      },
    ],
    [
      'a toString that throws a non-error',
      {
        toString: () => {
          // Something other than an Error is thrown here, so the formatter has to make an Error of
          // its own to serve as the cause.
          throw 'no';
        },
      },
    ],
    ['a text form that is no text', { toString: () => ({}), valueOf: () => ({}) }],
  ])('rejects a value with %s for "%%s" with an ArgumentError', (_case, value) => {
    expect(() => Strings.format('%s', [value])).toThrow(ArgumentError);
    // For "%d" the wrong kind is reported instead, as a TypeError. Its message describes the
    // value, so building it must survive the failing text form.
    expect(() => Strings.format('%d', [value])).toThrow(
      /^"%d" needs a whole number, not a value without a text form \(object\)\.$/,
    );
  });

  it("keeps the value's own failure as the cause", () => {
    // Returns the caught error so that its cause can be examined; if nothing were thrown, the
    // returned text would fail the match.
    const thrown = (() => {
      try {
        return Strings.format('%s', [
          {
            toString: () => {
              throw failingText;
            },
          },
        ]);
      } catch (error) {
        return error;
      }
    })();
    expect(thrown).toMatchObject({ name: 'ArgumentError', cause: failingText });
  });

  it('fails with a RangeError when the pattern needs more values than it got', () => {
    expect(() => Strings.format('%s and %s', ['one'])).toThrow(RangeError);
    // Position 3 is index 2, one past the end of a list of two.
    expect(() => Strings.format('%3$s', ['a', 'b'])).toThrow(RangeError);
  });

  it('fails with a TypeError when a number conversion gets the wrong kind of value', () => {
    // A fraction is refused rather than cut to 1, and the text "3" below is not parsed as a
    // number.
    expect(() => Strings.format('%d', 1.5)).toThrow(TypeError);
    expect(() => Strings.format('%d', '3')).toThrow(TypeError);
    expect(() => Strings.format('%f', '3')).toThrow(TypeError);
  });

  it("writes negative hex and octal values with a sign rather than as two's complement", () => {
    // The magnitude is converted and the sign put in front: -255 becomes 255, then ff, then -ff.
    expect(Strings.format('%x %o', [-255, -8])).toBe('-ff -10');
  });
});
