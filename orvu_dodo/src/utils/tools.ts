import { isDebugBuild } from '../logging/build_flags';

/** `f` applied to `value`; a way to name an intermediate value inside an expression. */
export function letValue<T, R>(value: T, f: (value: T) => R): R {
  return f(value);
}

/** `orElse()` when there is no value, else `f` applied to it. */
export function letOrElse<T, R>(value: T | null | undefined, f: (value: T) => R, orElse: () => R): R {
  return value === null || value === undefined ? orElse() : f(value);
}

/** `defaultValue` when there is no value, else `f` applied to it. */
export function letOrDef<T, R>(value: T | null | undefined, f: (value: T) => R, defaultValue: R): R {
  return value === null || value === undefined ? defaultValue : f(value);
}

export function isNotNullNorEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.length !== 0;
}

/**
 * Development aid: prints where it was called from (the caller's frame and the one above it).
 * Silent in release builds.
 */
export function testLog(): void {
  if (!isDebugBuild) return;
  const lines = (new Error().stack ?? '').split('\n');
  if (/^Error(:|$)/.test(lines[0] ?? '')) lines.shift();
  console.debug(
    lines
      .slice(1, 3)
      .map((line) => line.trim())
      .join('\n'),
  );
}
