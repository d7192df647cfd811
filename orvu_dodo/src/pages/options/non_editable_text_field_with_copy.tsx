/*
 * Shows a text that can be copied but not edited, alone or under a label. The field holds its text
 * in component state, and both the input and the copy button read that state, so what is copied is
 * what is shown. The click goes to `copyWithToast` with the clipboard in use and the localized
 * message. The labelled form passes its label on, so the visible caption also names the field for
 * assistive technology.
 */
import { Clipboard } from 'platform/services';
import { useBuildContext } from 'platform/toolkit';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { HorizontalSafeArea } from '../../widgets/layout/small_layout_views';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { copyWithToast } from '../details/widgets/copy_with_toast';

export interface NonEditableTextFieldWithCopyProps {
  readonly text: string;
  /** The field's accessible name. */
  readonly label?: string;
  /** The system clipboard unless a test gives its own. */
  readonly clipboard?: Pick<Clipboard, 'setText'>;
}

/**
 * One instance made when the module loads and shared by the fields that get no `clipboard`. Being
 * a constant, it also keeps the default the same object from render to render.
 */
const systemClipboard = new Clipboard();

/** A read-only one-line field with a copy button: the field's text goes to the clipboard, then a toast without icon says so. */
export function NonEditableTextFieldWithCopy({
  text,
  label,
  clipboard = systemClipboard,
}: NonEditableTextFieldWithCopyProps): ReactNode {
  // Kept for the click as well as the render: `copyWithToast` gets this context along with the
  // text.
  const context = useBuildContext('NonEditableTextFieldWithCopy');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // The field keeps the text it was made with, as a text controller would.
  const [value] = useState(text);
  // The input stays focusable but gives up its selection: `onSelect` collapses any selected range
  // to position 0, so copying goes through the button. `minWidth: 0` lets the flex item shrink
  // below its natural width, which keeps the button inside the row on narrow screens.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        marginTop: 8,
        borderRadius: 4,
        background: cssColor(theme.secondaryBackground),
      }}
    >
      <input
        readOnly
        aria-label={label}
        value={value}
        onSelect={(event) => event.currentTarget.setSelectionRange(0, 0)}
        style={{
          flex: 1,
          minWidth: 0,
          padding: 10,
          border: 'none',
          background: 'transparent',
          fontSize: 16,
          color: cssColor(theme.primaryText),
          userSelect: 'none',
        }}
      />
      <button
        type="button"
        className={focusRingClass}
        aria-label={texts.systemClipboardCopyAction}
        onClick={() => void copyWithToast(context, value, texts.systemClipboardCopied, clipboard, null)}
        style={{ display: 'flex', padding: 12, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        <SvgPictureWidget asset="assets/about/copy.svg" width={24} height={24} color={theme.primaryText} />
      </button>
    </div>
  );
}

/** A label over its copyable value. */
export function OptionsCellSettingsCopyable({
  label,
  value,
}: {
  /**
   * Used twice: as the caption, cut with an ellipsis when too long for one line, and in full as
   * the accessible name of the field.
   */
  readonly label: string;
  /**
   * Becomes the initial state of the field. To show a different value later, the caller has to
   * mount a new cell, for example under another `key`.
   */
  readonly value: string;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('OptionsCellSettingsCopyable')).designTheme;
  return (
    <HorizontalSafeArea>
      <div style={{ padding: '8px 16px', background: cssColor(theme.background) }}>
        <div
          style={{
            fontSize: 12,
            color: cssColor(theme.primaryText),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </div>
        <NonEditableTextFieldWithCopy text={value} label={label} />
      </div>
    </HorizontalSafeArea>
  );
}
