import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { toLowerCaseInvariant } from 'platform/runtime';
import { rasterAssetUrl } from '../../../utils/raster_assets';
import { ActivityIndicator } from '../../animation/activity_indicator';
import { HyphenatedText } from '../../text/hyphenated_text';
import { BoxFit } from '../../../theme/painting/box_fit';
import { cssColor } from '../../../theme/painting/css_color';
import { SvgPictureWidget } from '../../svg/svg_picture_widget';
import { AppTheme } from '../../../services/settings/app_theme';
import { focusRingClass } from '../focus_ring';
import type { VMKTheme } from '../../../theme/vmk_theme';
import { textStyleCss, type VMKTextStyle } from '../../../theme/vmk_text_style';
import { defaultButtonIdentifier } from './button_identifier';
import { CircleWidget } from './circle_widget';

export interface CircleButtonProps {
  readonly onPressed: () => void;
  /** An SVG (tinted) or raster (as drawn) asset path. */
  readonly icon?: string;
  readonly title?: string;
  readonly titleMaxLines?: number;
  readonly hyphenateTitle?: boolean;
  readonly width: number;
  readonly height: number;
  readonly backgroundColor: Color;
  /** The tint of an SVG icon; null keeps the picture's own colours. */
  readonly iconColor: Color | null;
  /** A ring this wide around the circle; none at 0. */
  readonly ringWidth?: number;
  readonly loading?: boolean;
  readonly selected?: boolean;
  /** A toggle's state, told as pressed or not; none for a button that is no toggle. */
  readonly pressed?: boolean;
  /** A choice among a group's circles, told as a radio checked or not; none for a button that is no choice. */
  readonly checked?: boolean;
  readonly enabled?: boolean;
  readonly largeTitle?: boolean;
  /** The element identifier; the title in snake case and "_button" when absent. */
  readonly semanticsIdentifier?: string;
  /** The accessible name of a circle without a title. */
  readonly semanticsLabel?: string;
}

/** Whether the asset is drawn as a vector: its extension is "svg", in any case. */
export function isSvgAsset(path: string): boolean {
  const dot = path.lastIndexOf('.');
  return dot >= 0 && toLowerCaseInvariant(path.slice(dot + 1)) === 'svg';
}

/** The inner circle's radius: half the larger side. */
export function circleRadius(width: number, height: number): number {
  return Math.max(width, height) / 2;
}

function CircleIcon({
  icon,
  width,
  height,
  color,
}: {
  readonly icon: string;
  readonly width: number;
  readonly height: number;
  readonly color: Color | null;
}): ReactNode {
  if (isSvgAsset(icon))
    return <SvgPictureWidget asset={icon} width={width} height={height} fit={BoxFit.none} color={color ?? undefined} />;
  const url = rasterAssetUrl(icon);
  return url === undefined ? (
    <span style={{ width, height }} />
  ) : (
    <img src={url} alt="" width={width} height={height} data-raster-icon="" />
  );
}

function titleStyle(
  theme: VMKTheme,
  { largeTitle, selected, enabled }: { largeTitle: boolean; selected: boolean; enabled: boolean },
): VMKTextStyle {
  if (largeTitle) {
    if (selected) return { ...theme.button01, color: cssColor(theme.accent) };
    return { ...theme.subheadline01, color: cssColor(enabled ? theme.secondaryText : theme.disabled) };
  }
  const color = enabled ? (selected ? theme.accent : theme.secondaryText) : theme.disabled;
  return { ...theme.body01, color: cssColor(color) };
}

/**
 * A round icon button with an optional ring and a label under it. While loading it shows the
 * busy sign in place of the icon and takes no tap; a disabled one takes none either.
 */
export function CircleButton(props: CircleButtonProps): ReactNode {
  const {
    onPressed,
    icon,
    title,
    titleMaxLines,
    hyphenateTitle = false,
    width,
    height,
    backgroundColor,
    iconColor,
    ringWidth = 0,
    loading = false,
    selected = false,
    enabled = true,
    largeTitle = false,
  } = props;
  const theme = AppTheme.of(useBuildContext('CircleButton')).designTheme;
  const radius = circleRadius(width, height);
  const content = loading ? (
    <ActivityIndicator radius={width / 6} color={theme.primaryText} />
  ) : icon === undefined ? null : (
    <CircleIcon
      icon={icon}
      width={width}
      height={height}
      color={enabled ? iconColor : iconColor === null ? null : theme.disabled}
    />
  );
  const inner = (
    <CircleWidget color={backgroundColor} radius={radius}>
      {content}
    </CircleWidget>
  );
  const ringColor = enabled ? (selected ? theme.accent : theme.disabled) : theme.background;
  const circle =
    ringWidth > 0 ? (
      <CircleWidget color={ringColor} radius={radius + ringWidth}>
        {inner}
      </CircleWidget>
    ) : (
      inner
    );
  const css = textStyleCss(titleStyle(theme, { largeTitle, selected, enabled }));
  const label =
    title === undefined ? null : (
      <span style={{ display: 'block', boxSizing: 'border-box', width: width + 16, padding: 2, textAlign: 'center' }}>
        {hyphenateTitle ? (
          <HyphenatedText text={title} style={css} maxLines={titleMaxLines} />
        ) : (
          <span
            style={{
              ...css,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: titleMaxLines,
              overflow: 'hidden',
            }}
          >
            {title}
          </span>
        )}
      </span>
    );
  return (
    <button
      type="button"
      className={focusRingClass}
      data-testid={props.semanticsIdentifier ?? (title === undefined ? undefined : defaultButtonIdentifier(title))}
      disabled={!enabled}
      aria-busy={loading ? true : undefined}
      aria-pressed={props.pressed}
      role={props.checked === undefined ? undefined : 'radio'}
      aria-checked={props.checked}
      aria-label={title === undefined ? props.semanticsLabel : undefined}
      onClick={() => {
        if (enabled && !loading) onPressed();
      }}
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: enabled && !loading ? 'pointer' : 'default',
        font: 'inherit',
      }}
    >
      {circle}
      {label}
    </button>
  );
}
