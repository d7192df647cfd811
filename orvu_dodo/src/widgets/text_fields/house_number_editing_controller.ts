import type { CSSProperties } from 'react';
import { TextEditingController, textEditingValue, type TextEditingValue } from './text_editing_controller';

const NUMERO_SIGN = '№';

/**
 * The text of a house-number field. Once its text holds a "№", a change whose text still holds
 * one comes out with no "№" at all (a digit typed after "Main St №" gives "Main St 1"); a text
 * without one takes any number of them at once (two pasted into "ab" stay). It also carries the
 * style the field draws its "№" with, which the field's owner sets.
 */
export class HouseNumberEditingController extends TextEditingController {
  private signStyle: CSSProperties | null = null;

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
    this.value = this.withNumeroRule(textEditingValue(text));
  }

  /** Replaces the text and puts the caret at `caret` (clamped to the text). */
  setText(text: string, caret: number): void {
    const at = Math.max(0, Math.min(caret, text.length));
    this.value = this.withNumeroRule({ text, selectionStart: at, selectionEnd: at });
  }

  override edit(value: TextEditingValue): void {
    this.value = this.withNumeroRule(value);
  }

  /** The new value under the "№" rule, its selection kept (within the text, should signs have gone). */
  private withNumeroRule(next: TextEditingValue): TextEditingValue {
    const current = this.value.text;
    if (next.text === current || !next.text.includes(NUMERO_SIGN) || !current.includes(NUMERO_SIGN)) return next;
    const text = next.text.replaceAll(NUMERO_SIGN, '');
    const within = (offset: number) => (offset < 0 ? offset : Math.min(offset, text.length));
    return { text, selectionStart: within(next.selectionStart), selectionEnd: within(next.selectionEnd) };
  }
}
