import { ValueNotifier } from 'platform/runtime';

/** A field's text with its selection; a selection of -1 at both ends is none. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

const noSelection = -1;

/** The text with the caret after its last character. */
export function textEditingValue(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/**
 * The text of an editable field, owned by whoever shows the field: the field writes every edit
 * into it and shows whatever is written into it from outside.
 */
export class TextEditingController extends ValueNotifier<TextEditingValue> {
  constructor(text = '') {
    super(textEditingValue(text));
  }

  get text(): string {
    return this.value.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = textEditingValue(text);
  }

  get hasSelection(): boolean {
    return this.value.selectionStart !== noSelection;
  }

  /** Takes an edit of the field: its new text and selection. */
  edit(value: TextEditingValue): void {
    this.value = value;
  }

  /** Empties the field and leaves it without a selection. */
  clearWithoutSelection(): void {
    this.value = { text: '', selectionStart: noSelection, selectionEnd: noSelection };
  }
}
