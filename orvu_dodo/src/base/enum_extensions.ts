/** A value's name: its text after the last "." ("URLType.SHARE" gives "SHARE"; a bare name stays). */
export function enumValueToString(value: { toString(): string }): string {
  const text = value.toString();
  return text.slice(text.lastIndexOf('.') + 1);
}

/** The first present value whose name is `text`, or null. */
export function enumValueFromString<T extends { toString(): string }>(
  values: readonly (T | null | undefined)[],
  text: string,
): T | null {
  return (
    values.find((value): value is T => value !== null && value !== undefined && enumValueToString(value) === text) ??
    null
  );
}

/** A camel-case name in lower case with "-" at each word start, as restriction icon names are: truckWeight gives truck-weight. */
export function hyphenatedValueString(name: string): string {
  return name.replace(/([a-z])([A-Z])/g, (_match, lower: string, upper: string) => `${lower}-${upper.toLowerCase()}`);
}
