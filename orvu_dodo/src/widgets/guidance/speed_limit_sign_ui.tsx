/*
 * Draws a fixed-width column from plain props and keeps no state. SpeedLimitSignUI picks the
 * background picture, unit and colours, then lays NextSpeedLimit at the top and LimitSign with the
 * current speed below it. Both of those draw a limit through the same two faces, UsSpeedLimit or
 * CircleSpeedLimit, chosen by usStyle, so a change to a face shows in both places. The total
 * height comes from signHeight while the offsets here are fixed pixels, so the two have to be
 * changed together. SpeedLimiterChipWidget stands apart and needs nothing but the theme.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { appElementProps, AppElementSemantics } from '../../services/interaction/app_element_semantics';
import { cssColor } from '../../theme/painting/css_color';
import type { VMKTheme } from '../../theme/vmk_theme';
import { DistanceSystem } from '../../utils/distance_system';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import type { SpeedLimitSignInputs } from './speed_limit_sign_inputs';
import { signHeight } from './speed_limit_sign_inputs';

/** The sign's fills and text: white signs on the light theme, a softer white on the dark one. */
export const signFill = (dark: boolean): string => (dark ? '#F9FAFC' : '#FFFFFF');
/**
 * One text colour serves both themes because signFill stays near white in each. It also draws the
 * inner border of the US sign.
 */
export const signText = 'rgba(0, 10, 25, 0.8)';
/**
 * Colours the current speed, not the sign itself.
 */
const overSpeedRed = (dark: boolean): string => (dark ? '#E94F63' : '#CF001A');
const truckBrown = '#8B5A2B';
/**
 * In CSS pixels, and shared by the column, its backgrounds and the round signs. The US plate
 * reaches the same 62 by another way: a 60 px box plus a 1 px border on each side.
 */
const width = 62;
/**
 * Drives both the column's height and the sign's offset inside it, so the two move in step when
 * the next limit comes or goes.
 */
const animation = '300ms ease';

export interface SpeedLimitSignUIProps extends SpeedLimitSignInputs {
  readonly distanceSystem: DistanceSystem;
  readonly theme: VMKTheme;
  readonly texts: AppLocalizations;
  readonly dark: boolean;
  /** The unit label in brown: the car screen's truck mode. */
  readonly truck?: boolean;
}

const limitNumber: CSSProperties = { fontSize: 26, fontWeight: 500, color: signText, lineHeight: 1 };

/**
 * The ring picture is positioned absolutely, so it takes no part in centring the number. The
 * number needs its own `position: 'relative'`: without it the positioned ring would paint over the
 * text.
 */
export function CircleSpeedLimit({ limit, dark }: { readonly limit: number; readonly dark: boolean }): ReactNode {
  return (
    <div
      style={{
        position: 'relative',
        width,
        height: width,
        borderRadius: '50%',
        background: signFill(dark),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <SvgPictureWidget asset="assets/guidance/speed_limit_circle.svg" width={width} height={width} />
      </div>
      <span style={{ ...limitNumber, position: 'relative' }}>{limit}</span>
    </div>
  );
}

/**
 * The outer border has the fill's colour and leaves a light rim around the dark one. Inside the 2
 * px border 56 px of height remain: 8 for the gap, 16 for the picture and 26 for the number (font
 * size 26 at line height 1) make 50, so a larger font has 6 px to spare.
 */
export function UsSpeedLimit({ limit, dark }: { readonly limit: number; readonly dark: boolean }): ReactNode {
  return (
    <div style={{ background: signFill(dark), border: `1px solid ${signFill(dark)}`, borderRadius: 4 }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: 60,
          height: 60,
          border: `2px solid ${signText}`,
          borderRadius: 4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 8 }} />
        <SvgPictureWidget asset="assets/guidance/limit_us.svg" height={16} />
        <span style={limitNumber}>{limit}</span>
      </div>
    </div>
  );
}

/** The next limit, small and faded, above the sign. */
export function NextSpeedLimit({
  limit,
  usStyle,
  dark,
}: {
  readonly limit: number;
  readonly usStyle: boolean;
  readonly dark: boolean;
}): ReactNode {
  // A transform changes the painting, not the layout: the face is painted 62 × 0.774 ≈ 48 px high,
  // which is this box's height, though it still lays out at 62. The top origin keeps the shrunken
  // face against the upper edge instead of sinking towards the middle.
  return (
    <div
      data-testid="next_speed_limit"
      style={{ width, height: 48, display: 'flex', justifyContent: 'center', opacity: 0.7 }}
    >
      <div style={{ transform: 'scale(0.774)', transformOrigin: 'top center' }}>
        {usStyle ? <UsSpeedLimit limit={limit} dark={dark} /> : <CircleSpeedLimit limit={limit} dark={dark} />}
      </div>
    </div>
  );
}

/**
 * Chooses what stands for the limit: 50 gives a numbered sign, 0 in Germany the end-of-limits
 * picture, and null, or 0 elsewhere, nothing at all.
 */
function LimitSign({
  showLimit,
  limit,
  usStyle,
  germany,
  dark,
}: Pick<SpeedLimitSignUIProps, 'showLimit' | 'limit' | 'usStyle' | 'germany' | 'dark'>): ReactNode {
  if (!showLimit) return null;
  if (limit !== null && limit >= 1)
    return usStyle ? <UsSpeedLimit limit={limit} dark={dark} /> : <CircleSpeedLimit limit={limit} dark={dark} />;
  // Zero is a value of its own here, distinct from null, and gets past the check above because
  // that asks for at least 1.
  if (germany && limit === 0) {
    return (
      <div
        data-testid="end_of_limits"
        style={{ width, height: width, borderRadius: '50%', background: signFill(dark) }}
      >
        <SvgPictureWidget asset="assets/guidance/zero_speed_limit_circle.svg" width={width} height={width} />
      </div>
    );
  }
  return null;
}

/**
 * The speed-limit column: the limit in the country's sign style, the current speed under it (red
 * while too fast) and, when asked for, the next limit above. It only draws; its hosts fill it.
 */
export function SpeedLimitSignUI(props: SpeedLimitSignUIProps): ReactNode {
  const {
    distanceSystem,
    theme,
    texts,
    showLimit,
    showNext,
    nextLimit,
    usStyle,
    dark,
    overSpeed,
    currentSpeed,
    truck = false,
  } = props;
  // The asset name is also the picture's React key below, so a switch of theme or of showLimit
  // mounts a new picture instead of updating the old one.
  const background = showLimit
    ? dark
      ? 'assets/guidance/speed_warning_dark.svg'
      : 'assets/guidance/speed_warning_white.svg'
    : dark
      ? 'assets/guidance/speed_current_circle_dark.svg'
      : 'assets/guidance/speed_current_circle.svg';
  // The taller picture backs sign and speed together, the shorter one the speed alone. It is
  // anchored to the column's bottom, so the next limit sits above it.
  const backgroundHeight = showLimit ? 114 : 56;
  // Any system other than METRIC is labelled in miles per hour. The numbers are drawn as given, so
  // the host has to pass them in the matching unit.
  const unit = distanceSystem === DistanceSystem.METRIC ? texts.speedKmHourAbbrev : texts.speedMileHourAbbrev;
  // The host decides what counts as too fast; nothing here compares the speed with the limit.
  const speedColor = overSpeed ? overSpeedRed(dark) : cssColor(theme.primaryText);
  // Read as one picture: the limit where one is drawn, else the speed.
  const label = showLimit && props.limit !== null ? `${props.limit} ${unit}` : `${currentSpeed ?? '--'} ${unit}`;
  // The sign's block starts 38 px down when showNext is set, while the next limit is 48 px high,
  // so the two overlap by 10 px and the sign, later in the markup, paints on top. That offset
  // follows showNext even when nextLimit is null and nothing is drawn there.
  return (
    <div
      {...appElementProps(AppElementSemantics.speedLimitSign)}
      role="img"
      aria-label={label}
      data-limit={showLimit && props.limit !== null ? props.limit : undefined}
      data-over-speed={overSpeed}
      style={{
        position: 'relative',
        width,
        height: signHeight(showLimit, showNext),
        transition: `height ${animation}`,
      }}
    >
      <div style={{ position: 'absolute', insetInlineStart: 0, bottom: 0 }}>
        <SvgPictureWidget key={background} asset={background} width={width} height={backgroundHeight} />
      </div>
      {showNext && nextLimit !== null ? (
        <div style={{ position: 'absolute', top: 0, insetInline: 0 }}>
          <NextSpeedLimit limit={nextLimit} usStyle={usStyle} dark={dark} />
        </div>
      ) : null}
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          top: showNext ? 38 : 0,
          transition: `top ${animation}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <LimitSign {...props} />
        <div
          style={{
            padding: '0 7px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            width: '100%',
            boxSizing: 'border-box',
          }}
        >
          {showLimit ? null : <div style={{ height: 4 }} />}
          <span
            data-testid="current_speed"
            style={{ height: 27, fontSize: 26, fontWeight: 500, lineHeight: '27px', color: speedColor }}
          >
            {currentSpeed === null ? '--' : currentSpeed}
          </span>
          <span
            style={{
              fontSize: 12,
              whiteSpace: 'nowrap',
              maxWidth: '100%',
              overflow: 'hidden',
              color: truck ? truckBrown : cssColor(theme.secondaryText),
            }}
          >
            {unit}
          </span>
        </div>
      </div>
    </div>
  );
}

/** Under the sign while the user's own maximum speed is on. */
export function SpeedLimiterChipWidget({ theme }: { readonly theme: VMKTheme }): ReactNode {
  // The box is 52 px wide with its border included, which leaves 50 for the 12 px icon, the 4 px
  // gap and the text. The icon takes the theme colour as it is, while the CSS properties need it
  // turned into text by cssColor.
  return (
    <div
      data-testid="speed_limiter_chip"
      style={{
        boxSizing: 'border-box',
        width: 52,
        height: 22,
        borderRadius: 35,
        background: cssColor(theme.elevatedSurface),
        border: `1px solid ${cssColor(theme.subtleBorder)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgPictureWidget
        asset="assets/speed_limiter/lim_chip_icon.svg"
        width={12}
        height={12}
        color={theme.secondaryText}
      />
      <span style={{ width: 4 }} />
      <span style={{ fontSize: 12, color: cssColor(theme.primaryText) }}>LIM</span>
    </div>
  );
}
