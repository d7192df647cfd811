/*
 * Renders a single-line input with a leading icon and, for a password given both reveal icons, a
 * button that switches between masked and readable text. The component owns the typed text: the
 * parent has no prop to set it, and learns of it through `onChange` on an edit and `onSubmit` on
 * Enter. Focus is tracked to colour the border and the reveal icon.
 */
import { useState, type ReactNode, type RefObject } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { byTheme } from '../../theme/vmk_theme';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { InputType, inputTypeAttributes } from '../../widgets/theme/input_type';

export interface AuthenticationTextfieldProps {
  readonly leadingIcon: string;
  /**
   * The reveal button needs both this and `concealIcon`; a password field lacking either one stays
   * masked.
   */
  readonly revealIcon?: string;
  readonly concealIcon?: string;
  readonly hint: string;
  readonly inputType: InputType;
  /**
   * Sets just the hint on the on-screen Enter key. Enter calls `onSubmit` for both values, so
   * moving on to a next field is up to the parent.
   */
  readonly keyboardAction: 'next' | 'done';
  readonly onChange: (text: string) => void;
  readonly onSubmit: (text: string) => void;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly semanticsIdentifier: string;
  /**
   * Joined with spaces into the `autocomplete` attribute, except that the single hint `password`
   * becomes `current-password`, the HTML token for an existing login. For example, `['username',
   * 'email']` gives `username email`.
   */
  readonly autofillHints: readonly string[];
}

/** The e-mail or password field of the sign-in form; a password shows only while the user asks. */
export function AuthenticationTextfield({
  leadingIcon,
  revealIcon,
  concealIcon,
  hint,
  inputType,
  keyboardAction,
  onChange,
  onSubmit,
  inputRef,
  semanticsIdentifier,
  autofillHints,
}: AuthenticationTextfieldProps): ReactNode {
  const context = useBuildContext('AuthenticationTextfield');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // The argument counts on the first render only; after that the reveal button alone changes this
  // state. Other input types start at false, which has no effect because the type switch also
  // checks `password`.
  const [hidden, setHidden] = useState(inputType === InputType.PASSWORD);
  const password = inputType === InputType.PASSWORD;
  const attributes = inputTypeAttributes(inputType);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 48,
        boxSizing: 'border-box',
        padding: '0 16px',
        borderRadius: 4,
        border: `1px solid ${cssColor(focused ? theme.accent : theme.fieldBorder)}`,
        background: byTheme(theme, '#ffffff', cssColor(theme.background)),
      }}
    >
      <SvgPictureWidget asset={leadingIcon} width={16} height={16} color={theme.primaryText} />
      <input
        ref={inputRef}
        data-testid={semanticsIdentifier}
        className={focusRingClass}
        aria-label={hint}
        placeholder={hint}
        {...attributes}
        type={password && !hidden ? 'text' : attributes.type}
        autoComplete={autofillHints.join(' ') === 'password' ? 'current-password' : autofillHints.join(' ')}
        autoCorrect={password ? 'off' : 'on'}
        autoCapitalize="off"
        spellCheck={!password}
        enterKeyHint={keyboardAction}
        value={text}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          // The input is controlled by `text`, so without this update React would put the old text
          // back after a keystroke. The parent gets the same string, untrimmed.
          setText(event.target.value);
          onChange(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSubmit(text);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          font: 'inherit',
          fontSize: 14,
          color: cssColor(theme.primaryText),
        }}
      />
      {password && revealIcon !== undefined && concealIcon !== undefined ? (
        <button
          type="button"
          className={focusRingClass}
          aria-label={hidden ? texts.loginShowPassword : texts.loginHidePassword}
          aria-pressed={!hidden}
          onClick={() => setHidden(!hidden)}
          style={{ display: 'flex', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <SvgPictureWidget
            asset={hidden ? revealIcon : concealIcon}
            width={20}
            height={20}
            color={focused ? theme.primaryText : theme.secondaryText}
          />
        </button>
      ) : null}
    </div>
  );
}
