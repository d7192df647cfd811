/**
 * A value's default text, as change logs show it: lists as "[a, b]", sets as "{a, b}", maps as
 * "{key: value}", records through their own `toString`. Doubles are written by their kind, which
 * knows whether 1 was meant as 1.0.
 */
export function defaultText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(defaultText).join(', ')}]`;
  if (value instanceof Set) return `{${[...value].map(defaultText).join(', ')}}`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([key, item]) => `${defaultText(key)}: ${defaultText(item)}`).join(', ')}}`;
  }
  return String(value);
}
