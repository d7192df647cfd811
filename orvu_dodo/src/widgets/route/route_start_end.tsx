/*
 * Draws one end of a route's timeline as an icon beside a column of title, optional subtitle and
 * time. The type chooses the icon, the element's semantics and the title used when the place has
 * none. Texts from the caller pass through the direction helper before they are shown, and an
 * offset in seconds is turned into readable text and handed to the offset label. The row keeps no
 * state and follows the theme and localizations of its context.
 */
import type { CSSProperties, ReactNode } from 'react';
import { toUpperCaseInvariant } from 'platform/runtime';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { appElementProps, AppElementSemantics } from '../../services/interaction/app_element_semantics';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { iconColorOn } from '../../theme/vmk_theme';
import { textStyleCss } from '../../theme/vmk_text_style';
import { durationToReadableString } from '../../utils/signed_duration_text';
import { BidiExtension } from '../../utils/text_direction';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { OffsetLabelWidget } from './offset_label_widget';

export enum RouteEndType {
  start = 'start',
  end = 'end',
}

/**
 * For the optional fields null and undefined mean the same. A missing or empty subtitle drops its
 * element, while a missing time leaves an empty one in place. An offset of 0 would still draw a
 * label, so callers pass none when the zones agree.
 */
export interface RouteStartEndProps {
  readonly type: RouteEndType;
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly time?: string | null;
  /** Seconds between the place's time zone and the device's; none when they agree. */
  readonly timeOffset?: number | null;
}

/**
 * The line clamp works just in combination: it needs the `-webkit-box` display, the vertical
 * orientation and the hidden overflow, and losing one of them lets long texts run past three
 * lines.
 */
const threeLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The title of a timeline's end: the place's own, else "Starting point" at the start and nothing at the end. */
export function routeEndTitle(type: RouteEndType, title: string | null | undefined, startingPoint: string): string {
  // Only null and undefined fall back. An empty title is kept, so a start with the title "" shows
  // nothing, while a start without a title shows `startingPoint`.
  return title ?? (type === RouteEndType.start ? startingPoint : '');
}

/** The first or last row of a route's timeline: where it starts or ends, and the time there. */
export function RouteStartEnd({ type, title, subtitle, time, timeOffset }: RouteStartEndProps): ReactNode {
  const context = useBuildContext('RouteStartEnd');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const start = type === RouteEndType.start;
  // The fallback is chosen before the capitals are made, so "Starting point" is shown as "STARTING
  // POINT" just like a place's own title. The invariant conversion keeps the result independent of
  // the device's language.
  const shownTitle = toUpperCaseInvariant(
    BidiExtension.toDirectionalText(routeEndTitle(type, title, texts.routeStartingPoint)),
  );
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        paddingInlineStart: 20,
        paddingInlineEnd: 8,
        paddingBottom: 4,
        color: cssColor(theme.primaryText),
      }}
    >
      <span
        {...appElementProps(start ? AppElementSemantics.routeStart : AppElementSemantics.routeEnd)}
        style={{ marginTop: 4, display: 'flex', flex: 'none' }}
      >
        <SvgPictureWidget
          asset={
            start
              ? 'assets/map/controls/route_planner_icon_start.svg'
              : 'assets/guidance/UI_Map-View_SVG_map-marker_solid_16px.svg'
          }
          width={16}
          height={16}
          color={iconColorOn(theme, null)}
        />
      </span>
      <div style={{ width: 28, flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <div data-testid="route_end_title" style={{ ...textStyleCss(theme.subheadline02), ...threeLines }}>
          {shownTitle}
        </div>
        {subtitle === undefined || subtitle === null || subtitle === '' ? null : (
          <div
            data-testid="route_end_subtitle"
            style={{ ...textStyleCss(theme.body01), color: cssColor(theme.secondaryText), ...threeLines }}
          >
            {BidiExtension.toDirectionalText(subtitle)}
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, ...textStyleCss(theme.caption01) }}>
          <span data-testid="route_end_time">{time ?? ''}</span>
          {timeOffset === undefined || timeOffset === null ? null : (
            <OffsetLabelWidget offsetText={durationToReadableString(timeOffset, texts)} />
          )}
        </div>
      </div>
    </div>
  );
}
