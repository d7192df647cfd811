import { useId, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { ErrorText } from '../text_fields/error_text';
import { readDecimalNumber } from '../../utils/decimal_number_text';
import { cssColor } from '../../theme/painting/css_color';
import type { TextEditingController } from '../text_fields/text_editing_controller';
import { textFieldClass } from '../text_fields/text_field_class';
import type { TextInputFormatter } from '../text_fields/text_input_formatter';
import { useTextEditing } from '../text_fields/use_text_editing';
import { AppTheme } from '../../services/settings/app_theme';
import { ThemeType } from '../../theme/theme_type';
import { textStyleCss } from '../../theme/vmk_text_style';

/** The keyboards a numeric field asks for. */
export type NumericKeyboard = 'numeric' | 'decimal';

export interface CommonTextFieldProps {
  readonly controller: TextEditingController;
  /** False shows the error border and, when given, the error message. */
  readonly valid: boolean;
  /** The input's element identifier ("input_weight"). */
  readonly semanticsLabel: string;
  /** The input's accessible name in words ("Weight"): the unit after the field describes it. */
  readonly label: string;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly keyboardType?: NumericKeyboard;
  readonly onChanged?: (text: string) => void;
  /** Shown at the field's end, always. */
  readonly unitText: string;
  readonly errorMessage?: string;
  /** Shown while the field is empty; callers pass "0", so an empty field reads as the value 0. */
  readonly placeholder?: string;
  readonly onFocus?: () => void;
  /** Reaches the input itself. */
  readonly inputRef?: Ref<HTMLInputElement>;
}

/** Gives the element to a caller's ref, of either kind. */
function assignRef<T>(ref: Ref<T> | undefined, element: T | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref !== undefined && ref !== null) ref.current = element;
}

/** A text that reads as a number equal to 0 (0, 0.0, -0) but not "0,5", which reads as no number. */
function isZero(text: string): boolean {
  return readDecimalNumber(text) === 0;
}

/**
 * The numeric value field of the truck settings: one line taking the free width of its row,
 * the unit at its end, a border that shows an error or the focus, and the error message under
 * it. Leaving the field with a zero in it empties it, so that the placeholder stands for the 0.
 */
export function CommonTextField(props: CommonTextFieldProps): ReactNode {
  const {
    controller,
    valid,
    semanticsLabel,
    label,
    inputFormatters = [],
    keyboardType = 'decimal',
    onChanged,
    unitText,
    errorMessage,
    placeholder = '0',
    onFocus,
    inputRef,
  } = props;
  const appTheme = AppTheme.of(useBuildContext('CommonTextField'));
  const theme = appTheme.designTheme;
  const [focused, setFocused] = useState(false);
  const editing = useTextEditing(controller, inputFormatters, onChanged);
  const errorId = useId();
  const unitId = useId();
  const showsError = !valid && errorMessage !== undefined;
  const border = !valid ? theme.negative : focused ? theme.accent : theme.secondaryBackground;
  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    background: cssColor(theme.secondaryBackground),
    borderRadius: 4,
    border: `1px solid ${cssColor(border)}`,
    boxSizing: 'border-box',
  };
  const input: CSSProperties = {
    ...textStyleCss({ ...theme.subheadline01, color: cssColor(theme.primaryText) }),
    flex: 1,
    minWidth: 0,
    padding: 15,
    border: 'none',
    background: 'transparent',
    outline: 'none',
    caretColor: cssColor(theme.accent),
    colorScheme: appTheme.themeSelected === ThemeType.dark ? 'dark' : 'light',
    ['--vmk-placeholder-color' as string]: cssColor(focused ? theme.fieldBorder : theme.primaryText),
  };
  const unit: CSSProperties = {
    ...textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) }),
    paddingInlineStart: 10,
    paddingInlineEnd: 16,
    whiteSpace: 'nowrap',
  };
  return (
    <div data-common-text-field="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <div style={box} data-focused={focused ? '' : undefined}>
        <input
          ref={(element) => {
            editing.attach(element);
            assignRef(inputRef, element);
          }}
          className={textFieldClass}
          data-testid={semanticsLabel}
          aria-label={label}
          aria-invalid={valid ? undefined : true}
          aria-describedby={showsError ? `${unitId} ${errorId}` : unitId}
          type="text"
          inputMode={keyboardType}
          enterKeyHint="done"
          autoComplete="off"
          placeholder={placeholder}
          value={editing.text}
          onChange={editing.onChange}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            if (isZero(controller.text)) controller.clearWithoutSelection();
          }}
          style={input}
        />
        <span id={unitId} style={unit}>
          {unitText}
        </span>
      </div>
      {showsError && (
        <div style={{ marginTop: 6 }}>
          <ErrorText id={errorId} text={errorMessage} safeArea={false} />
        </div>
      )}
    </div>
  );
}
