import { useBuildContext } from 'platform/toolkit';
import { use, type CSSProperties, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator } from '../animation/activity_indicator';
import { cssColor } from '../../theme/painting/css_color';
import { BoxFit } from '../../theme/painting/box_fit';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../theme/focus_ring';
import { textStyleCss, type VMKTextStyle } from '../../theme/vmk_text_style';
import { ToastDismissContext } from './toast_dismiss_context';

export interface ToastWidgetProps {
  readonly message: string;
  /** The asset path of a vector icon shown before the message. */
  readonly icon?: string | null;
  /** Whether the icon is shown; the launch-parameter toast shows its message alone. */
  readonly withIcon?: boolean;
  /** A vector icon after the message. */
  readonly trailingIcon?: string | null;
  /** A text action at the end of the toast. */
  readonly actionText?: string | null;
  readonly actionTextStyle?: VMKTextStyle;
  /** An icon action at the end of the toast; runs the same action as the text. */
  readonly actionIcon?: string | null;
  /** What a screen reader says of the icon action when there is no action text. */
  readonly actionIconLabel?: string;
  readonly onAction?: (() => void) | null;
  /** A spinner before the message, for work under way. */
  readonly loading?: boolean;
}

const resetButton: CSSProperties = {
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
};

/**
 * What a toast shows, on the toast's contrasting card in the inverse colour (white on the light
 * theme, the dark background on the dark one): a spinner or an icon, the message, a trailing
 * icon, and at the end an action as text, as an icon, or both.
 */
export function ToastWidget({
  message,
  icon = null,
  withIcon = true,
  trailingIcon = null,
  actionText = null,
  actionTextStyle,
  actionIcon = null,
  actionIconLabel,
  onAction = null,
  loading = false,
}: ToastWidgetProps): ReactElement {
  const theme = AppTheme.of(useBuildContext('ToastWidget')).designTheme;
  const dismissible = use(ToastDismissContext);
  const inverse = theme.background;
  const emphasised = textStyleCss({ ...theme.subheadline02, color: cssColor(inverse) });
  const leadingIcon = withIcon ? icon : null;
  const act = (event: MouseEvent): void => {
    // The action is the toast's own; the tap does not also dismiss it.
    event.stopPropagation();
    onAction?.();
  };
  const main: ReactNode = (
    <>
      {loading ? <ActivityIndicator radius={8} color={inverse} /> : null}
      {leadingIcon === null ? null : <SvgPictureWidget asset={leadingIcon} fit={BoxFit.contain} color={inverse} />}
      {loading || leadingIcon !== null ? <span data-gap="" style={{ width: 8, flex: 'none' }} /> : null}
      <span style={{ ...emphasised, flex: '1 1 0', minWidth: 0, overflowWrap: 'anywhere', textAlign: 'start' }}>
        {message}
      </span>
      {trailingIcon === null ? null : <SvgPictureWidget asset={trailingIcon} fit={BoxFit.contain} color={inverse} />}
    </>
  );
  const mainStyle: CSSProperties = { flex: '5 1 0', minWidth: 0, display: 'flex', alignItems: 'center' };
  return (
    <span
      data-toast-widget=""
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}
    >
      {dismissible ? (
        <button type="button" className={focusRingClass} style={{ ...resetButton, ...mainStyle }}>
          {main}
        </button>
      ) : (
        <span style={mainStyle}>{main}</span>
      )}
      {actionText === null ? null : (
        <button
          type="button"
          className={focusRingClass}
          onClick={act}
          style={{
            ...resetButton,
            flex: '1 1 0',
            minWidth: 0,
            textAlign: 'end',
            overflowWrap: 'anywhere',
            ...(actionTextStyle === undefined ? emphasised : textStyleCss(actionTextStyle)),
          }}
        >
          {actionText}
        </button>
      )}
      {actionIcon === null ? null : (
        <button
          type="button"
          className={focusRingClass}
          aria-label={actionIconLabel ?? actionText ?? undefined}
          onClick={act}
          style={{
            ...resetButton,
            width: 48,
            height: 48,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SvgPictureWidget asset={actionIcon} fit={BoxFit.contain} color={inverse} />
        </button>
      )}
    </span>
  );
}
