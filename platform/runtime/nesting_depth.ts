/**
 * How deep values may nest, lists and maps inside each other, in what the runtime's readers take
 * and its writers give: a value may sit inside at most this many containers, which is 1,001 levels
 * counting the outermost. Far beyond any real message or document, and well within the call stack,
 * which a crafted input of a few kilobytes (or a cyclic value) would otherwise overflow.
 */
export const MAX_NESTING_DEPTH = 1000;

/** The error text of a reader or writer that met nesting beyond `MAX_NESTING_DEPTH`. */
export function nestedTooDeeplyText(what: string): string {
  return `${what} nested more than ${MAX_NESTING_DEPTH} levels deep`;
}
