import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { RouteStyleExtensions } from '../../extensions/route_style_extensions';
import { AppTheme } from '../../services/settings/app_theme';
import { fromHex } from '../../theme/contrast_color';
import type { RouteStyle } from '../../theme/route_style';
import { toColor } from '../../theme/string_color';
import { cssColor } from '../../theme/painting/css_color';
import { VMKMobileLightTheme, type VMKTheme } from '../../theme/vmk_theme';
import { Strings } from '../../utils/strings';
import { isRTLEnabled } from '../../utils/text_direction';
import { CustomPaint } from '../../widgets/common/custom_paint';
import { TransportCustomPainter } from '../../widgets/route/transport_custom_painter';
import { useDrawableRoot, type DrawableRoot } from '../../widgets/svg/use_drawable_root';
import { RatingsStarsWidget, type RatingsAverage } from '../details/widgets/ratings_stars_widget';
import { StandardResultDetailWidget } from '../search/standard_result_detail_widget';
import { StandardResultImageWidget } from '../search/standard_result_image_widget';
import { StandardResultItemWidget } from '../search/standard_result_item_widget';

/** The timeline runs 28 pixels from the start edge; the content starts at 56. */
const timelineCentre = 28;
const contentStart = 56;

function GuideCardContainer({
  height,
  children,
}: {
  readonly height?: number;
  readonly children: ReactNode;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('GuideCardContainer')).designTheme;
  const light = theme instanceof VMKMobileLightTheme;
  return (
    <div
      style={{
        position: 'relative',
        borderRadius: 4,
        background: light ? '#ffffff' : '#28303b',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.16)',
        ...(height === undefined ? {} : { height }),
      }}
    >
      {children}
    </div>
  );
}

/** The stop's circle has its top 12 below the card's and its centre 16 further; the painter puts the centre 24 below its offset. */
const stopTopOffset = 12 + 16 - 24;
/** The transport's circle is centred in its 60-pixel row. */
const transportTopOffset = 30 - 24;

/** A stop's piece of the timeline: its number in a ring, dashed lines up to the stop before and down to the next. */
export function guideStopPainter(
  number: number,
  lineToPrevious: boolean,
  lineToNext: boolean,
  colour: Color,
  numberColour: string,
  rtlEnabled: boolean,
): TransportCustomPainter {
  return new TransportCustomPainter(null, String(number), colour, colour, stopTopOffset, {
    centerText: String(number),
    centerTextStyle: { color: numberColour, fontSize: 16, fontWeight: 700 },
    drawFirstSegment: lineToPrevious,
    drawBottomLineSegment: lineToNext,
    dashedLines: true,
    leftPadding: timelineCentre,
    rtlEnabled,
  });
}

/** A way on's piece of the timeline: its icon in white on a disc of the mode's colour, solid lines of that colour through it. */
export function guideTransportPainter(
  icon: DrawableRoot | null,
  label: string,
  colour: Color,
  rtlEnabled: boolean,
): TransportCustomPainter {
  return new TransportCustomPainter(icon, label, colour, white, transportTopOffset, {
    filledRing: true,
    leftPadding: timelineCentre,
    rtlEnabled,
  });
}

const white = fromHex('#ffffff');

export interface GuidesCardWidgetProps {
  readonly stopTitle: string;
  readonly placeTitle: string;
  readonly dwellTimeText: string;
  readonly distanceText?: string | undefined;
  readonly address?: string | undefined;
  readonly ratings?: RatingsAverage | undefined;
  readonly photoUrl?: string | undefined;
  readonly number: number;
  readonly lineToPrevious: boolean;
  readonly lineToNext: boolean;
  readonly onTap?: () => void;
}

/** One stop on the tour's timeline: its number in a circle, dashed lines to the stops around it, its title, time and place. */
export function GuidesCardWidget({
  stopTitle,
  placeTitle,
  dwellTimeText,
  distanceText,
  address,
  ratings,
  photoUrl,
  number,
  lineToPrevious,
  lineToNext,
  onTap,
}: GuidesCardWidgetProps): ReactNode {
  const context = useBuildContext('GuidesCardWidget');
  const theme = AppTheme.of(context).designTheme;
  const painter = guideStopPainter(
    number,
    lineToPrevious,
    lineToNext,
    theme.secondaryText,
    cssColor(theme.primaryText),
    isRTLEnabled(context),
  );
  const hasAddress = address !== undefined && address !== '';
  return (
    <GuideCardContainer>
      <CustomPaint painter={painter} testId="guide_stop_timeline">
        <div
          data-testid="guide_stop_card"
          role={onTap === undefined ? undefined : 'button'}
          tabIndex={onTap === undefined ? undefined : 0}
          onClick={onTap}
          style={{
            position: 'relative',
            padding: `12px 12px 12px ${contentStart}px`,
            cursor: onTap === undefined ? 'default' : 'pointer',
          }}
        >
          <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
            <h3 style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 500 }}>{stopTitle}</h3>
            <span data-testid="guide_stop_dwell" style={{ fontSize: 14, color: cssColor(theme.secondaryText) }}>
              {dwellTimeText}
            </span>
          </div>
          <StandardResultItemWidget
            leading={
              hasAddress && photoUrl !== undefined && photoUrl !== '' ? (
                <StandardResultImageWidget photoUrl={photoUrl} width={72} height={72} borderRadius={8} />
              ) : null
            }
            body={
              <StandardResultDetailWidget
                title={placeTitle}
                distanceText={distanceText ?? null}
                subtitle={address ?? null}
                compact
                ratings={ratings === undefined ? undefined : <RatingsStarsWidget ratings={ratings} />}
              />
            }
            topPadding={8}
            bottomPadding={0}
            startPadding={0}
            endPadding={0}
            gap={12}
          />
        </div>
      </CustomPaint>
    </GuideCardContainer>
  );
}

export interface GuideTransportWidgetProps {
  readonly label: string;
  readonly detailText?: string | undefined;
  readonly durationText: string;
  readonly iconAsset: string;
  readonly colour: string;
  readonly texts: Pick<AppLocalizations, 'tourplanActivityEstDurationMin'>;
}

/** One way of travelling on from a stop, on the tour's timeline in the mode's colour. */
function GuideTransportView({
  label,
  detailText,
  durationText,
  iconAsset,
  colour,
  texts,
}: GuideTransportWidgetProps): ReactNode {
  const context = useBuildContext('GuideTransportWidget');
  const theme = AppTheme.of(context).designTheme;
  const icon = useDrawableRoot(iconAsset);
  const painter = guideTransportPainter(icon, label, toColor(colour) ?? theme.secondaryText, isRTLEnabled(context));
  return (
    <GuideCardContainer height={60}>
      <CustomPaint painter={painter} testId="guide_transport_timeline">
        <div
          data-testid="guide_transport"
          style={{
            position: 'relative',
            height: 60,
            padding: `8px 12px 8px ${contentStart}px`,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ fontSize: 12, color: cssColor(theme.secondaryText) }}>{label}</div>
          <div style={{ display: 'flex', gap: 8, fontSize: 14 }}>
            {detailText === undefined ? null : (
              <span
                data-testid="guide_transport_detail"
                style={{ flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {detailText}
              </span>
            )}
            <span data-testid="guide_transport_duration" style={{ marginInlineStart: 'auto' }}>
              {Strings.format(texts.tourplanActivityEstDurationMin, durationText)}
            </span>
          </div>
        </div>
      </CustomPaint>
    </GuideCardContainer>
  );
}

function isLightPhone(theme: VMKTheme): boolean {
  return theme instanceof VMKMobileLightTheme;
}

/** A route style's line colour; the card's own light or dark colour when the theme's style gives none. */
export function routeStyleColour(style: RouteStyle | undefined, theme: VMKTheme, light: string, dark: string): string {
  const colour = style?.color;
  if (colour !== undefined && toColor(colour) !== null) return colour;
  return isLightPhone(theme) ? light : dark;
}

type Made = Omit<GuideTransportWidgetProps, 'iconAsset' | 'colour'> & { readonly theme: VMKTheme };

/** The four kinds of way on, each with its icon and colour; a taxi or transit shows its cost, when known. */
const transportKinds = {
  drive: ({ theme, ...props }: Made): ReactNode => (
    <GuideTransportView
      {...props}
      iconAsset="assets/icons/driving_solid_24px.svg"
      colour={routeStyleColour(RouteStyleExtensions.driveRouteStyle(theme), theme, '#126ef8', '#5fb2ff')}
    />
  ),
  walk: ({ theme, ...props }: Made): ReactNode => (
    <GuideTransportView
      {...props}
      iconAsset="assets/icons/walking_solid_24px.svg"
      colour={routeStyleColour(RouteStyleExtensions.walkRouteStyle(theme), theme, '#00afaa', '#0bc7c2')}
    />
  ),
  taxi: ({ theme: _theme, detailText, ...props }: Made): ReactNode => (
    <GuideTransportView
      {...props}
      detailText={costDetail(detailText, props.texts)}
      iconAsset="assets/guidance/publictransport/taxi.svg"
      colour="#ffa857"
    />
  ),
  pt: ({ theme: _theme, detailText, ...props }: Made): ReactNode => (
    <GuideTransportView
      {...props}
      detailText={costDetail(detailText, props.texts)}
      iconAsset="assets/guidance/publictransport/public-transport.svg"
      colour="#cc0201"
    />
  ),
} as const;

/** One way of travelling on from a stop; `drive`, `walk`, `taxi` and `pt` make the four kinds the tour plan shows. */
export const GuideTransportWidget = Object.assign(GuideTransportView, transportKinds);

function costDetail(
  cost: string | undefined,
  texts: Pick<AppLocalizations, 'tourplanActivityEstDurationMin'>,
): string | undefined {
  return cost === undefined || cost === '' ? undefined : Strings.format(texts.tourplanActivityEstDurationMin, cost);
}
