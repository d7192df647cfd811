import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext } from 'platform/toolkit';
import type { CSSProperties, ReactNode } from 'react';
import { colorFromValue } from '../../../theme/color_extensions';
import { ActivityIndicator } from '../../animation/activity_indicator';
import { AutoSizeText } from '../../text/auto_size_text';
import { Alignment } from '../../../theme/painting/alignment';
import { cssColor } from '../../../theme/painting/css_color';
import { paddingCss, type DirectionalInsets } from '../../../theme/painting/directional_insets';
import { LinearGradient } from '../../../theme/painting/linear_gradient';
import { AppTheme } from '../../../services/settings/app_theme';
import { rgbWithOpacity } from '../../../theme/vmk_color_tokens';
import { byTheme, type VMKTheme } from '../../../theme/vmk_theme';
import { textStyleCss, type VMKTextStyle } from '../../../theme/vmk_text_style';
import { defaultButtonIdentifier } from './button_identifier';
import { GradientElevatedButton } from './gradient_elevated_button';

export interface PrimaryButtonProps {
  /** The tap action while enabled. */
  readonly onPressed: (() => void) | null;
  /** The long-press action while enabled. */
  readonly onLongPress?: (() => void) | null;
  /** The tap action while disabled; without one a disabled button is inert. */
  readonly onPressedWhenDisabled?: (() => void) | null;
  readonly title: string;
  /** The first item of the row. */
  readonly leading?: ReactNode;
  /** The item before the title. */
  readonly icon?: ReactNode;
  readonly height: number;
  readonly width?: number;
  readonly enabled?: boolean;
  /** A faded title on a lighter gradient. */
  readonly dimmed?: boolean;
  /** A 1 px line inside the edge. */
  readonly outlined?: boolean;
  /** 16 at start and end, none at top and bottom, when absent. */
  readonly padding?: DirectionalInsets;
  /** The small-button style when absent. */
  readonly textStyle?: VMKTextStyle;
  /** When given, the title shrinks down to this size to fit one line. */
  readonly minFontSize?: number;
  readonly disabledTextColor?: Color;
  /** The element identifier; the title in snake case and "_button" when absent. */
  readonly semanticsIdentifier?: string;
  /** The accessible name where the title says nothing (an icon alone). */
  readonly semanticsLabel?: string;
  /** A spinner in place of the title; the button takes no tap while it spins. */
  readonly loading?: boolean;
}

/** The colours a `CustomizableButton` adds: its title's and its fill's. */
export interface ButtonColors {
  readonly textColor: Color;
  readonly backgroundColor: Color;
}

const enabledTitle = colorFromValue(0xcc000a19);
const defaultPadding: DirectionalInsets = { start: 16, end: 16, top: 0, bottom: 0 };
const gradient = new LinearGradient(
  [colorFromValue(0xff65ebe2), colorFromValue(0xff6b9cff)],
  [0, 1],
  Alignment.centerRight,
  Alignment.centerLeft,
);
const dimmedGradient = new LinearGradient(
  [colorFromValue(0xff7de6e1), colorFromValue(0xff80aaff)],
  [0, 1],
  Alignment.topRight,
  Alignment.topLeft,
);

/** The title's colour: a disabled look, a custom colour, the faded colour, or the dark title that suits the light gradient in both themes. */
function titleColor(
  theme: VMKTheme,
  props: PrimaryButtonProps,
  enabled: boolean,
  custom: ButtonColors | undefined,
): Color {
  if (!enabled)
    return props.disabledTextColor ?? byTheme(theme, rgbWithOpacity(0x00123e, 0.3), rgbWithOpacity(0x122954, 0.3));
  if (custom !== undefined) return custom.textColor;
  if (props.dimmed === true) return theme.fieldBorder;
  return enabledTitle;
}

/** The fill: a custom colour, the lighter gradient, or the cyan-to-blue one; a disabled button keeps it. */
function fillOf(dimmed: boolean, custom: ButtonColors | undefined): LinearGradient {
  if (custom !== undefined) return new LinearGradient([custom.backgroundColor, custom.backgroundColor], [0, 1]);
  return dimmed ? dimmedGradient : gradient;
}

function Title({
  title,
  style,
  minFontSize,
}: {
  readonly title: string;
  readonly style: VMKTextStyle;
  readonly minFontSize: number | undefined;
}): ReactNode {
  const css = textStyleCss(style);
  if (minFontSize === undefined) {
    return (
      <span
        style={{
          ...css,
          flex: '0 1 auto',
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
    );
  }
  return (
    <span style={{ flex: '0 1 auto', minWidth: 0 }}>
      <AutoSizeText
        text={title}
        style={css}
        fontSize={style.fontSize ?? 14}
        minFontSize={minFontSize}
        textAlign="center"
      />
    </span>
  );
}

function OrvuButton(props: PrimaryButtonProps & { readonly custom?: ButtonColors }): ReactNode {
  const {
    onPressed,
    onLongPress,
    onPressedWhenDisabled,
    title,
    leading,
    icon,
    height,
    width,
    dimmed = false,
    outlined = false,
    loading = false,
    custom,
  } = props;
  const enabled = props.enabled ?? true;
  const theme = AppTheme.of(useBuildContext('PrimaryButton')).designTheme;
  const style: VMKTextStyle = {
    ...(props.textStyle ?? theme.button02),
    color: cssColor(titleColor(theme, props, enabled, custom)),
  };
  // A spinning button has a request under way: a second tap would send it twice.
  const onTap = loading ? null : enabled ? onPressed : (onPressedWhenDisabled ?? null);
  const onLong = loading || !enabled ? null : (onLongPress ?? null);
  const row: CSSProperties = {
    ...paddingCss(props.padding ?? defaultPadding),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 0,
    maxWidth: '100%',
    boxSizing: 'border-box',
  };
  return (
    <div data-orvu-button="" style={{ height, width, display: 'flex' }}>
      <GradientElevatedButton
        gradient={fillOf(dimmed, custom)}
        onTap={onTap}
        onLongPress={onLong}
        outlined={outlined}
        ariaDisabled={enabled ? undefined : true}
        busy={loading ? true : undefined}
        label={props.semanticsLabel ?? (loading && title !== '' ? title : undefined)}
        testId={props.semanticsIdentifier ?? defaultButtonIdentifier(title)}
        heightGiven
      >
        <span style={row}>
          {leading}
          {icon === undefined || icon === null ? null : (
            <span style={{ display: 'inline-flex', flex: 'none', marginInlineEnd: title === '' ? 0 : 8 }}>{icon}</span>
          )}
          {loading ? (
            <span
              style={{ display: 'inline-flex', width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }}
            >
              <ActivityIndicator radius={12} strokeWidth={1} color={theme.secondaryText} />
            </span>
          ) : title === '' ? null : (
            <Title title={title} style={style} minFontSize={props.minFontSize} />
          )}
        </span>
      </GradientElevatedButton>
    </div>
  );
}

/**
 * The primary button: a stadium filled with a cyan-to-blue gradient. A disabled one keeps its
 * gradient and shows it only by its faded title.
 */
export function PrimaryButton(props: PrimaryButtonProps): ReactNode {
  return <OrvuButton {...props} />;
}

/** A primary button in colours of its own: its title's and a solid fill. */
export function CustomizableButton(props: PrimaryButtonProps & ButtonColors): ReactNode {
  const { textColor, backgroundColor, ...button } = props;
  return <OrvuButton {...button} custom={{ textColor, backgroundColor }} />;
}
