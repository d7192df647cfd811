import { ValueNotifier } from 'platform/runtime';

const NUMERO_SIGN = '№';

/** The text of a house-number field; a second "№" typed or pasted in is dropped, the first kept. */
export class HouseNumberEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(keepFirstNumeroSign(text));
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.value = keepFirstNumeroSign(text);
  }
}

function keepFirstNumeroSign(text: string): string {
  const first = text.indexOf(NUMERO_SIGN);
  if (first < 0) return text;
  const rest = text.slice(first + NUMERO_SIGN.length).replaceAll(NUMERO_SIGN, '');
  return text.slice(0, first + NUMERO_SIGN.length) + rest;
}
