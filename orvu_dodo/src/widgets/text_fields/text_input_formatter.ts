/** Decides what an edit leaves in a field: given the text before and the text the edit would make, the text to keep. */
export type TextInputFormatter = (oldText: string, newText: string) => string;

/** At most `maxLength` characters (code points): an edit that makes the text longer is refused. */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  return (oldText, newText) => ([...newText].length <= maxLength ? newText : oldText);
}

/** Keeps only the characters that `allowed` matches one by one; the others are dropped from the edit. */
export function allowCharactersFormatter(allowed: RegExp): TextInputFormatter {
  const single = new RegExp(allowed.source, allowed.flags.replace('g', ''));
  return (_oldText, newText) => [...newText].filter((character) => single.test(character)).join('');
}

/** The formatters in order, each given the text the one before left. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldText: string, newText: string): string {
  return formatters.reduce((text, format) => format(oldText, text), newText);
}
