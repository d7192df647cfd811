import { doubleToString } from './double_to_string';
import { ArgumentError, FormatException } from './errors';
import { MAX_NESTING_DEPTH, nestedTooDeeplyText } from './nesting_depth';
import { describeKind, isPlainObject } from './plain_object';

/**
 * A JSON number that was written, or is to be written, as a double: `4.0` stays "4.0" instead of
 * turning into the integer 4. Plain numbers are integers (or fractions, which are unambiguous).
 */
export class JsonDouble {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return doubleToString(this.value);
  }
}

/**
 * The JSON values of `LosslessJson`:
 * - integers within ±2^53 as `number`, larger 64-bit integers as `bigint`; "-0" is an integer
 *   too, the number -0, and is written back as "-0" (a computed -0 is therefore written "-0");
 * - numbers written with a fraction or an exponent (and integers beyond 64 bits) as `JsonDouble`;
 *   a number beyond the range of doubles (1e400) is a format error, as it could not be written back;
 * - objects as `Map`, in the order their keys were written (a repeated key keeps its first place
 *   and its last value).
 */
export type JsonValue = null | boolean | number | bigint | string | JsonDouble | JsonValue[] | JsonObject;
export type JsonObject = Map<string, JsonValue>;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * JSON that keeps apart what plain `JSON` merges: integers and doubles (4 vs 4.0), key order
 * (numeric-looking keys included), and 64-bit integers beyond 2^53.
 */
export const LosslessJson = {
  /** Parses strict JSON text; anything else is a `FormatException` with the offset where it went wrong. */
  parse(text: string): JsonValue {
    return new Parser(text).parseDocument();
  },

  /**
   * Writes JSON. Accepts `JsonValue`s and also plain objects (in their own key order), `undefined`
   * in objects (as null), and objects with a `toJson()` method. A whole `number` is written as an
   * integer and a `JsonDouble` as a double; NaN and infinities can't be written.
   */
  stringify(value: unknown, indent = ''): string {
    if (indent === '' && writesAsPlainJson(value, 0)) return JSON.stringify(value);
    const out: string[] = [];
    writeValue(out, value, indent, '', 0);
    return out.join('');
  },

  /** The number a JSON number stands for, whatever form it was read in; null for anything else. */
  toNumber(value: unknown): number | null {
    if (typeof value === 'number') return value;
    if (value instanceof JsonDouble) return value.value;
    if (typeof value === 'bigint') return Number(value);
    return null;
  },
};

/** A number `JSON.stringify` writes as `writeValue` would: a safe integer but -0, or a fraction both write alike. */
function plainNumber(value: number): boolean {
  if (Number.isInteger(value)) return Number.isSafeInteger(value) && !Object.is(value, -0);
  return Number.isFinite(value) && doubleToString(value) === String(value);
}

/**
 * Whether `JSON.stringify` writes `value` exactly as `writeValue` does, which is several times
 * slower: texts, booleans, nulls, plain numbers, arrays and plain objects only, nothing
 * `undefined` (an object's `undefined` is null here and left out there), within the nesting bound.
 */
function writesAsPlainJson(value: unknown, depth: number): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return plainNumber(value);
  if (depth >= MAX_NESTING_DEPTH) return false;
  if (Array.isArray(value)) {
    // A hole is null there and skipped here.
    for (let i = 0; i < value.length; i++) if (!(i in value) || !writesAsPlainJson(value[i], depth + 1)) return false;
    return true;
  }
  if (!isPlainObject(value)) return false;
  for (const key in value) if (!writesAsPlainJson(value[key], depth + 1)) return false;
  return true;
}

function writeValue(out: string[], value: unknown, indent: string, currentIndent: string, depth: number): void {
  if (depth > MAX_NESTING_DEPTH)
    throw new ArgumentError(`${nestedTooDeeplyText('JSON value')} (or cyclic) can't be written`);
  if (value === null || value === undefined) {
    out.push('null');
  } else if (typeof value === 'boolean' || typeof value === 'bigint') {
    out.push(String(value));
  } else if (typeof value === 'number') {
    out.push(numberText(value, false));
  } else if (value instanceof JsonDouble) {
    out.push(numberText(value.value, true));
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (Array.isArray(value)) {
    writeList(out, value, indent, currentIndent, depth);
  } else if (value instanceof Map) {
    writeObject(out, [...value.entries()], indent, currentIndent, depth);
  } else if (hasToJson(value)) {
    writeValue(out, value.toJson(), indent, currentIndent, depth + 1);
  } else if (isPlainObject(value)) {
    writeObject(out, Object.entries(value), indent, currentIndent, depth);
  } else {
    throw new ArgumentError(`Converting ${describeKind(value)} to JSON is not supported`);
  }
}

function numberText(value: number, isDouble: boolean): string {
  if (!Number.isFinite(value)) throw new ArgumentError(`${value} can't be written as JSON`);
  if (isDouble || !Number.isInteger(value)) return doubleToString(value);
  if (Object.is(value, -0)) return '-0';
  if (Number.isSafeInteger(value)) return String(value);
  // Whole numbers past 2^53 are written with all their digits while they fit 64 bits.
  const whole = BigInt(value);
  return whole >= INT64_MIN && whole <= INT64_MAX ? whole.toString() : doubleToString(value);
}

function writeList(
  out: string[],
  list: readonly unknown[],
  indent: string,
  currentIndent: string,
  depth: number,
): void {
  if (list.length === 0) {
    out.push('[]');
    return;
  }
  const inner = currentIndent + indent;
  out.push('[');
  list.forEach((item, i) => {
    if (i > 0) out.push(',');
    if (indent !== '') out.push('\n', inner);
    writeValue(out, item, indent, inner, depth + 1);
  });
  if (indent !== '') out.push('\n', currentIndent);
  out.push(']');
}

function writeObject(
  out: string[],
  entries: ReadonlyArray<readonly [unknown, unknown]>,
  indent: string,
  currentIndent: string,
  depth: number,
): void {
  if (entries.length === 0) {
    out.push('{}');
    return;
  }
  const inner = currentIndent + indent;
  out.push('{');
  entries.forEach(([key, item], i) => {
    if (typeof key !== 'string') throw new ArgumentError(`JSON object keys must be strings, got ${typeof key}`);
    if (i > 0) out.push(',');
    if (indent !== '') out.push('\n', inner);
    out.push(JSON.stringify(key), indent === '' ? ':' : ': ');
    writeValue(out, item, indent, inner, depth + 1);
  });
  if (indent !== '') out.push('\n', currentIndent);
  out.push('}');
}

function hasToJson(value: unknown): value is { toJson(): unknown } {
  return typeof value === 'object' && value !== null && typeof (value as { toJson?: unknown }).toJson === 'function';
}

const NUMBER = /-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;
const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

class Parser {
  private at = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const value = this.parseValue(0);
    this.skipWhitespace();
    if (this.at < this.text.length) this.fail('Unexpected character after the JSON value');
    return value;
  }

  private parseValue(depth: number): JsonValue {
    if (depth > MAX_NESTING_DEPTH) this.fail(nestedTooDeeplyText('JSON'));
    this.skipWhitespace();
    const char = this.text[this.at];
    switch (char) {
      case '{':
        return this.parseObject(depth);
      case '[':
        return this.parseList(depth);
      case '"':
        return this.parseString();
      case 't':
        return this.parseLiteral('true', true);
      case 'f':
        return this.parseLiteral('false', false);
      case 'n':
        return this.parseLiteral('null', null);
      default:
        return this.parseNumber();
    }
  }

  private parseObject(depth: number): JsonObject {
    const object: JsonObject = new Map();
    this.at++;
    if (this.consume('}')) return object;
    do {
      this.skipWhitespace();
      if (this.text[this.at] !== '"') this.fail('Expected a string key');
      const key = this.parseString();
      if (!this.consume(':')) this.fail('Expected ":"');
      object.set(key, this.parseValue(depth + 1));
    } while (this.consume(','));
    if (!this.consume('}')) this.fail('Expected "," or "}"');
    return object;
  }

  private parseList(depth: number): JsonValue[] {
    const list: JsonValue[] = [];
    this.at++;
    if (this.consume(']')) return list;
    do {
      list.push(this.parseValue(depth + 1));
    } while (this.consume(','));
    if (!this.consume(']')) this.fail('Expected "," or "]"');
    return list;
  }

  private parseString(): string {
    this.at++;
    let result = '';
    let runStart = this.at;
    for (;;) {
      if (this.at >= this.text.length) this.fail('Unterminated string');
      const code = this.text.charCodeAt(this.at);
      if (code === 0x22) break;
      if (code < 0x20) this.fail('Control character in string');
      if (code !== 0x5c) {
        this.at++;
        continue;
      }
      result += this.text.slice(runStart, this.at) + this.parseEscape();
      runStart = this.at;
    }
    result += this.text.slice(runStart, this.at);
    this.at++;
    return result;
  }

  private parseEscape(): string {
    const kind = this.text[this.at + 1];
    if (kind === 'u') {
      const hex = this.text.slice(this.at + 2, this.at + 6);
      if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Invalid \\u escape');
      this.at += 6;
      return String.fromCharCode(parseInt(hex, 16));
    }
    const replacement = kind === undefined ? undefined : ESCAPES[kind];
    if (replacement === undefined) this.fail('Invalid escape');
    this.at += 2;
    return replacement;
  }

  private parseLiteral<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.at)) this.fail('Unexpected character');
    this.at += word.length;
    return value;
  }

  private parseNumber(): number | bigint | JsonDouble {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (match === null) this.fail(this.at >= this.text.length ? 'Unexpected end of input' : 'Unexpected character');
    const literal = match[0];
    const asNumber = Number(literal);
    if (!Number.isFinite(asNumber)) this.fail('Number out of the range of doubles');
    this.at += literal.length;
    if (match[1] !== undefined || match[2] !== undefined) return new JsonDouble(asNumber);
    if (Number.isSafeInteger(asNumber)) return asNumber;
    const whole = BigInt(literal);
    return whole >= INT64_MIN && whole <= INT64_MAX ? whole : new JsonDouble(asNumber);
  }

  private consume(char: string): boolean {
    this.skipWhitespace();
    if (this.text[this.at] !== char) return false;
    this.at++;
    return true;
  }

  private skipWhitespace(): void {
    for (;;) {
      const char = this.text[this.at];
      if (char !== ' ' && char !== '\t' && char !== '\n' && char !== '\r') return;
      this.at++;
    }
  }

  private fail(message: string): never {
    throw new FormatException(message, this.at);
  }
}
