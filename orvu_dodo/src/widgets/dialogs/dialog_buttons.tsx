/*
 * Supplies the buttons of the app's dialogs, in looks chosen by a flag: dismiss is a grey stadium
 * or a plain text button, confirm is a primary button or a red stadium. Both stadium looks are
 * drawn by `StadiumTextButton`, which takes a finished title as its children. The buttons only
 * report a press through `onPressed`; closing the dialog is up to whoever passes it. Each role
 * keeps one test identifier whatever its look, so UI automation need not know which is shown.
 */
import { useBuildContext } from 'platform/toolkit';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { PrimaryButton } from '../theme/buttons/primary_button';
import { stadiumBoxStyle } from '../theme/buttons/stadium_box';
import { focusRingClass } from '../theme/focus_ring';
import { textStyleCss } from '../../theme/vmk_text_style';
import { onFillText } from '../../theme/vmk_theme';
import { DialogIdentifiers } from './dialog_parts';
import { dialogFirstFocusAttribute } from './native_modal_dialog';

/** A flat stadium (corner radius 80) on a colour, its title centred in a box 48 high and at least 88 x 36. */
const firstFocusProps = (first: boolean): Record<string, string> => (first ? { [dialogFirstFocusAttribute]: '' } : {});

/**
 * Sets no text style itself, so callers pass a title already styled and coloured to suit
 * `background`.
 */
export function StadiumTextButton({
  background,
  testId,
  onPressed,
  firstFocus = false,
  children,
}: {
  /**
   * A CSS colour string, not a theme `Color`: callers convert with `cssColor` first.
   */
  readonly background: string;
  readonly testId?: string;
  /**
   * Must be passed, but may be undefined: the button then looks the same, can still be focused,
   * and does nothing when pressed.
   */
  readonly onPressed: (() => void) | undefined;
  /**
   * Only marks the element with an attribute; no focus is moved here. When false the attribute is
   * left out altogether.
   */
  readonly firstFocus?: boolean;
  readonly children?: ReactNode;
}): ReactNode {
  // The shared box is spread first, so the height and background given here win over any it sets.
  const style: CSSProperties = { ...stadiumBoxStyle, height: 48, background, cursor: 'pointer' };
  return (
    <button
      type="button"
      className={focusRingClass}
      data-testid={testId}
      {...firstFocusProps(firstFocus)}
      style={style}
      onClick={onPressed}
    >
      {children}
    </button>
  );
}

/**
 * The dialog's dismiss button: styled, a grey stadium with its title in the primary text colour;
 * plain, a text button with its title in the secondary text colour.
 */
export function DialogDismissButton({
  styled,
  title,
  onPressed,
  firstFocus = false,
}: {
  readonly styled: boolean;
  readonly title: string;
  readonly onPressed?: () => void;
  readonly firstFocus?: boolean;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('DialogDismissButton')).designTheme;
  // Shared by both looks, which differ in the title's colour. `color` is spread after the theme's
  // button style and so replaces any colour there.
  const label = (color: string) => (
    <span style={{ ...textStyleCss({ ...theme.button01, color }), textAlign: 'center' }}>{title}</span>
  );
  if (styled) {
    return (
      <StadiumTextButton
        background={cssColor(theme.divider)}
        testId={DialogIdentifiers.dismissButton}
        onPressed={onPressed}
        firstFocus={firstFocus}
      >
        {label(cssColor(theme.primaryText))}
      </StadiumTextButton>
    );
  }
  // The plain look has its own box, at least 40 high against the stadium's 48, and no fill, but
  // the same identifier and focus mark as the styled one.
  return (
    <button
      type="button"
      className={focusRingClass}
      data-testid={DialogIdentifiers.dismissButton}
      {...firstFocusProps(firstFocus)}
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        minHeight: 40,
        minWidth: 64,
        margin: 0,
        padding: '0 12px',
        border: 'none',
        borderRadius: 20,
        background: 'transparent',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      {label(cssColor(theme.secondaryText))}
    </button>
  );
}

/** The confirmation dialog's confirm button: a primary button, or a red stadium for a destructive step. */
export function DialogNegativeButton({
  primary,
  title,
  onPressed,
}: {
  /**
   * Chooses the look only: `onPressed` and the identifier are the same either way.
   */
  readonly primary: boolean;
  readonly title: string;
  readonly onPressed?: () => void;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('DialogNegativeButton')).designTheme;
  // `PrimaryButton` is given null where no handler was passed, while `StadiumTextButton` below
  // takes undefined as it is.
  if (primary) {
    return (
      <PrimaryButton
        title={title}
        height={48}
        textStyle={theme.button01}
        onPressed={onPressed ?? null}
        semanticsIdentifier={DialogIdentifiers.optionalButton}
      />
    );
  }
  // The title's colour comes from `onFillText`, as it stands on a filled background. No
  // `firstFocus` is passed, so the confirm button does not carry the focus mark.
  return (
    <StadiumTextButton
      background={cssColor(theme.negative)}
      testId={DialogIdentifiers.optionalButton}
      onPressed={onPressed}
    >
      <span style={{ ...textStyleCss({ ...theme.button01, color: cssColor(onFillText(theme)) }), textAlign: 'center' }}>
        {title}
      </span>
    </StadiumTextButton>
  );
}
