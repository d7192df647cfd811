import { formatConversions, isKnownConversionLetter, type FormatConversion } from '../../base/format_conversion';

/** The placeholders a caller fills in a text: plain ones in order, numbered ones as a set. */
export interface TextPlaceholders {
  readonly plain: readonly string[];
  readonly numbered: readonly string[];
}

const valueConversions = (text: string): readonly FormatConversion[] =>
  formatConversions(text).filter((conversion) => conversion.letter !== '%');

export function placeholdersOf(text: string): TextPlaceholders {
  const found = valueConversions(text).map((conversion) => conversion.text);
  return {
    plain: found.filter((placeholder) => !placeholder.includes('$')),
    numbered: [...new Set(found.filter((placeholder) => placeholder.includes('$')))].sort(),
  };
}

export function samePlaceholders(a: TextPlaceholders, b: TextPlaceholders): boolean {
  const same = (x: readonly string[], y: readonly string[]) =>
    x.length === y.length && x.every((item, i) => item === y[i]);
  return same(a.plain, b.plain) && same(a.numbered, b.numbered);
}

/** The conversions the texts are written with; "%%" stands for a percent sign. */
const catalogueForm = /^%(?:%|[sd]|[1-3]\$[sd])$/;

/**
 * What in a stored text would fail or mislead when it is filled: an unknown conversion letter
 * raises, and any form other than the catalogue's ("% d" in "50 % de") takes a value no caller
 * meant for it. A "%" that begins no conversion ("%d%") is copied as it stands and is no fault.
 */
export function placeholderFaults(text: string): readonly string[] {
  return formatConversions(text).flatMap((conversion) => {
    if (catalogueForm.test(conversion.text)) return [];
    if (conversion.letter !== '%' && !isKnownConversionLetter(conversion.letter)) {
      return [`unknown conversion letter "${conversion.letter}" in "${conversion.text}"`];
    }
    return [`"${conversion.text}" is no placeholder form of the catalogue`];
  });
}

/** Values of the kinds a text's placeholders take ("x" for a text, 7 for an integer), by position. */
export function sampleValuesFor(text: string): readonly (string | number)[] {
  const conversions = valueConversions(text);
  const sample = (conversion: FormatConversion) => (conversion.letter === 'd' ? 7 : 'x');
  const values = conversions.filter((conversion) => conversion.position === undefined).map(sample);
  for (const conversion of conversions)
    if (conversion.position !== undefined) values[conversion.position - 1] = sample(conversion);
  return values;
}
