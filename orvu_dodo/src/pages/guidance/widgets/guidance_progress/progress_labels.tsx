import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext } from 'platform/toolkit';
import { memo, type ReactNode } from 'react';
import { isDarkUI } from '../../../../extensions/app_theme_extensions';
import { AppLocalizations } from '../../../../localizations/app_localizations.g';
import { appElementIdentifier, AppElementSemantics } from '../../../../services/interaction/app_element_semantics';
import { AppTheme } from '../../../../services/settings/app_theme';
import { colorFromValue } from '../../../../theme/color_extensions';
import { cssColor } from '../../../../theme/painting/css_color';
import { textStyleCss } from '../../../../theme/vmk_text_style';
import { darkColorTokens, lightColorTokens } from '../../../../theme/vmk_color_tokens';
import { SvgPictureWidget } from '../../../../widgets/svg/svg_picture_widget';
import { TrafficSeverity, type ProgressFigures } from './progress_figures';

export interface ProgressLabelProps {
  readonly label: string;
  readonly value: string;
  /** None for the theme's text colour. */
  readonly valueColor: Color | null;
  readonly suffix: string | null;
  readonly identifier: string;
}

/**
 * One figure: its value large, its label small under it, and a muted suffix after " • ". The
 * panel renders its figures at each position fix; a figure renders when its own text changes.
 */
export const ProgressLabel = memo(function ProgressLabel({
  label,
  value,
  valueColor,
  suffix,
  identifier,
}: ProgressLabelProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('ProgressLabel')).designTheme;
  return (
    <div
      role="group"
      data-testid={identifier}
      aria-label={`${value} ${label}`}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <span
        data-testid={`${identifier}_value`}
        style={{
          ...textStyleCss(theme.headline02),
          fontSize: 26,
          lineHeight: '30px',
          height: 30,
          color: cssColor(valueColor ?? theme.primaryText),
        }}
      >
        {value}
      </span>
      <span style={{ ...textStyleCss(theme.body01), fontSize: 14, color: cssColor(theme.primaryText) }}>
        {label}
        {suffix !== null ? (
          <span
            data-testid={`${identifier}_suffix`}
            style={{ ...textStyleCss(theme.caption01), color: cssColor(theme.secondaryText) }}
          >
            {` • ${suffix}`}
          </span>
        ) : null}
      </span>
    </div>
  );
});

/** One colour object for every render, so a figure's colour compares equal while it stays. */
const moderateTraffic = colorFromValue(0xfffa9d00);

/** The colour of the time left by the traffic on the way: red when heavy, amber when moderate. */
export function severityColor(severity: TrafficSeverity, dark: boolean): Color | null {
  if (severity === TrafficSeverity.HIGH) return dark ? darkColorTokens.negative : lightColorTokens.negative;
  if (severity === TrafficSeverity.MEDIUM) return moderateTraffic;
  return null;
}

export interface ProgressLabelsProps {
  readonly figures: ProgressFigures;
  /** Shown after the figures, in the row: the live-tracking chip where tracking exists. */
  readonly trailing?: ReactNode;
}

/** Arrival, time left and distance left in a wrapping row, with the destination's time zone above them when it differs. */
export function ProgressLabels({ figures, trailing }: ProgressLabelsProps): ReactNode {
  const context = useBuildContext('ProgressLabels');
  const texts = AppLocalizations.of(context);
  const appTheme = AppTheme.of(context);
  const theme = appTheme.designTheme;
  const row = (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16, alignItems: 'flex-end' }}>
      <ProgressLabel
        label={figures.arrivalTime === '' ? '' : texts.guidanceProgressArrival}
        value={figures.arrivalTime}
        valueColor={null}
        suffix={figures.day}
        identifier={appElementIdentifier(AppElementSemantics.arrivalTime)}
      />
      <ProgressLabel
        label={figures.timeLeftUnit}
        value={figures.timeLeftValue}
        valueColor={severityColor(figures.trafficSeverity, isDarkUI(appTheme))}
        suffix={null}
        identifier={appElementIdentifier(AppElementSemantics.timeLeft)}
      />
      <ProgressLabel
        label={figures.distance?.unitString ?? ''}
        value={figures.distance?.distanceString ?? ''}
        valueColor={null}
        suffix={null}
        identifier={appElementIdentifier(AppElementSemantics.distanceLeft)}
      />
      {trailing}
    </div>
  );
  if (figures.timeZone === null) return row;
  return (
    <div data-testid="different_time_zone" style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          ...textStyleCss(theme.caption01),
          color: cssColor(theme.secondaryText),
        }}
      >
        <SvgPictureWidget asset="assets/icons/globe.svg" width={16} height={16} color={theme.secondaryText} />
        <span data-testid="different_time_zone_text">{figures.timeZone}</span>
      </div>
      {row}
    </div>
  );
}
