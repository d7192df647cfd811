/*
 * Draws the overflow button and reports a press together with the place the button takes up on the
 * screen. The press is not passed on at once: it is queued until after the frame, then the button
 * is measured through its ref and the caller gets position and size in one call. Colours and the
 * default label style come from the current theme.
 */
import { Size, useBuildContext } from 'platform/toolkit';
import { Offset } from '../map/gestures/offset';
import { BuildContextExt } from '../../extensions/build_context_ext';
import { useRef, type ReactNode } from 'react';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss, type VMKTextStyle } from '../../theme/vmk_text_style';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { focusRingClass } from '../theme/focus_ring';

export interface OptionsButtonProps {
  /** Where the button is on the screen and how big, after the frame; both absent once it has left the screen. */
  readonly onPressed: (position: Offset | undefined, size: Size | undefined) => void;
  readonly alignment?: 'start' | 'center' | 'end';
  /**
   * Empty by default, which fixes the width at 48 and leaves only the dots; with a label the
   * button grows from 48 and its text serves as the accessible name.
   */
  readonly label?: string;
  /**
   * Replaces the theme's label style as a whole, colour included; the dots keep the theme's
   * primary text colour.
   */
  readonly labelStyle?: VMKTextStyle;
  /**
   * A CSS padding value; it counts within the 48 height, since the button is sized by its border
   * box.
   */
  readonly padding?: string;
  readonly semanticsIdentifier?: string;
  /** The accessible name when the label is empty. */
  readonly accessibleName?: string;
}

/** The overflow button of list entries: an optional label and the vertical dots, at least 48 wide, at most 48 high. */
export function OptionsButton({
  onPressed,
  alignment = 'center',
  label = '',
  labelStyle,
  padding = '0',
  semanticsIdentifier = 'Options_buttons',
  accessibleName,
}: OptionsButtonProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('OptionsButton')).designTheme;
  const button = useRef<HTMLButtonElement>(null);
  const press = (): void =>
    addPostFrameCallback(() => {
      // Measured inside the callback, not at the click, because the button may have moved or been
      // unmounted by then.
      const [box, origin] = [BuildContextExt.renderBox(button.current), BuildContextExt.globalOffset(button.current)];
      if (box === undefined || origin === undefined) return onPressed(undefined, undefined);
      onPressed(new Offset(origin.dx, origin.dy), box.size);
    });
  return (
    <button
      ref={button}
      type="button"
      className={focusRingClass}
      data-testid={semanticsIdentifier}
      aria-label={label === '' ? accessibleName : undefined}
      onClick={press}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: alignment,
        gap: 4,
        boxSizing: 'border-box',
        minWidth: 48,
        width: label === '' ? 48 : undefined,
        maxHeight: 48,
        height: 48,
        padding,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {label !== '' && (
        <span style={textStyleCss(labelStyle ?? { ...theme.body01, color: cssColor(theme.primaryText) })}>{label}</span>
      )}
      <SvgPictureWidget
        asset="assets/collections/icons_16_core_ui_overflow_vert_right.svg"
        width={24}
        height={24}
        color={theme.primaryText}
        matchTextDirection
      />
    </button>
  );
}
