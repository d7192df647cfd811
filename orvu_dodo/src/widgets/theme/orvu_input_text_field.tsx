/*
 * Renders a text input whose content lives in the caller's controller. The editing hook ties the
 * two together: it takes the controller and the formatters, and returns the ref, the text to show
 * and the change handler that the input needs. Theme and localized hint are read from the build
 * context.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { cssColor } from '../../theme/painting/css_color';
import type { TextEditingController } from '../text_fields/text_editing_controller';
import { textFieldClass } from '../text_fields/text_field_class';
import {
  allowCharactersFormatter,
  lengthLimitingFormatter,
  type TextInputFormatter,
} from '../text_fields/text_input_formatter';
import { useTextEditing } from '../text_fields/use_text_editing';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from './focus_ring';
import { textStyleCss } from '../../theme/vmk_text_style';

/** One letter or digit of the Latin alphabet, nothing else: the last character of a licence plate. */
export const licensePlateFormatters: readonly TextInputFormatter[] = [
  lengthLimitingFormatter(1),
  allowCharactersFormatter(/^[a-zA-Z0-9]+$/),
];

export interface OrvuInputTextFieldProps {
  /**
   * Owned by the caller, which reads the entered character from it.
   */
  readonly controller: TextEditingController;
  /** The input's accessible name; the hint when absent. */
  readonly label?: string;
}

/** The one-character licence plate field: a filled box without a border line, its hint an example. */
export function OrvuInputTextField({ controller, label }: OrvuInputTextFieldProps): ReactNode {
  const context = useBuildContext('OrvuInputTextField');
  const theme = AppTheme.of(context).designTheme;
  // Serves as placeholder and as fallback accessible name. The fallback applies only to an absent
  // label; an empty string is passed on as it is.
  const hint = AppLocalizations.of(context).licensePlateExample;
  const { attach, text, onChange } = useTextEditing(controller, licensePlateFormatters);
  // An inline style cannot address the placeholder pseudo-element, so its colour travels as a
  // custom property; the cast is there because CSSProperties does not know that key. With
  // border-box sizing the padding of 10 stays within the full width.
  const input: CSSProperties = {
    ...textStyleCss({ ...theme.subheadline01, color: cssColor(theme.primaryText) }),
    width: '100%',
    boxSizing: 'border-box',
    padding: 10,
    border: 'none',
    borderRadius: 4,
    background: cssColor(theme.secondaryBackground),
    caretColor: cssColor(theme.accent),
    ['--vmk-placeholder-color' as string]: cssColor(theme.fieldBorder),
  };
  return (
    <div data-orvu-input-text-field="" style={{ padding: '0 16px 12px', background: 'transparent' }}>
      <input
        ref={attach}
        className={`${textFieldClass} ${focusRingClass}`}
        aria-label={label ?? hint}
        type="text"
        autoComplete="off"
        autoCapitalize="characters"
        spellCheck={false}
        placeholder={hint}
        value={text}
        onChange={onChange}
        style={input}
      />
    </div>
  );
}
