import type { CSSProperties } from 'react';
import { TextEditingController, textEditingValue, type TextEditingValue } from './text_editing_controller';

const NUMERO_SIGN = '№';

/**
 * The text of a house-number field; a second "№" typed or pasted in is dropped, the first kept.
 * It also carries the style the field draws its "№" with, which the field's owner sets.
 */
export class HouseNumberEditingController extends TextEditingController {
  private signStyle: CSSProperties | null = null;

  constructor(text = '') {
    super(keepFirstNumeroSign(text));
  }

  /** How the field draws the "№" sign; the field's own style when none is set. */
  get numberSignStyle(): CSSProperties | null {
    return this.signStyle;
  }

  setNumberSignStyle(style: CSSProperties | null): void {
    this.signStyle = style;
  }

  /** Empties the text. */
  clear(): void {
    this.text = '';
  }

  override get text(): string {
    return this.value.text;
  }

  override set text(text: string) {
    this.value = textEditingValue(keepFirstNumeroSign(text));
  }

  /** Replaces the text and puts the caret at `caret` (clamped to the text). */
  setText(text: string, caret: number): void {
    const kept = keepFirstNumeroSign(text);
    const at = Math.max(0, Math.min(caret, kept.length));
    this.value = { text: kept, selectionStart: at, selectionEnd: at };
  }

  override edit(value: TextEditingValue): void {
    const text = keepFirstNumeroSign(value.text);
    this.value = text === value.text ? value : textEditingValue(text);
  }
}

function keepFirstNumeroSign(text: string): string {
  const first = text.indexOf(NUMERO_SIGN);
  if (first < 0) return text;
  const rest = text.slice(first + NUMERO_SIGN.length).replaceAll(NUMERO_SIGN, '');
  return text.slice(0, first + NUMERO_SIGN.length) + rest;
}
