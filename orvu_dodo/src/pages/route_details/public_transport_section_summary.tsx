/*
 * Draws one section of a public-transport route as a tappable card, with different content for a
 * walk and for a ride. `PublicTransportSectionSummary` works out the clock texts, the zone label
 * and the time colour once and hands them down as `ContentProps`. A ride adds the panel of
 * alternatives and the ticket button. Taps on the card and on a listed alternative both end in
 * `onSectionTapped`, each with the id of the section it stands for, while a ticket press goes to
 * the partner dialog instead. Whether the panel is open is kept in `ExpendablePTData`, so each
 * card opens and shuts on its own.
 */
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { toUpperCaseInvariant } from 'platform/runtime';
import { useBuildContext } from 'platform/toolkit';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { Globals } from '../../services/globals/globals';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { canBook, deepLink, friendlyTransportName } from '../../services/intermodal/intermodal_section_presentation';
import type { IntermodalRouterRoutesSections } from '../../services/intermodal/orvu/intermodal_router.g';
import { isPedestrianSection, sectionColor } from '../../services/intermodal/section_color';
import { transportIcon } from '../../services/intermodal/transit_mode_icons';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { marginCss, type DirectionalInsets } from '../../theme/painting/directional_insets';
import type { VMKTheme } from '../../theme/vmk_theme';
import { humanizeDistanceRounded } from '../../utils/distance_formatting';
import { durationToReadableString } from '../../utils/signed_duration_text';
import { Strings } from '../../utils/strings';
import { timeFormatterOf } from '../../utils/time_formatter';
import { humanizeTravelTime } from '../../utils/travel_time_formatting';
import { showPartnerDialog } from '../../widgets/dialogs/third_party_integration_dialog';
import { OffsetLabelWidget } from '../../widgets/route/offset_label_widget';
import { PublicTransportBox } from '../../widgets/route/public_transport_route_sections_summary';
import { TransportPainterWidget } from '../../widgets/route/transport_painter_widget';
import { SizeReveal } from '../../widgets/animation/size_reveal';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { CardButton, cardControlStyle } from '../../widgets/theme/buttons/card_button';
import { PrimaryButton } from '../../widgets/theme/buttons/primary_button';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { stopClockText } from './public_transport_times';

/**
 * The colour of a ride's times: green on time, amber late or early, the plain secondary colour for
 * a walk or an unknown delay; the theme's text variants of green and amber, which read at 4.5:1.
 */
export function sectionTimeColour(
  section: IntermodalRouterRoutesSections,
  theme: Pick<VMKTheme, 'secondaryText' | 'positiveText' | 'warningReadableText'>,
): Color {
  // Only the departure's delay is looked at, and the arrival time is painted in the same colour.
  // An undefined delay means unknown and must stay apart from 0, which means on time.
  const delay = section.departure.delay;
  if (isPedestrianSection(section) || delay === undefined) return theme.secondaryText;
  // The sign does not matter: 120 and -60 both give the amber, and only exactly 0 gives the green.
  return delay === 0 ? theme.positiveText : theme.warningReadableText;
}

/**
 * Strips the browser's own button look so that a row can be a real, focusable button. Callers
 * spread it first and then set their own `display` and `padding`, which works only in that order
 * because later keys win.
 */
const plainButton: CSSProperties = {
  display: 'block',
  width: '100%',
  border: 'none',
  background: 'none',
  padding: 0,
  textAlign: 'start',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
};

/** "Buy ticket" for a section a partner sells, asking before it leaves the app; nothing for one that cannot be booked. */
export function BookingButton({
  section,
  margin,
  padding,
  height,
}: {
  readonly section: IntermodalRouterRoutesSections;
  /** The space around the button. */
  readonly margin: DirectionalInsets;
  /** The space between the button's edge and its icon and title. */
  readonly padding: DirectionalInsets;
  readonly height: number;
}): ReactNode {
  const context = useBuildContext('BookingButton');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const globals = Globals.of(context);
  const analytics = AnalyticsBloc.of(context);
  // This return stands below the `useBuildContext` call because React needs the same hooks to run
  // in each render, also if the section changes from bookable to not bookable.
  if (!canBook(section)) return null;
  // Taken from the section itself, so the dialog carries the same line colours as the section's
  // card.
  const colours = sectionColor(section, theme);
  // One value serves as the name in the dialog's texts and as the `provider` passed beside
  // `alwaysOpenProviders`. A section without an agency gives an empty string for both.
  const agency = section.agency?.name ?? '';
  const book = (): void => {
    // The promise is dropped on purpose with `void`: nothing here waits for the dialog to finish.
    // The link is the booking's own address, then the section's deep link, then an empty string;
    // `??` moves on only from null or undefined, so an empty booking address would be kept. The
    // circle uses the fill colour when the line has no box colour.
    void showPartnerDialog({
      circleColor: colours.boxColor ?? colours.fillColor,
      alwaysTitle: texts.routePtDialogAlways,
      onceTitle: texts.routePtDialogOnce,
      analytics,
      context,
      partnerLink: section.booking?.href ?? deepLink(section) ?? '',
      cancelTitle: texts.partnerRedirectDialogCancelTitle,
      learnMoreLink: section.agency?.website ?? '',
      learnMoreText: Strings.format(texts.routePtDialogMore, [agency]),
      alwaysOpenProviders: globals.prefs.alwaysOpenProviders,
      provider: agency,
      description: texts.routePtDialogDescriptionPtGeneric,
      title: Strings.format(texts.routePtDialogTitle, [agency]),
      options: { textColor: colours.textColor },
    });
  };
  return (
    <div data-testid="booking_button" style={{ display: 'inline-block', ...marginCss(margin) }}>
      <PrimaryButton
        title={texts.routePtBuyTicket}
        height={height}
        padding={padding}
        leading={
          <span style={{ display: 'inline-flex', marginInlineEnd: 8 }}>
            <SvgPictureWidget asset="assets/routes/open_link_button_icon.svg" width={14} height={14} />
          </span>
        }
        onPressed={book}
      />
    </div>
  );
}

/** The panel of alternatives opens and shuts in this time, and the chevron turns in it. */
const panelMs = 300;

/** The chevron's circle: 4 px of fill around it, on the softer ground that sets it off from the card. */
const badgeSize = 24;

/** The chevron in its round badge: pointing down while the panel is shut, turning to point up as it opens. */
function ChevronBadge({ expanded, theme }: { readonly expanded: boolean; readonly theme: VMKTheme }): ReactNode {
  // The asset itself points up, so the open state needs no transform and the shut state is the
  // rotated one. The turn takes `panelMs`, the same time as the panel's reveal, so the two end
  // together.
  return (
    <span
      data-testid="pt_other_lines_badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        // With the row's 4 px gap, 8 px between the last pill and the badge.
        marginInlineStart: 4,
        width: badgeSize,
        height: badgeSize,
        borderRadius: '50%',
        background: cssColor(theme.secondaryBackground),
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          transform: expanded ? 'none' : 'rotate(180deg)',
          transition: `transform ${panelMs}ms linear`,
        }}
      >
        <SvgPictureWidget asset="assets/icons/chevron-up.svg" width={16} height={16} color={theme.secondaryText} />
      </span>
    </span>
  );
}

/** "Or take:" with the other lines of the stretch; it opens to list every alternative, each opening its own section. */
function ExpendablePTData({
  alternatives,
  currentName,
  onSectionTapped,
}: {
  /**
   * Expected to hold at least one section: `TransportContent` leaves the whole panel out for null
   * or an empty list.
   */
  readonly alternatives: readonly IntermodalRouterRoutesSections[];
  readonly currentName: string;
  /**
   * Called with the id of the alternative that was tapped, not with that of the card the panel
   * sits in.
   */
  readonly onSectionTapped: (id: string) => void;
}): ReactNode {
  const context = useBuildContext('ExpendablePTData');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const clock = timeFormatterOf(context);
  const [expanded, setExpanded] = useState(false);
  // Used for the pills in the closed row only; the opened list runs over the full `alternatives`.
  // With the card on line "6" and alternatives "6" and "11", the row shows just "11", but both
  // departures are listed, since a later "6" is still another ride. A section without a name
  // compares as an empty string, as `currentName` does. The row stops at four pills, and the
  // remaining lines are found by opening the panel.
  const others = alternatives.filter((section) => (friendlyTransportName(section) ?? '') !== currentName);
  const secondary = { fontSize: 14, color: cssColor(theme.secondaryText) } as const;
  return (
    <div data-testid="pt_other_lines" style={cardControlStyle}>
      <button
        type="button"
        className={focusRingClass}
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
        style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 4, padding: '4px 0' }}
      >
        <span style={secondary}>{texts.ptOptionsMoreOptions}</span>
        {others.slice(0, 4).map((section) => (
          <PublicTransportBox key={section.id} section={section} />
        ))}
        <ChevronBadge expanded={expanded} theme={theme} />
      </button>
      <SizeReveal open={expanded} durationMs={panelMs} curve="ease-in-out" testId="expended_panel">
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {alternatives.map((section, i) => (
            <li key={section.id} style={{ borderTop: i === 0 ? 'none' : `1px solid ${cssColor(theme.divider)}` }}>
              <button
                type="button"
                className={focusRingClass}
                onClick={() => onSectionTapped(section.id)}
                style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0' }}
              >
                <PublicTransportBox section={section} />
                <span
                  style={{
                    ...secondary,
                    flex: 1,
                    minWidth: 0,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {section.transport.headsign ?? ''}
                </span>
                <span style={secondary}>{stopClockText(clock, section.departure.time)}</span>
              </button>
            </li>
          ))}
        </ul>
      </SizeReveal>
    </div>
  );
}

/**
 * What both kinds of content need, with times and offset already turned into text, so that neither
 * formats them again. `WalkContent` is given the arrival as well but does not show it.
 */
interface ContentProps {
  readonly section: IntermodalRouterRoutesSections;
  readonly departure: string;
  readonly arrival: string;
  /**
   * Null leaves the offset label out; any string, even an empty one, draws it.
   */
  readonly offsetText: string | null;
  readonly timeColour: Color;
}

/**
 * Keeps the time and its zone label on one line, so that the label cannot wrap away from the time
 * it explains. Both the walk and the ride content use it for their departure.
 */
function TimeWithOffset({
  time,
  colour,
  offsetText,
}: {
  readonly time: string;
  readonly colour: Color;
  readonly offsetText: string | null;
}): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, whiteSpace: 'nowrap' }}>
      <span data-testid="pt_section_departure_time" style={{ fontSize: 14, fontWeight: 500, color: cssColor(colour) }}>
        {time}
      </span>
      {offsetText === null ? null : <OffsetLabelWidget offsetText={offsetText} />}
    </span>
  );
}

function TransportContent({
  section,
  departure,
  arrival,
  offsetText,
  timeColour,
  alternatives,
  onSectionTapped,
}: ContentProps & {
  /**
   * Null and an empty list are treated alike: no panel is drawn.
   */
  readonly alternatives: readonly IntermodalRouterRoutesSections[] | null;
  readonly onSectionTapped: (id: string) => void;
}): ReactNode {
  const context = useBuildContext('PtTransportContent');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const secondary = { fontSize: 12, color: cssColor(theme.secondaryText) } as const;
  const strong = { fontSize: 16, fontWeight: 500, color: cssColor(theme.primaryText) } as const;
  // Shared by the departure and arrival rows. Aligning on the baseline keeps the 14 px time level
  // with the 12 px label in one row and with the 16 px stop name in the other.
  const row: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 };
  // Runs in travel order: departure stop, line and headsign, alternatives, arrival stop, ticket.
  // Missing names become empty text, but a missing platform drops its whole line, as the format
  // would otherwise leave a label without a value. The offset label stands at the departure only.
  // `BookingButton` is placed without a condition because it decides by itself whether to draw
  // anything.
  return (
    <>
      <div style={row}>
        <span style={secondary}>
          {toUpperCaseInvariant(Strings.format(texts.transitTake, [section.transport.category ?? '']))}
        </span>
        <TimeWithOffset time={departure} colour={timeColour} offsetText={offsetText} />
      </div>
      <div style={strong}>{section.departure.place.name ?? ''}</div>
      {section.departure.place.platform === undefined ? null : (
        <div style={secondary}>{Strings.format(texts.transitPlatform, [section.departure.place.platform])}</div>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4, margin: '4px 0' }}>
        <PublicTransportBox section={section} />
        <bdi style={secondary}>{section.transport.headsign ?? ''}</bdi>
      </div>
      {alternatives !== null && alternatives.length > 0 ? (
        <ExpendablePTData
          alternatives={alternatives}
          currentName={friendlyTransportName(section) ?? ''}
          onSectionTapped={onSectionTapped}
        />
      ) : null}
      <div style={row}>
        <bdi style={strong}>{section.arrival.place.name ?? ''}</bdi>
        <span
          data-testid="pt_section_arrival_time"
          style={{ fontSize: 14, fontWeight: 500, color: cssColor(timeColour) }}
        >
          {arrival}
        </span>
      </div>
      <div style={cardControlStyle}>
        <BookingButton section={section} margin={{ top: 10 }} padding={{ start: 16, end: 16 }} height={32} />
      </div>
    </>
  );
}

/**
 * A walk shows its departure time, duration and distance, and has no stop names, alternatives or
 * ticket button.
 */
function WalkContent({ section, departure, offsetText, timeColour }: ContentProps): ReactNode {
  const context = useBuildContext('PtWalkContent');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const system = usePreferredDistanceSystem();
  // A section without a travel summary counts as 0 for both duration and length, so the line is
  // still drawn. The distance follows the preferred system read above.
  const summary = `${humanizeTravelTime(section.travelSummary?.duration ?? 0, texts)} (${humanizeDistanceRounded(section.travelSummary?.length ?? 0, system, texts)}) `;
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 }}>
        <span style={{ fontSize: 12, color: cssColor(theme.secondaryText) }}>
          {toUpperCaseInvariant(texts.transitWalk)}
        </span>
        <TimeWithOffset time={departure} colour={timeColour} offsetText={offsetText} />
      </div>
      <div
        style={{
          fontSize: 16,
          fontWeight: 500,
          color: cssColor(theme.primaryText),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {summary}
      </div>
    </>
  );
}

export interface PublicTransportSectionSummaryProps {
  readonly section: IntermodalRouterRoutesSections;
  /** The other sections that serve this stretch; none or empty for no "Or take:". */
  readonly alternatives: readonly IntermodalRouterRoutesSections[] | null;
  /**
   * Receives the id of this section when the card is pressed, or the id of an alternative chosen
   * in its panel.
   */
  readonly onSectionTapped: (id: string) => void;
  /** Seconds from the route's first departure's zone; none in the same zone. */
  readonly timeOffset: number | null;
}

/** One section of a public-transport route as a card of its timeline; the whole card opens the section. */
export function PublicTransportSectionSummary({
  section,
  alternatives,
  onSectionTapped,
  timeOffset,
}: PublicTransportSectionSummaryProps): ReactNode {
  const context = useBuildContext('PublicTransportSectionSummary');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const clock = timeFormatterOf(context);
  const colours = sectionColor(section, theme);
  // Picks the content below and is also written to `data-walk`, so the two cannot disagree.
  const walk = isPedestrianSection(section);
  // The offset is tested against null and not for truth: null means the same zone and gives no
  // label, while a number is turned into text with its sign kept in the input, such as 3600 for a
  // stop one hour ahead of the first departure or -3600 for one hour behind.
  const content: ContentProps = {
    section,
    departure: stopClockText(clock, section.departure.time),
    arrival: stopClockText(clock, section.arrival.time),
    offsetText: timeOffset === null ? null : durationToReadableString(timeOffset, texts),
    timeColour: sectionTimeColour(section, theme),
  };
  // The left padding of 56 px is far wider than the right one of 16 px, which keeps the text clear
  // of the icon and line that `TransportPainterWidget` draws.
  return (
    <div
      data-testid="pt_section_summary"
      data-section-id={section.id}
      data-walk={walk}
      style={{
        marginBottom: 4,
        borderRadius: 4,
        background: cssColor(theme.background),
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
      }}
    >
      <TransportPainterWidget
        iconPath={transportIcon(section.transport)}
        color={colours.fillColor}
        iconColor={colours.iconColor}
        topOffset={4}
      >
        <CardButton onPressed={() => onSectionTapped(section.id)} style={{ padding: '12px 16px 12px 56px' }}>
          {walk ? (
            <WalkContent {...content} />
          ) : (
            <TransportContent {...content} alternatives={alternatives} onSectionTapped={onSectionTapped} />
          )}
        </CardButton>
      </TransportPainterWidget>
    </div>
  );
}
