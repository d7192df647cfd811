/*
 * Converts values between their TypeScript form and the form the engine takes across its C
 * interface. Texts, byte blocks and locales travel as engine handles that have to be released;
 * numbers, booleans, dates and durations travel as the value itself. boxedConversions wraps a
 * plain form so that an absent value can cross as the handle 0. The last part bundles the same
 * functions into kinds and adds hashing and, where needed, equality. An entry point is used in two
 * steps, as in stringCreateHandle()(buffer): the first call obtains the native function and the
 * second runs it.
 */
import {
  DateTime,
  decodeUtf8Strict,
  Duration,
  FormatException,
  Locale,
  nativeMemory,
  StateError,
  type Address,
} from 'platform/runtime';
import { cSignature, type CType, type Handle } from './_c_types';
import { byValueKind, handleKind, nullableKind, type FfiKind } from './_ffi_kind';
import { boxedConversions, byValueForm } from './_nullable_box';
import { conversionEntryPoint } from './_library_context';
import { hashBigint, hashBoolean, hashNumber, hashSequence, hashString } from './_value_hash';

// Texts, byte blocks, locales, numbers, dates and durations, and their nullable boxes.

const handleToVoid = cSignature(['pointer'], 'void');
/**
 * The result is handled below as an address, with 0 for no text; decoding is left to
 * readEngineText.
 */
const handleToText = cSignature(['pointer'], 'utf8');

const stringCreateHandle = conversionEntryPoint('orvu_sdk_std_string_create_handle', cSignature(['utf8'], 'pointer'));
const stringGetValue = conversionEntryPoint('orvu_sdk_std_string_get_value', handleToText);
const stringReleaseHandle = conversionEntryPoint('orvu_sdk_std_string_release_handle', handleToVoid);

/**
 * Lengths cross as 64-bit integers, so the blob functions convert them with BigInt on the way out
 * and Number on the way in.
 */
const blobCreateHandle = conversionEntryPoint('orvu_sdk_blob_create_handle', cSignature(['uint64'], 'pointer'));
const blobGetDataPointer = conversionEntryPoint('orvu_sdk_blob_get_data_pointer', cSignature(['pointer'], 'bytes'));
const blobGetLength = conversionEntryPoint('orvu_sdk_blob_get_length', cSignature(['pointer'], 'uint64'));
const blobReleaseHandle = conversionEntryPoint('orvu_sdk_blob_release_handle', handleToVoid);

const localeCreateHandle = conversionEntryPoint(
  'orvu_sdk_locale_create_handle',
  cSignature(['utf8', 'utf8', 'utf8', 'utf8'], 'pointer'),
);
const localeGetLanguageCode = conversionEntryPoint('orvu_sdk_locale_get_language_code', handleToText);
const localeGetCountryCode = conversionEntryPoint('orvu_sdk_locale_get_country_code', handleToText);
const localeGetScriptCode = conversionEntryPoint('orvu_sdk_locale_get_script_code', handleToText);
const localeGetLanguageTag = conversionEntryPoint('orvu_sdk_locale_get_language_tag', handleToText);
const localeReleaseHandle = conversionEntryPoint('orvu_sdk_locale_release_handle', handleToVoid);

/** Zero-terminated UTF-8 at an address owned by the engine, every character kept; the pointer is neither freed nor kept. */
function readEngineText(address: Address): string {
  const bytes = nativeMemory.bytes(address);
  // The view at an address may reach past the text, so the first zero byte marks the end. The
  // bytes 61 00 give "a". Without a zero byte the whole view is decoded.
  const end = bytes.indexOf(0);
  try {
    // subarray copies nothing, but decoding produces an ordinary string, so the result no longer
    // depends on the engine's memory.
    return decodeUtf8Strict(bytes.subarray(0, end < 0 ? bytes.length : end));
  } catch {
    // Callers see the same error type for broken text as for a malformed locale.
    throw new FormatException('The engine gave text that is not valid UTF-8.');
  }
}

/**
 * For fields that may be missing, where a null pointer is a normal answer. stringFromFfi treats
 * the same pointer as an error.
 */
function readOptionalText(address: Address): string | null {
  return address === 0 ? null : readEngineText(address);
}

/** Runs `use` with temporary zero-terminated UTF-8 copies of `texts` (0 for absent ones), freed in order afterwards. */
function withTemporaryTexts<T>(texts: readonly (string | null)[], use: (addresses: Address[]) => T): T {
  // The addresses keep the order of the texts, so the callback can take them by position.
  const addresses = texts.map((text) => (text === null ? 0 : nativeMemory.allocateUtf8(text)));
  try {
    return use(addresses);
  } finally {
    // This runs as soon as the callback returns or throws, so the callback must not return one of
    // these addresses or leave work behind that reads one later.
    for (const address of addresses) nativeMemory.free(address);
  }
}

// string

export function stringToFfi(value: string): Handle {
  // The buffer lives just for the create call; the caller owns the returned handle and ends it
  // with stringReleaseFfiHandle. A zero character cuts the text short: a, zero, b reads back as
  // "a".
  return withTemporaryTexts([value], ([buffer]) => stringCreateHandle()(buffer!));
}

export function stringFromFfi(handle: Handle): string {
  const address = stringGetValue()(handle);
  // A text that is present has a pointer even when it is empty, since its terminator still takes a
  // byte. Null therefore means a broken answer and must not be read as an empty text.
  if (address === 0) throw new StateError('The engine gave a null text pointer.');
  return readEngineText(address);
}

export function stringReleaseFfiHandle(handle: Handle): void {
  stringReleaseHandle()(handle);
}

/**
 * This box holds a pointer to a text handle, so the conversions need the release function as well.
 * The scalar boxes further down hold the value and are given none.
 */
const stringNullable = boxedConversions('String', 'pointer', {
  toFfi: stringToFfi,
  fromFfi: stringFromFfi,
  release: stringReleaseFfiHandle,
});
export const stringToFfiNullable = stringNullable.toFfiNullable;
export const stringFromFfiNullable = stringNullable.fromFfiNullable;
export const stringReleaseFfiHandleNullable = stringNullable.releaseFfiHandleNullable;

// blob

export function blobToFfi(value: Uint8Array): Handle {
  // The block is created at its full length first and then filled in place: an array of three
  // bytes asks for 3n bytes and is copied to the address the engine gives.
  const handle = blobCreateHandle()(BigInt(value.length));
  try {
    nativeMemory.bytes(blobGetDataPointer()(handle)).set(value);
  } catch (error) {
    // The caller has not received the handle yet, so if the copy fails nobody else could release
    // it.
    blobReleaseHandle()(handle);
    throw error;
  }
  return handle;
}

export function blobFromFfi(handle: Handle): Uint8Array {
  const address = blobGetDataPointer()(handle);
  const length = Number(blobGetLength()(handle));
  // slice copies the bytes out, so the array stays valid after the handle is released, which a
  // view of engine memory would not. The engine's length bounds the copy because the view may run
  // on past the block.
  return nativeMemory.bytes(address).slice(0, length);
}

export function blobReleaseFfiHandle(handle: Handle): void {
  blobReleaseHandle()(handle);
}

const blobNullable = boxedConversions('Blob', 'pointer', {
  toFfi: blobToFfi,
  fromFfi: blobFromFfi,
  release: blobReleaseFfiHandle,
});
/**
 * The write form is not exported for byte blocks; nullableBlobKind refuses that direction.
 */
export const blobFromFfiNullable = blobNullable.fromFfiNullable;
export const blobReleaseFfiHandleNullable = blobNullable.releaseFfiHandleNullable;

// locale

export function localeToFfi(value: Locale): Handle {
  // The order is the one the create function takes: language, country, script, full tag. A locale
  // with just the language sv passes 0 for the two in the middle.
  const texts = [value.languageCode, value.countryCode ?? null, value.scriptCode ?? null, value.toLanguageTag()];
  return withTemporaryTexts(texts, ([language, country, script, tag]) =>
    localeCreateHandle()(language!, country!, script!, tag!),
  );
}

/** A locale checked and normalised as BCP 47 does; a malformed tag or subtag is a format error. */
function parseLocale(tag: string | null, subtags: { language: string; region?: string; script?: string }): Locale {
  try {
    // Intl.Locale checks the syntax and corrects the letter case, so zh-hant-tw gives zh, Hant and
    // TW. Language, region and script are all that is carried over; variants and extensions in a
    // tag are dropped.
    const parsed =
      tag !== null
        ? new Intl.Locale(tag)
        : new Intl.Locale(subtags.language, { region: subtags.region, script: subtags.script });
    // Intl reports the undetermined language "und" as missing.
    return new Locale(parsed.language || 'und', parsed.region, parsed.script);
  } catch (error) {
    // Intl.Locale reports bad syntax as a RangeError, which is turned into a format error naming
    // the tag or, without one, the subtags. Other errors pass through unchanged.
    if (error instanceof RangeError)
      throw new FormatException(`The engine gave a malformed locale: ${tag ?? JSON.stringify(subtags)}`);
    throw error;
  }
}

export function localeFromFfi(handle: Handle): Locale {
  // A full tag decides alone: the subtags are then not read at all, and the "und" handed over with
  // it merely fills the parameter.
  const tag = readOptionalText(localeGetLanguageTag()(handle));
  if (tag !== null) return parseLocale(tag, { language: 'und' });
  const language = readOptionalText(localeGetLanguageCode()(handle)) ?? 'und';
  // Null becomes undefined here and for the script, because Intl.Locale takes an undefined option
  // as not given but would turn null into the text "null" and reject it. With no language and
  // region SE the result is und_SE.
  const region = readOptionalText(localeGetCountryCode()(handle)) ?? undefined;
  const script = readOptionalText(localeGetScriptCode()(handle)) ?? undefined;
  return parseLocale(null, { language, region, script });
}

export function localeReleaseFfiHandle(handle: Handle): void {
  localeReleaseHandle()(handle);
}

const localeNullable = boxedConversions('Locale', 'pointer', {
  toFfi: localeToFfi,
  fromFfi: localeFromFfi,
  release: localeReleaseFfiHandle,
});
export const localeToFfiNullable = localeNullable.toFfiNullable;
export const localeFromFfiNullable = localeNullable.fromFfiNullable;
export const localeReleaseFfiHandleNullable = localeNullable.releaseFfiHandleNullable;

// scalars: their nullable boxes hold the value itself

/** A 64-bit count as the app's integer; a count outside the exact range of numbers is refused. */
function exactInteger(value: bigint): number {
  // Number rounds to the nearest double, yet the check still catches every loss: a count beyond
  // 2^53 - 1 in size rounds to at least 2^53, which is not a safe integer. 9007199254740991n
  // passes and 9007199254740992n is refused.
  const number = Number(value);
  if (!Number.isSafeInteger(number)) throw new RangeError(`The 64-bit value ${value} does not fit an exact number.`);
  return number;
}

/**
 * Serves both directions where the native type is already a JavaScript number. It checks no range
 * itself.
 */
const sameNumber = (value: number): number => value;
const booleanToNative = (value: boolean): number => (value ? 1 : 0);
/**
 * Any non-zero byte counts as true, so a 2 from the engine reads as true although booleanToNative
 * writes 1.
 */
const booleanFromNative = (value: number): boolean => value !== 0;

const booleanNullable = boxedConversions('Boolean', 'uint8', byValueForm(booleanToNative, booleanFromNative));
export const booleanToFfiNullable = booleanNullable.toFfiNullable;
export const booleanFromFfiNullable = booleanNullable.fromFfiNullable;
export const booleanReleaseFfiHandleNullable = booleanNullable.releaseFfiHandleNullable;

/**
 * The handle says whether there is a value and the box says which: 0.0 gets a handle other than 0,
 * while null gives the handle 0.
 */
const doubleNullable = boxedConversions('Double', 'double', byValueForm(sameNumber, sameNumber));
export const doubleToFfiNullable = doubleNullable.toFfiNullable;
export const doubleFromFfiNullable = doubleNullable.fromFfiNullable;
export const doubleReleaseFfiHandleNullable = doubleNullable.releaseFfiHandleNullable;

const intNullable = boxedConversions('Int', 'int32', byValueForm(sameNumber, sameNumber));
export const intToFfiNullable = intNullable.toFfiNullable;
export const intFromFfiNullable = intNullable.fromFfiNullable;
export const intReleaseFfiHandleNullable = intNullable.releaseFfiHandleNullable;

/**
 * BigInt throws a RangeError for a number with a fraction, and exactInteger refuses a count that a
 * number cannot hold exactly, so neither direction rounds silently.
 */
const longNullable = boxedConversions('Long', 'int64', byValueForm(BigInt, exactInteger));
export const longToFfiNullable = longNullable.toFfiNullable;
export const longFromFfiNullable = longNullable.fromFfiNullable;
export const longReleaseFfiHandleNullable = longNullable.releaseFfiHandleNullable;

const uIntNullable = boxedConversions('UInt', 'uint32', byValueForm(sameNumber, sameNumber));
export const uIntToFfiNullable = uIntNullable.toFfiNullable;
export const uIntFromFfiNullable = uIntNullable.fromFfiNullable;
export const uIntReleaseFfiHandleNullable = uIntNullable.releaseFfiHandleNullable;

const uLongNullable = boxedConversions('ULong', 'uint64', byValueForm(BigInt, exactInteger));
export const uLongToFfiNullable = uLongNullable.toFfiNullable;
export const uLongFromFfiNullable = uLongNullable.fromFfiNullable;
export const uLongReleaseFfiHandleNullable = uLongNullable.releaseFfiHandleNullable;

/**
 * Reading and releasing are the exported forms; nullableUShortKind throws for the write direction.
 */
const uShortNullable = boxedConversions('UShort', 'uint16', byValueForm(sameNumber, sameNumber));
export const uShortFromFfiNullable = uShortNullable.fromFfiNullable;
export const uShortReleaseFfiHandleNullable = uShortNullable.releaseFfiHandleNullable;

// dates and durations: exactly their microseconds; the plain form is the count's 64-bit pattern

const dateMicroseconds = (value: DateTime): bigint => BigInt(value.microsecondsSinceEpoch);
/**
 * The count carries no time zone, so plain and boxed dates from the engine alike are marked as
 * UTC.
 */
const dateFromMicroseconds = (microseconds: bigint): DateTime =>
  DateTime.fromMicrosecondsSinceEpoch(microseconds, { isUtc: true });

/** The date (UTC) of a plain native form: the 64-bit pattern of a signed microsecond count. */
export function dateFromFfi(pattern: bigint): DateTime {
  // asIntN reads the pattern as two's complement: 2^64 - 1 becomes -1, one microsecond before
  // 1970. Without this step earlier dates would land far in the future.
  return dateFromMicroseconds(BigInt.asIntN(64, pattern));
}

export function dateToFfi(value: DateTime): bigint {
  // The count -1 becomes 2^64 - 1. Whether the date was local or UTC is not sent, so a local date
  // comes back as the same instant in UTC and no longer equals the original.
  return BigInt.asUintN(64, dateMicroseconds(value));
}

export function durationFromFfi(pattern: bigint): Duration {
  // Durations may be negative too: the pattern 2^64 - 1000 is minus one millisecond.
  return Duration.fromMicroseconds(BigInt.asIntN(64, pattern));
}

export function durationToFfi(value: Duration): bigint {
  // 1500 milliseconds give 1,500,000, and a negative length wraps to its unsigned pattern.
  return BigInt.asUintN(64, BigInt(value.inMicroseconds));
}

/**
 * Dates use the Long box, whose content is signed, so -1 goes in as -1 without the unsigned
 * pattern. The count stays a bigint throughout, so the exact range that limits longNullable does
 * not apply to it.
 */
const dateNullable = boxedConversions('Long', 'int64', byValueForm(dateMicroseconds, dateFromMicroseconds));
export const dateToFfiNullable = dateNullable.toFfiNullable;
export const dateFromFfiNullable = dateNullable.fromFfiNullable;
export const dateReleaseFfiHandleNullable = dateNullable.releaseFfiHandleNullable;

/**
 * durationToFfi would not fit here: it gives -1 microsecond as 2^64 - 1, which is beyond a signed
 * 64-bit content.
 */
const durationNullable = boxedConversions(
  'Long',
  'int64',
  byValueForm(
    (value: Duration) => BigInt(value.inMicroseconds),
    (microseconds: bigint) => Duration.fromMicroseconds(microseconds),
  ),
);
export const durationToFfiNullable = durationNullable.toFfiNullable;
export const durationFromFfiNullable = durationNullable.fromFfiNullable;
export const durationReleaseFfiHandleNullable = durationNullable.releaseFfiHandleNullable;

// kinds, for record fields, list elements and member calls

const bytesEqual = (a: Uint8Array, b: Uint8Array): boolean =>
  a.length === b.length && a.every((byte, index) => byte === b[index]);

export const booleanKind = byValueKind<boolean>('bool', 'Boolean', 'uint8', {
  toFfi: booleanToNative,
  fromFfi: (n) => booleanFromNative(n as number),
  hash: hashBoolean,
});
/**
 * Builds the kinds whose native values arrive as numbers. The cast in fromFfi checks nothing at
 * run time, so a 64-bit type, which arrives as a bigint, must not be passed here; longKind and
 * uLongKind convert those explicitly.
 */
const numberKind = (name: string, typeRef: string, cType: CType): FfiKind<number> =>
  byValueKind<number>(name, typeRef, cType, { toFfi: sameNumber, fromFfi: (n) => n as number, hash: hashNumber });

export const doubleKind = numberKind('double', 'Double', 'double');
export const intKind = numberKind('int', 'Int', 'int32');
export const uIntKind = numberKind('uInt', 'UInt', 'uint32');
export const uShortKind = numberKind('uShort', 'UShort', 'uint16');
export const longKind = byValueKind<number>('long', 'Long', 'int64', {
  toFfi: BigInt,
  // A count outside the exact range makes the read of the whole field or element fail with a
  // RangeError instead of giving a rounded number.
  fromFfi: (n) => exactInteger(n as bigint),
  hash: hashNumber,
});
export const uLongKind = byValueKind<number>('uLong', 'ULong', 'uint64', {
  toFfi: BigInt,
  fromFfi: (n) => exactInteger(n as bigint),
  hash: hashNumber,
});
export const dateKind = byValueKind<DateTime>('date', 'Date', 'uint64', {
  toFfi: dateToFfi,
  fromFfi: (n) => dateFromFfi(n as bigint),
  // The UTC marking is part of a date's value: UTC and local time of one instant differ.
  equals: (a, b) => a.equals(b),
  // The hash has to go with equals. The UTC marking flips the lowest bit, so the two forms of one
  // instant, which equals tells apart, also hash apart.
  hash: (value) => (hashBigint(dateMicroseconds(value)) ^ (value.isUtc ? 1 : 0)) | 0,
});
export const durationKind = byValueKind<Duration>('duration', 'Duration', 'uint64', {
  toFfi: durationToFfi,
  fromFfi: (n) => durationFromFfi(n as bigint),
  // Two Duration objects of the same length are different objects to ===, so their counts are
  // compared.
  equals: (a, b) => a.inMicroseconds === b.inMicroseconds,
  hash: (value) => hashNumber(value.inMicroseconds),
});
export const stringKind = handleKind<string>('string', 'String', {
  toFfi: stringToFfi,
  fromFfi: stringFromFfi,
  releaseFfiHandle: stringReleaseFfiHandle,
  equals: (a, b) => a === b,
  hash: hashString,
});
/**
 * Equality and hash both go by content, so two separate arrays holding 0, 255, 7 are the same
 * value. Changing an array that was already hashed changes its hash.
 */
export const blobKind = handleKind<Uint8Array>('blob', 'Blob', {
  toFfi: blobToFfi,
  fromFfi: blobFromFfi,
  releaseFfiHandle: blobReleaseFfiHandle,
  equals: bytesEqual,
  hash: (value) => hashSequence(value, hashNumber),
});
export const localeKind = handleKind<Locale>('locale', 'Locale', {
  toFfi: localeToFfi,
  fromFfi: localeFromFfi,
  releaseFfiHandle: localeReleaseFfiHandle,
  equals: (a, b) => a.equals(b),
  // Agrees with equals as long as equal locales print the same text.
  hash: (value) => hashString(value.toString()),
});

/**
 * Each pair below must name the same type twice: the plain kind describes the value, and the
 * second argument reads and writes the box with that type's content.
 */
export const nullableBooleanKind = nullableKind(booleanKind, booleanNullable);
export const nullableDoubleKind = nullableKind(doubleKind, doubleNullable);
export const nullableIntKind = nullableKind(intKind, intNullable);
export const nullableUIntKind = nullableKind(uIntKind, uIntNullable);
export const nullableLongKind = nullableKind(longKind, longNullable);
export const nullableULongKind = nullableKind(uLongKind, uLongNullable);
/**
 * Reading and releasing work as for the other nullable kinds. An attempt to write throws before
 * any box is created.
 */
export const nullableUShortKind = nullableKind(uShortKind, {
  toFfiNullable: () => {
    throw new StateError('The engine makes the boxes of unsigned 16-bit values; the app never does.');
  },
  fromFfiNullable: uShortFromFfiNullable,
  releaseFfiHandleNullable: uShortReleaseFfiHandleNullable,
});
export const nullableDateKind = nullableKind(dateKind, dateNullable);
export const nullableDurationKind = nullableKind(durationKind, durationNullable);
export const nullableStringKind = nullableKind(stringKind, stringNullable);
export const nullableLocaleKind = nullableKind(localeKind, localeNullable);
/**
 * blobNullable does have a write form, but this kind does not pass it on, so sending an optional
 * byte block fails at once.
 */
export const nullableBlobKind = nullableKind(blobKind, {
  toFfiNullable: () => {
    throw new StateError('Byte blocks are never sent to the engine as optional values.');
  },
  fromFfiNullable: blobFromFfiNullable,
  releaseFfiHandleNullable: blobReleaseFfiHandleNullable,
});

/** The result of a member that answers nothing: no native form, nothing to release. */
export const nothingKind = byValueKind<void>('void', 'Void', 'void', {
  toFfi: () => undefined,
  fromFfi: () => undefined,
  // There is a single possible value, so one constant hash is enough.
  hash: () => 0,
});
