import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AutoSizeText } from '../../text/auto_size_text';
import { cssColor } from '../../../theme/painting/css_color';
import { focusRingClass } from '../focus_ring';
import { AppTheme } from '../../../services/settings/app_theme';
import { textStyleCss, type VMKTextStyle } from '../../../theme/vmk_text_style';
import type { VMKTheme } from '../../../theme/vmk_theme';
import { defaultButtonIdentifier } from './button_identifier';
import { elevationShadow } from './elevation_shadow';

/** The material's elevation while resting and while pressed. */
export interface ButtonElevation {
  readonly resting: number;
  readonly pressed: number;
}

/** The elevation the toolkit's raised button takes. */
const defaultElevation: ButtonElevation = { resting: 2, pressed: 8 };

export interface SecondaryButtonProps {
  readonly onPressed: (() => void) | null;
  readonly title: string;
  /** The small-button style when absent. */
  readonly textStyle?: VMKTextStyle;
  readonly enabled?: boolean;
  /** 48 when absent. */
  readonly height?: number;
  /** When given, the title shrinks down to this size to fit one line. */
  readonly minFontSize?: number;
  readonly elevation?: ButtonElevation;
  /** The element identifier; the title in snake case and "_button" when absent. */
  readonly semanticsIdentifier?: string;
}

/**
 * The secondary button: a grey stadium across the full width. A disabled one shows a faded
 * title and cannot be reached, neither by a tap nor from the keyboard.
 */
export function SecondaryButton({
  onPressed,
  title,
  textStyle,
  enabled = true,
  height = 48,
  minFontSize,
  elevation = defaultElevation,
  semanticsIdentifier,
}: SecondaryButtonProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('SecondaryButton')).designTheme;
  const style = textStyleCss({
    ...(textStyle ?? theme.button02),
    color: cssColor(enabled ? SecondaryButton.textColor(theme) : theme.fieldBorder),
  });
  return (
    <div data-secondary-button="" style={{ width: '100%', height }}>
      <button
        type="button"
        className={focusRingClass}
        data-testid={semanticsIdentifier ?? defaultButtonIdentifier(title)}
        disabled={!enabled}
        onClick={onPressed ?? undefined}
        style={{
          width: '100%',
          height: '100%',
          margin: 0,
          padding: '0 16px',
          border: 'none',
          borderRadius: 50,
          background: cssColor(theme.divider),
          color: cssColor(theme.primaryText),
          boxShadow: elevationShadow(elevation.resting),
          cursor: enabled ? 'pointer' : 'default',
          font: 'inherit',
          minWidth: 0,
        }}
        onPointerDown={(event) => {
          event.currentTarget.style.boxShadow = elevationShadow(elevation.pressed);
        }}
        onPointerUp={(event) => {
          event.currentTarget.style.boxShadow = elevationShadow(elevation.resting);
        }}
        onPointerLeave={(event) => {
          event.currentTarget.style.boxShadow = elevationShadow(elevation.resting);
        }}
      >
        {minFontSize === undefined ? (
          <span
            style={{ ...style, display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {title}
          </span>
        ) : (
          <AutoSizeText
            text={title}
            style={style}
            fontSize={(textStyle ?? theme.button02).fontSize ?? 14}
            minFontSize={minFontSize}
            textAlign="center"
          />
        )}
      </button>
    </div>
  );
}

/** The title's colour while enabled: the primary text colour. */
SecondaryButton.textColor = (theme: VMKTheme): Color => theme.primaryText;
