/*
 * Draws one activity of a trip as three timeline rows: the leg leading to it, the destination with
 * its arrival, and either its action cards or a divider. `TripActivityWidget` derives travel
 * modes, link, texts and the passed state once, then hands them to `TimelineRow`, which places
 * content beside a rail measured by `railLayout`. Neighbouring rows continue each other's rail
 * because the lower line of one has the mode of the next one's upper line. A fuel offer is looked
 * up separately through the place in the link and appears under the destination once it is known.
 */
import { DateTime } from 'platform/runtime';
import { Directionality, useBuildContext } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import type { LookupServicesGasStationFacet } from '../../services/backend/lookup_services';
import { useGasStationLookupService } from '../../services/backend/use_cached_lookup_services';
import { Globals } from '../../services/globals/globals';
import { GuidanceFeature } from '../../services/guidance_values/guidance_feature';
import { SearchBloc } from '../../services/search/search_bloc';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { AppTheme } from '../../services/settings/app_theme';
import type { ActivityLine } from '../../services/trip/activity_line';
import { isFeatureSupported } from '../../services/trip/travel_mode_features';
import { TravelMode } from '../../services/transport/travel_modes';
import type { TripActivities, TripActivitiesActions } from '../../services/trip/trip';
import { TripActivityActiontype, tripActivityActionType } from '../../services/trip/trip_activity';
import { TripActivityDestinationType } from '../../services/trip/trip_activities_extensions';
import { useFromCache } from '../../hooks/use_from_cache';
import { cssColor } from '../../theme/painting/css_color';
import { humanizeDistance } from '../../utils/distance_formatting';
import { Strings } from '../../utils/strings';
import { timeFormatterOf, type ClockTimeFormatter } from '../../utils/time_formatter';
import { humanizeTravelTime } from '../../utils/travel_time_formatting';
import { DirectionalAddressText } from '../common/directional_address_text';
import { PayWithRydButton } from '../payment/pay_with_ryd_button';
import { ModalActivityLine } from '../common/modal_activity_line';
import { TripProgressIcon } from '../common/trip_progress_icon';
import { DismissButton } from '../theme/buttons/dismiss_button';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { StrokedFrame } from '../svg/stroked_frame';
import { InCol, inFlexSlotHeight } from '../layout/in_flex';
import type { InFlexLayoutData } from '../layout/in_flex_layout';

/**
 * Colours the card's frame and its button. The card's background repeats the same colour as
 * rgba(0, 175, 170) at low opacity, so a change here has to be made there too.
 */
const teal = '#00AFAA';
/** The action card's frame: dashes 3 long with gaps of 3. */
const actionDashes = [3, 3] as const;
/**
 * As wide as the 24-pixel icons. Rows with an icon start their content at 44, which leaves 20
 * between rail and text.
 */
const railWidth = 24;

/** The texts of an action card, by its type; an unknown action has none. */
export function actionTexts(
  type: TripActivityActiontype,
  texts: AppLocalizations,
): { readonly title: string; readonly description: string; readonly buttonTitle: string | null } {
  // There is no default branch, so under strict checking a new action type without a case is a
  // type error here.
  switch (type) {
    case TripActivityActiontype.Parking:
      return {
        title: texts.tripActivityActiontypeParkingTitle,
        description: texts.tripActivityActiontypeParkingDescription,
        buttonTitle: texts.tripActivityActiontypeParkingAction,
      };
    case TripActivityActiontype.CheckIn:
      return {
        title: texts.tripActivityActiontypeFlightCheckinTitle,
        description: texts.tripActivityActiontypeFlightCheckinDescription,
        buttonTitle: texts.tripActivityActiontypeFlightCheckinAction,
      };
    case TripActivityActiontype.Unknown:
      // The card returns before asking for these texts, so they matter only to other callers.
      return { title: '', description: '', buttonTitle: null };
  }
}

/**
 * The arrival time of an activity in the app's clock format, with the calendar days from the
 * trip's first deadline after it ("14:05+1", "23:50-1"); the empty text for a deadline that
 * does not read.
 */
export function formattedArrivalTime(
  deadline: string | undefined,
  tripStartDeadline: string | undefined,
  clock: ClockTimeFormatter,
): string {
  // A missing deadline and one that cannot be parsed both end as null and give the empty text.
  const time = deadline === undefined ? null : DateTime.tryParse(deadline);
  if (time === null) return '';
  // An unreadable start is milder than an unreadable deadline: the time is still shown, just
  // without a day offset.
  const start = tripStartDeadline === undefined ? null : DateTime.tryParse(tripStartDeadline);
  // Taking only year, month and day through `Date.UTC` ignores the time of day and daylight-saving
  // shifts. From 1 June 08:00 to 2 June 14:05 the difference is 86,400,000 ms, thus 1. Months are
  // lowered by one because `Date.UTC` counts them from 0.
  const days =
    start === null
      ? 0
      : Math.round(
          (Date.UTC(time.year, time.month - 1, time.day) - Date.UTC(start.year, start.month - 1, start.day)) /
            86_400_000,
        );
  // A negative number brings its own minus sign, so only the plus has to be added.
  const offset = days === 0 ? '' : days > 0 ? `+${days}` : String(days);
  return `${clock.format(time)}${offset}`;
}

/** The child faded over the theme's background when the activity lies behind. */
export function VintageWidget({
  obsolete,
  children,
}: {
  readonly obsolete: boolean;
  readonly children: ReactNode;
}): ReactNode {
  // The wrapper and its attribute are there in both states; only the opacity depends on
  // `obsolete`, so the content keeps its place in the tree when an activity becomes passed.
  return (
    <div data-obsolete={obsolete} style={obsolete ? { opacity: 0.5 } : undefined}>
      {children}
    </div>
  );
}

/** The card of one action of an activity (find parking, drop a bag); nothing for an action of no known type. */
export function TripActivityActionWidget({
  action,
  onTap,
}: {
  readonly action: TripActivitiesActions;
  /**
   * Receives the action's own link, not the link of the activity around it.
   */
  readonly onTap: (href: string) => void;
}): ReactNode {
  const context = useBuildContext('TripActivityActionWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const type = tripActivityActionType(action);
  // The hooks above have already run by now, so leaving early does not change their order between
  // renders.
  if (type === TripActivityActiontype.Unknown) return null;
  const { title, description, buttonTitle } = actionTexts(type, texts);
  return (
    <div
      data-testid="trip_activity_action"
      style={{
        position: 'relative',
        margin: '24px 0',
        padding: 14,
        borderRadius: 1,
        background: 'rgba(0, 175, 170, 0.08)',
        color: cssColor(theme.primaryText),
      }}
    >
      <StrokedFrame color={teal} dashes={actionDashes} cornerRadius={1} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontWeight: 500 }}>
        {type === TripActivityActiontype.Parking ? (
          <SvgPictureWidget asset="assets/trips/actions/icons_24_trip_actions_parking.svg" width={24} height={24} />
        ) : null}
        <span style={{ flex: 1 }}>{title}</span>
        {/* Shown for the card's look; an action stays with its activity. */}
        <DismissButton onPressed={() => {}} />
      </div>
      <div style={{ margin: '4px 0 8px', color: cssColor(theme.secondaryText) }}>{description}</div>
      <button
        type="button"
        onClick={() => onTap(action.href)}
        style={{
          background: teal,
          color: '#FFFFFF',
          border: 'none',
          borderRadius: 8,
          padding: '8px 16px',
          cursor: 'pointer',
        }}
      >
        {buttonTitle ?? '???'}
      </button>
    </div>
  );
}

/**
 * What a timeline row needs: the two rail lines, the content slots and the measures that keep rail
 * and content aligned.
 */
interface RowProps {
  /**
   * The line above the icon. To look unbroken it should carry the same mode as the `lower` line of
   * the row before.
   */
  readonly upper: ActivityLine;
  readonly lower: ActivityLine;
  /**
   * Null removes the icon and also the 44-pixel indent, so the main content then takes the full
   * width over the rail. An empty element keeps the indent without showing an icon.
   */
  readonly leading: ReactNode;
  readonly main: ReactNode;
  readonly trailing?: ReactNode;
  /**
   * Placed under the main content and never faded by the row, unlike the leading, main and
   * trailing slots.
   */
  readonly below?: ReactNode;
  /**
   * Serves both as the content's padding and as the icon's offset on the rail, which is what lines
   * up the icon with the first line of text.
   */
  readonly top: number;
  readonly bottom: number;
  /** Room between the rail's segments and the leading icon; negative runs the rail into the icon. */
  readonly gap: number;
  /**
   * Must match the real height of the leading element, since the lower segment's start is computed
   * from it; 24 when left out.
   */
  readonly iconHeight?: number;
  readonly obsolete: boolean;
}

/**
 * The rail's three pieces from the top: the upper segment down to the icon's top less the gap,
 * the icon at the row's top offset, and the lower segment from below the icon and the gap to the
 * row's bottom.
 */
export function railLayout(top: number, gap: number, iconHeight: number): (data: InFlexLayoutData) => void {
  // The layout runs once the row's height is known as `data.extent`; the measures are fixed
  // beforehand by the outer call.
  return (data) => {
    // With top 8, icon 24 and gap -12 this is 20, the middle of the icon. The upper segment is
    // then 8 + 12 = 20 high, so both segments meet there.
    const lowerTop = top + iconHeight + gap;
    // `splice` rewrites the three entries in the existing array, which the caller goes on to read.
    // The clamps keep a segment from getting a negative height, as when the extent is 20 and the
    // lower part would start at 34.
    data.sizes.splice(0, 3, Math.max(0, top - gap), iconHeight, Math.max(0, data.extent - lowerTop));
    data.offsets.splice(0, 3, 0, top, lowerTop);
  };
}

/** A row of the timeline: its content beside the rail, whose two segments meet the leading icon. */
function TimelineRow({
  upper,
  lower,
  leading,
  main,
  trailing = null,
  below = null,
  top,
  bottom,
  gap,
  iconHeight = 24,
  obsolete,
}: RowProps): ReactNode {
  // Keeps the same function while the three numbers stay the same, so the column does not get a
  // new layout on each render.
  const layout = useMemo(() => railLayout(top, gap, iconHeight), [top, gap, iconHeight]);
  return (
    <div
      style={{
        position: 'relative',
        paddingTop: top,
        paddingBottom: bottom,
        paddingInlineStart: leading === null ? 0 : 44,
      }}
    >
      <div style={{ position: 'absolute', insetInlineStart: 0, top: 0, bottom: 0, width: railWidth }}>
        <InCol layout={layout} fill>
          <div style={{ height: inFlexSlotHeight }}>
            <ModalActivityLine line={upper} />
          </div>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {leading === null ? null : <VintageWidget obsolete={obsolete}>{leading}</VintageWidget>}
          </div>
          <div style={{ height: inFlexSlotHeight }}>
            <ModalActivityLine line={lower} />
          </div>
        </InCol>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <VintageWidget obsolete={obsolete}>{main}</VintageWidget>
        </div>
        {trailing === null ? null : <VintageWidget obsolete={obsolete}>{trailing}</VintageWidget>}
      </div>
      {below}
    </div>
  );
}

/**
 * The fuel-payment offer at the activity's place: its place from the "placeId" of the link, then
 * the place's partner services when the travel mode has the provider button. None until both
 * answers are in, and none for a place without an offer.
 */
function useActivityGasStationOffer(
  activity: TripActivities,
  mode: TravelMode,
): LookupServicesGasStationFacet | undefined {
  const context = useBuildContext('useActivityGasStationOffer');
  const search = SearchBloc.of(context);
  // Null when the link names no place; the search is then skipped and the offer stays undefined.
  const placeId = TripActivityDestinationType.placeId(activity);
  // The place is fetched whatever the travel mode; only the partner lookup below depends on it. A
  // changed id starts a new fetch.
  const place = useFromCache(() => (placeId === null ? null : search.placeFromID(placeId)), [placeId]);
  // Undefined means no answer yet. Waiting and failure are treated alike, so a failed search
  // simply leaves the offer out.
  const known = place === undefined || place.isFailure ? null : place.value;
  // The hook is called on each render and gets null when there is nothing to ask, because making
  // the call itself conditional would break React's hook order.
  return useGasStationLookupService(isFeatureSupported(mode, GuidanceFeature.ProviderButton) ? known : null);
}

export interface TripActivityWidgetProps {
  readonly activity: TripActivities;
  /**
   * Null or left out for the last activity; its mode decides the colour of the rail below and
   * whether the options button is shown.
   */
  readonly nextActivity?: TripActivities | null;
  readonly index: number;
  /**
   * Index of the activity now being travelled to. Lower indexes count as passed, and the one just
   * before it is where paying is possible. Null means nothing is passed and paying is off.
   */
  readonly activeIndex?: number | null;
  /**
   * Reference day for the "+1" style offset of the arrival; its time of day plays no part.
   */
  readonly tripStartDeadline: string;
  /**
   * Called with the activity's link, title included, on a click or on Enter.
   */
  readonly onTap: (link: string) => void;
  readonly onOptions: (link: string) => void;
}

/**
 * One activity of a trip's timeline: the leg that leads to it (travel mode, time, distance), the
 * destination with its arrival time, and the activity's action cards; passed activities faded.
 */
export function TripActivityWidget({
  activity,
  nextActivity = null,
  index,
  activeIndex = null,
  tripStartDeadline,
  onTap,
  onOptions,
}: TripActivityWidgetProps): ReactNode {
  // The first two rows share one clickable area that opens the activity. The third lies outside
  // it, so a tap on an action card navigates to the action's link without also opening the
  // activity. That row is a divider when `actions` is undefined; an empty list still gets the
  // actions row, with no cards in it.
  const context = useBuildContext('TripActivityWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const globals = Globals.of(context);
  const system = usePreferredDistanceSystem();
  // Mirrors the travel-mode icon so that it points along the reading direction.
  const rtl = Directionality.of(context) === 'rtl';
  const mode = TravelMode.from(activity);
  const nextMode = nextActivity === null ? null : TravelMode.from(nextActivity);
  // With active index 2, activities 0 and 1 are faded, while 2 is not and gets the
  // current-location circle.
  const obsolete = activeIndex !== null && index < activeIndex;
  // The title is joined with "&", so `href` must already carry a query string.
  const link = `${activity.href}&title=${activity.title}`;
  // A driven stop followed by a walk shows plain arrival text, and so does the last stop; between
  // two driven stops the arrival becomes the options button.
  const arrivalOnly = nextMode === null || nextMode !== mode;
  // The passed state is always this activity's own, even on lines drawn with the next activity's
  // mode. A null mode is used above the first activity and below the last.
  const line = (travelMode: TravelMode | null): ActivityLine => ({ travelMode, isObsolete: obsolete });
  const arrival = formattedArrivalTime(activity.deadline, tripStartDeadline, timeFormatterOf(context));
  // Undefined leaves the text empty, whereas a distance of 0 is still formatted.
  const distance =
    activity.travel_distance === undefined ? '' : humanizeDistance(activity.travel_distance, system, texts);
  const info = activity.transport_info ?? '';
  // Second line of the leg. A flight shows its transport info instead of the distance; other modes
  // show both joined when both are present, and otherwise the distance alone.
  let second = distance;
  if (mode === TravelMode.fly) second = info;
  else if (distance !== '' && info !== '')
    second = Strings.format(texts.guidanceRouteIntermodalDistance, [distance, info]);
  const primary = { color: cssColor(theme.primaryText) };
  // Shown only when it is not empty and differs from the title, so the same text does not appear
  // twice.
  const subtitle = activity.subtitle ?? '';
  // Undefined until the place and its services have answered, so the button can appear after the
  // rest of the row.
  const offer = useActivityGasStationOffer(activity, mode);
  return (
    <div data-testid="trip_activity" data-index={index} style={{ paddingInlineStart: 24, paddingInlineEnd: 12 }}>
      <div
        role="button"
        tabIndex={0}
        onClick={() => onTap(link)}
        onKeyDown={(event) => event.key === 'Enter' && onTap(link)}
        style={{ cursor: 'pointer' }}
      >
        <TimelineRow
          upper={line(index === 0 ? null : mode)}
          lower={line(mode)}
          leading={<TripProgressIcon travelMode={mode} mirror={rtl} color={theme.primaryText} width={24} height={24} />}
          main={
            <div data-testid="trip_activity_leg" style={primary}>
              <div>{`${mode.getTransitMode(texts)} ${activity.travel_duration === undefined ? '' : humanizeTravelTime(activity.travel_duration, texts)}`}</div>
              <div style={{ color: cssColor(theme.secondaryText) }}>{second}</div>
            </div>
          }
          top={8}
          bottom={8}
          gap={2}
          obsolete={obsolete}
        />
        <TimelineRow
          upper={line(mode)}
          lower={line(nextMode)}
          leading={
            <SvgPictureWidget
              asset={
                index === activeIndex
                  ? 'assets/icons/current_location_circle.svg'
                  : 'assets/icons/trip_activity_circle.svg'
              }
              width={24}
              height={24}
            />
          }
          main={
            <div data-testid="trip_activity_destination" style={primary}>
              <div
                dir="auto"
                style={{
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  fontWeight: 500,
                }}
              >
                {activity.title}
              </div>
              {subtitle !== '' && subtitle !== activity.title ? (
                <div style={{ marginTop: 4 }}>
                  <DirectionalAddressText text={subtitle} />
                </div>
              ) : null}
            </div>
          }
          trailing={
            arrivalOnly ? (
              <span data-testid="trip_activity_arrival" style={primary}>
                {arrival}
              </span>
            ) : (
              <button
                type="button"
                data-testid="trip_activity_options"
                onClick={(event) => {
                  // The button sits inside the clickable area, so without this a click would open
                  // the activity as well as its options.
                  event.stopPropagation();
                  // Checked after the click has been stopped, so tapping the options of a passed
                  // activity does nothing rather than opening the activity.
                  if (!obsolete) onOptions(link);
                }}
                style={{
                  ...primary,
                  background: 'none',
                  border: `1px solid ${cssColor(theme.divider)}`,
                  borderRadius: 16,
                  padding: '2px 8px',
                  cursor: 'pointer',
                }}
              >
                {arrival}
              </button>
            )
          }
          below={
            offer === undefined ? null : (
              // Its own tap, not the activity's: a dimmed button ignores it too.
              <div onClick={(event) => event.stopPropagation()} onKeyDown={(event) => event.stopPropagation()}>
                {/* Only at the stop reached last: one pays once the car stands at the pump. */}
                <PayWithRydButton
                  facet={offer}
                  height={40}
                  insets={{ top: 12 }}
                  logoHeight={16}
                  enabled={activeIndex === index + 1}
                />
              </div>
            )
          }
          top={8}
          bottom={8}
          gap={-12}
          obsolete={obsolete}
        />
      </div>
      {activity.actions === undefined ? (
        <TimelineRow
          upper={line(nextMode)}
          lower={line(nextMode)}
          leading={<span />}
          main={<div role="separator" style={{ height: 1, background: cssColor(theme.divider) }} />}
          top={8}
          bottom={8}
          gap={0}
          obsolete={obsolete}
        />
      ) : (
        <TimelineRow
          upper={line(nextMode)}
          lower={line(nextMode)}
          leading={null}
          main={
            <div data-testid="trip_activity_actions">
              {activity.actions.map((action, position) => (
                <TripActivityActionWidget
                  key={position}
                  action={action}
                  onTap={(href) => void globals.navigateTo(href)}
                />
              ))}
            </div>
          }
          top={20}
          bottom={10}
          gap={0}
          obsolete={false}
        />
      )}
    </div>
  );
}
