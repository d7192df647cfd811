/*
 * Draws a route option as a wrapping row of legs, with a separate line for its total time and
 * delay. The row takes either merged alternatives per leg or the plain sections, turns each leg
 * into a group, and each group into waits, boxes and chevrons. A box gets its colours and icon
 * from the section, and its shape from its place among the alternatives and the reading direction.
 * Pills, used for a line name on its own, share the same colours and names. Theme, texts and
 * direction are read from the surrounding context, so these components must be rendered inside it.
 */
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { Directionality, useBuildContext } from 'platform/toolkit';
import type { CSSProperties, ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import {
  friendlyLongTransportName,
  friendlyTransportName,
  isPedestrianSection,
} from '../../services/intermodal/intermodal_section_presentation';
import type {
  IntermodalRouterRoutes,
  IntermodalRouterRoutesSections,
} from '../../services/intermodal/orvu/intermodal_router.g';
import { sectionColor } from '../../services/intermodal/section_color';
import { transportIcon, transportTransitMode } from '../../services/intermodal/transit_mode_icons';
import { PillLocation } from '../../services/route_planner/pill_location';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { byTheme } from '../../theme/vmk_theme';
import { humanizeTimeDifference } from '../../utils/clock_time_formatting';
import { toDirectionalNumber } from '../../utils/directional_number';
import { Strings } from '../../utils/strings';
import { humanizeTravelTime } from '../../utils/travel_time_formatting';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { pillLocationAt, SectionPartToSectionOptions } from './section_part_to_section_options';
import { roundedMinutes } from './rounded_minutes';

const chevron = 'assets/icons/chevron-right_outline_24px.svg';
const waitIcon = 'assets/guidance/publictransport/wait-pedestrian_solid_24px.svg';
/** How far the cut edges of neighbouring pieces slant, in pixels. */
const slant = 3;

/** The shape of a box among the alternatives of one leg: a round outer end, slanted cuts where pieces meet. */
function getClip(location: PillLocation | null, rtl: boolean): CSSProperties {
  // The bottom right corner is pulled in by the slant: a piece 40 px wide is cut from x = 40 at
  // the top to x = 37 at the bottom. The next piece's left edge runs from 3 to 0, so the two cuts
  // are parallel and leave an even slanted gap of 3 px.
  const startPiece: CSSProperties = {
    borderRadius: '12px 0 0 12px',
    clipPath: `polygon(0 0, 100% 0, calc(100% - ${slant}px) 100%, 0 100%)`,
  };
  const endPiece: CSSProperties = {
    borderRadius: '0 12px 12px 0',
    clipPath: `polygon(${slant}px 0, 100% 0, 100% 100%, 0 100%)`,
  };
  // Radii and clip paths are physical left and right and don't follow the text direction. In
  // right-to-left text the first piece is the rightmost, so start and end trade shapes.
  switch (location) {
    case PillLocation.START:
      return rtl ? endPiece : startPiece;
    case PillLocation.END:
      return rtl ? startPiece : endPiece;
    case PillLocation.MIDDLE:
      // Both edges lean the same way, so this shape fits between its neighbours in either
      // direction and needs no swap.
      return { clipPath: `polygon(${slant}px 0, 100% 0, calc(100% - ${slant}px) 100%, 0 100%)` };
    case null:
      // No neighbours to meet: both ends are round and nothing is cut.
      return { borderRadius: 24 };
  }
}

function Chevron(): ReactNode {
  const theme = AppTheme.of(useBuildContext('Chevron')).designTheme;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', marginInlineEnd: 4 }}>
      <SvgPictureWidget asset={chevron} width={16} height={16} color={theme.primaryText} matchTextDirection />
    </span>
  );
}

/** One leg's box: the line's icon and name in its colours, or a walk's minutes. */
export function PublicTransportImageBox({
  section,
  location,
}: {
  readonly section: IntermodalRouterRoutesSections;
  /**
   * Null when the leg has a single box.
   */
  readonly location: PillLocation | null;
}): ReactNode {
  const context = useBuildContext('PublicTransportImageBox');
  const theme = AppTheme.of(context).designTheme;
  // Read from the context because the clip shapes have to be chosen in code; the inline margins
  // below follow the direction by themselves.
  const rtl = Directionality.of(context) === 'rtl';
  const colors = sectionColor(section, theme);
  const icon = transportIcon(section.transport);
  const walking = isPedestrianSection(section);
  // A lone box without a colour has no visible background to shape, so it gets no clip. A box
  // among alternatives is shaped even when transparent.
  const box: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    background: colors.boxColor === null ? 'transparent' : cssColor(colors.boxColor),
    padding: walking ? 0 : '4px 8px',
    ...(location === null && colors.boxColor === null ? {} : getClip(location, rtl)),
  };
  // A walk shows at least one minute: 20 s rounds to 0 and becomes 1, and a missing summary also
  // gives 1. The value is worked out for every section but shown only for walks.
  const minutes = Math.max(1, roundedMinutes(section.travelSummary?.duration ?? 0));
  // The `data-location` text stands in for a null location, so tests can tell a lone box from a
  // piece.
  return (
    <span data-testid="pt_section_box" data-location={location ?? 'none'} style={box}>
      {icon === null ? null : (
        <span style={{ display: 'inline-flex', marginInlineEnd: 4 }}>
          <SvgPictureWidget
            asset={icon}
            width={16}
            height={16}
            color={walking ? theme.secondaryText : colors.textColor}
            matchTextDirection
          />
        </span>
      )}
      {walking ? (
        <span style={{ fontSize: 14, color: cssColor(theme.secondaryText) }}>{toDirectionalNumber(`${minutes}’`)}</span>
      ) : (
        <span
          style={{
            fontSize: 12,
            fontWeight: 500,
            whiteSpace: 'nowrap',
            color: cssColor(colors.textColor),
            letterSpacing: byTheme(theme, -0.4, -0.05),
          }}
        >
          {friendlyTransportName(section) ?? ''}
        </span>
      )}
    </span>
  );
}

/** A line's name on its colour, round at both ends; always left to right, cut with an ellipsis. */
export function PublicTransportPill({
  text,
  textColor,
  fill,
  ring = null,
}: {
  readonly text: string;
  readonly textColor: Color;
  readonly fill: Color | null;
  /**
   * Null draws no outline. The ring is a shadow outside the pill, so adding one doesn't change its
   * size or move its neighbours.
   */
  readonly ring?: Color | null;
}): ReactNode {
  // The ellipsis needs the width limit, the hidden overflow and the ban on wrapping together;
  // without one of them a long name would spill out or break into lines.
  return (
    <span
      data-testid="pt_line_pill"
      dir="ltr"
      style={{
        display: 'inline-block',
        minWidth: 8,
        maxWidth: '100%',
        padding: '4px 8px',
        borderRadius: 24,
        background: fill === null ? 'transparent' : cssColor(fill),
        boxShadow: ring === null ? undefined : `0 0 0 1px ${cssColor(ring)}`,
        color: cssColor(textColor),
        fontSize: 12,
        fontWeight: 500,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}

/** A section's line pill; `long` shows the line's long name. */
export function PublicTransportBox({
  section,
  long = false,
}: {
  readonly section: IntermodalRouterRoutesSections;
  readonly long?: boolean;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('PublicTransportBox')).designTheme;
  const colors = sectionColor(section, theme);
  const text = long ? friendlyLongTransportName(section) : friendlyTransportName(section);
  // A section without a name still gets a pill, empty but for its padding and minimum width.
  return <PublicTransportPill text={text ?? ''} textColor={colors.textColor} fill={colors.boxColor} />;
}

function waitsBefore(section: IntermodalRouterRoutesSections): number[] {
  // The action name is matched in any letter case, and one without a name is ignored. Each wait is
  // rounded on its own and may be 0: 90 s gives 2, 29 s gives 0. A wait without a duration counts
  // as 0 too.
  return (section.preActions ?? [])
    .filter((action) => (action.action ?? '').toLowerCase() === 'wait')
    .map((action) => roundedMinutes(action.duration ?? 0));
}

function LegGroup({
  list,
  position,
  count,
}: {
  /**
   * The alternatives of one leg, in display order; the first one speaks for the whole leg.
   */
  readonly list: readonly IntermodalRouterRoutesSections[];
  readonly position: number;
  /**
   * The number of legs in the route, used only to leave out the chevron after the last one.
   */
  readonly count: number;
}): ReactNode {
  // This hook has to stay above the early return, since React needs hooks to run in the same order
  // on every render.
  const theme = AppTheme.of(useBuildContext('LegGroup')).designTheme;
  const first = list[0];
  // The first alternative decides for the leg: if its mode is unknown, the waits, the other
  // alternatives and the trailing chevron all disappear with it.
  if (first === undefined || transportTransitMode(first.transport) === null) return null;
  // Waits come from the first alternative only, each followed by its own chevron. The boxes sit in
  // an inner row that doesn't wrap, so a narrow screen can part a wait from its ride but never
  // split the joined pieces. With three legs, chevrons follow positions 0 and 1.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', flexWrap: 'wrap' }}>
      {waitsBefore(first).map((minutes, index) => (
        <span key={`wait${index}`} data-testid="pt_wait" style={{ display: 'inline-flex', alignItems: 'center' }}>
          <SvgPictureWidget asset={waitIcon} width={14} height={14} color={theme.secondaryText} />
          <span style={{ fontSize: 14, color: cssColor(theme.secondaryText) }}>{`${minutes}’`}</span>
          <Chevron />
        </span>
      ))}
      <span style={{ display: 'inline-flex' }}>
        {list.map((section, index) => (
          <PublicTransportImageBox key={index} section={section} location={pillLocationAt(index, list.length)} />
        ))}
      </span>
      {position < count - 1 ? <Chevron /> : null}
    </span>
  );
}

/** The legs of one route in a row: a box per leg (the alternatives of its option side by side), waits and chevrons between. */
export function PublicTransportRouteSectionsSummary({
  sections,
  options = null,
}: {
  readonly sections: readonly IntermodalRouterRoutesSections[];
  /**
   * Should describe the same legs as `sections`, because the boxes come from here while the leg
   * count for the chevrons comes from `sections`.
   */
  readonly options?: SectionPartToSectionOptions | null;
}): ReactNode {
  // Missing or empty options fall back to the route's own sections, so each leg shows one box
  // without alternatives.
  const groups = options === null || options.isEmpty ? SectionPartToSectionOptions.ofSections(sections) : options;
  return (
    <div
      data-testid="pt_sections_summary"
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', rowGap: 4, marginTop: 4, overflowX: 'auto' }}
    >
      {groups.mapIndexed((position, list) => (
        <LegGroup key={position} list={list} position={position} count={sections.length} />
      ))}
    </div>
  );
}

/** The summed departure delays of a route's legs, in seconds. */
export function totalDelay(route: IntermodalRouterRoutes): number {
  // A leg without a delay counts as 0, and an early departure lowers the sum: 40 and -30 give 10.
  // A route without legs gives 0.
  return route.sections.reduce((sum, section) => sum + (section.departure.delay ?? 0), 0);
}

/** How long the route takes, door to door, and its delay when a minute or more. */
export function IntermodalRouteDuration({ route }: { readonly route: IntermodalRouterRoutes }): ReactNode {
  const context = useBuildContext('IntermodalRouteDuration');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // Measured from the first leg's departure to the last leg's arrival, so waits between legs are
  // included. Both are undefined for a route without legs.
  const first = route.sections[0]?.departure.time;
  const last = route.sections.at(-1)?.arrival.time;
  const duration = humanizeTimeDifference(first, last, texts);
  const delay = totalDelay(route);
  // An empty duration prints nothing; otherwise a trailing space parts it from the delay. The
  // delay is compared in raw seconds, so 59 stays hidden and 60 shows, and a negative total is
  // never shown.
  return (
    <div data-testid="pt_route_duration" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', gap: 4 }}>
      <span style={{ fontSize: 20, fontWeight: 500, color: cssColor(theme.primaryText) }}>
        {duration === '' ? '' : `${duration} `}
      </span>
      {delay >= 60 ? (
        <span style={{ fontSize: 16, fontWeight: 500, color: cssColor(theme.warningReadableText) }}>
          {Strings.format(texts.transitTimeIncludingDelay, humanizeTravelTime(delay, texts))}
        </span>
      ) : null}
    </div>
  );
}

/** The lists' first wait for results: a small spinner. */
export function IntermodalRouteLoading(): ReactNode {
  // The transparent top border leaves a gap in the ring, which makes the turning visible. The
  // keyframes are rendered with the spinner, so it needs no outside stylesheet, but their name
  // must match the one in `animation`.
  return (
    <div
      data-testid="intermodal_route_loading"
      role="progressbar"
      style={{ display: 'flex', justifyContent: 'center', padding: 8 }}
    >
      <span
        style={{
          width: 16,
          height: 16,
          borderRadius: '50%',
          border: '2px solid #287EF7',
          borderTopColor: 'transparent',
          animation: 'dodo-spin 0.8s linear infinite',
        }}
      />
      <style>{'@keyframes dodo-spin { to { transform: rotate(360deg); } }'}</style>
    </div>
  );
}
