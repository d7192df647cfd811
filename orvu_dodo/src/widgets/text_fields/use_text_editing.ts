import { useCallback, useLayoutEffect, useRef, type ChangeEvent } from 'react';
import { useValueListenable } from 'platform/toolkit';
import type { TextEditingController } from './text_editing_controller';
import { applyFormatters, type TextInputFormatter } from './text_input_formatter';

export interface TextEditing {
  /** Hands the input element to the hook; give it as the input's ref. */
  readonly attach: (input: HTMLInputElement | null) => void;
  readonly text: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}

/**
 * Ties an input to a caller's controller: every edit passes the formatters and goes into the
 * controller (a refused edit leaves the text as it was), and a text or selection written into the
 * controller from outside shows in the input.
 */
export function useTextEditing(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[],
  onChanged?: (text: string) => void,
): TextEditing {
  const input = useRef<HTMLInputElement | null>(null);
  const value = useValueListenable(controller);
  useLayoutEffect(() => {
    const element = input.current;
    if (element === null || element.ownerDocument.activeElement !== element) return;
    if (value.selectionStart < 0) element.setSelectionRange(element.value.length, element.value.length);
    else element.setSelectionRange(value.selectionStart, value.selectionEnd);
  }, [value]);
  const attach = useCallback((element: HTMLInputElement | null) => {
    input.current = element;
  }, []);
  const onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    const element = event.currentTarget;
    const typed = element.value;
    const text = applyFormatters(formatters, controller.text, typed);
    const kept = text === typed;
    const caret = kept ? (element.selectionStart ?? text.length) : text.length;
    controller.edit({ text, selectionStart: caret, selectionEnd: kept ? (element.selectionEnd ?? caret) : caret });
    if (text !== value.text) onChanged?.(text);
  };
  return { attach, text: value.text, onChange };
}
