import { useEffect, useEffectEvent, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { FocusNode } from '../layout/focus_node';
import { cssColor } from '../../theme/painting/css_color';
import type { TextEditingController } from '../text_fields/text_editing_controller';
import { textFieldClass } from '../text_fields/text_field_class';
import { useTextEditing } from '../text_fields/use_text_editing';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../theme/focus_ring';
import { ThemeType } from '../../theme/theme_type';
import { textStyleCss, type VMKTextStyle } from '../../theme/vmk_text_style';

export interface EditableTitleProps {
  readonly initialTitle: string;
  readonly focusNode: FocusNode;
  /** Runs, after the event, each time the title gains focus. */
  readonly onFocus: () => void;
  /** Runs, after the event, with the new title when the field is left with a changed, non-blank title. */
  readonly onTitleChanged?: (title: string) => void;
  /** Runs once for every change of the text. */
  readonly onChanged: (text: string) => void;
  readonly textStyle?: VMKTextStyle;
  readonly hintText?: string;
  readonly controller: TextEditingController;
  readonly semanticsIdentifier: string;
  /** The field's accessible name; the hint when absent. */
  readonly label?: string;
}

const afterTheEvent = (run: () => void): void => void setTimeout(run, 0);

/**
 * A page title the user edits in place (a collection's name). Leaving the field commits the
 * title without the blanks around it, when it is not blank and not the title it started with.
 */
export function EditableTitle({
  initialTitle,
  focusNode,
  onFocus,
  onTitleChanged,
  onChanged,
  textStyle,
  hintText = '',
  controller,
  semanticsIdentifier,
  label,
}: EditableTitleProps): ReactNode {
  const appTheme = AppTheme.of(useBuildContext('EditableTitle'));
  const theme = appTheme.designTheme;
  const [startTitle] = useState(initialTitle);
  const [focused, setFocused] = useState(false);
  const [autoFocus] = useState(() => focusNode.hasFocus);
  const editing = useTextEditing(controller, []);
  const text = useValueListenable(controller).text;
  const empty = text === '';
  const input = useRef<HTMLInputElement | null>(null);

  // Every change of the text, typed or written into the controller, is reported once.
  const reportChange = useEffectEvent((changed: string) => onChanged(changed));
  const lastText = useRef(text);
  useEffect(() => {
    if (lastText.current === text) return;
    lastText.current = text;
    reportChange(text);
  }, [text]);

  const commit = useEffectEvent(() => {
    const title = controller.text.trim();
    if (title !== '' && title !== startTitle) afterTheEvent(() => onTitleChanged?.(title));
  });
  const gained = useEffectEvent(() => afterTheEvent(onFocus));
  useEffect(() => {
    if (!focused) return undefined;
    gained();
    // Leaving the field, or the view going away while it has focus, commits the title.
    return () => commit();
  }, [focused]);

  const style: CSSProperties = {
    ...textStyleCss(textStyle ?? { ...theme.headline04, color: cssColor(theme.primaryText) }),
    width: '100%',
    boxSizing: 'border-box',
    padding: 0,
    border: 'none',
    background: 'transparent',
    textAlign: 'start',
    caretColor: cssColor(theme.accent),
    colorScheme: appTheme.themeSelected === ThemeType.dark ? 'dark' : 'light',
    scrollMargin: 20,
    ['--vmk-placeholder-color' as string]: cssColor(theme.disabled),
    ['--vmk-placeholder-font-size' as string]: '20px',
    ['--vmk-placeholder-font-weight' as string]: 500,
    ['--vmk-placeholder-letter-spacing' as string]: '0px',
    ['--vmk-placeholder-line-height' as string]: 1.2,
  };
  return (
    <div
      data-editable-title=""
      data-empty={empty ? '' : undefined}
      onClick={() => input.current?.focus()}
      style={{ cursor: 'text' }}
    >
      <input
        ref={(element) => {
          input.current = element;
          editing.attach(element);
          focusNode.attach(element);
        }}
        className={`${textFieldClass} ${focusRingClass}`}
        data-testid={semanticsIdentifier}
        aria-label={label ?? (hintText === '' ? undefined : hintText)}
        type="text"
        enterKeyHint="done"
        autoCapitalize="sentences"
        autoComplete="off"
        autoFocus={autoFocus}
        placeholder={hintText}
        value={editing.text}
        onChange={editing.onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
        style={style}
      />
    </div>
  );
}
