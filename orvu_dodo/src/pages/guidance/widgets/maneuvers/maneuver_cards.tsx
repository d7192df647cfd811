import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import { OrientationProvider } from '../../../../services/orientation/orientation_provider';
import { MediaQuery, useBuildContext } from 'platform/toolkit';
import { useAdaptiveMapRatioData } from '../../../../widgets/layout/adaptive_map_ratio';
import { MediaQueryViewSize } from '../../../../widgets/layout/media_query_details';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppLocalizations } from '../../../../localizations/app_localizations.g';
import type { ManeuverData } from '../../../../services/guidance/maneuver_data';
import { ManeuverTheme } from '../../../../services/guidance/maneuver_theme';
import { SelectedManeuverData } from '../../../../services/guidance/selected_maneuver_data';
import { OverlayBadgeBloc } from '../../../../services/interaction/overlay_badge_bloc';
import { useRoadShieldData } from '../../../../services/map/road_shield_data';
import { AppTheme } from '../../../../services/settings/app_theme';
import type { TravelMode } from '../../../../services/transport/travel_modes';
import { cssColor } from '../../../../theme/painting/css_color';
import { textStyleCss } from '../../../../theme/vmk_text_style';
import { toSnakeCase } from '../../../../extensions/string_utilities';
import { useLastNonNull } from '../../../../hooks/fold';
import { ShrinkingCardText } from '../guidance_end_controls';
import { AnimatedFader } from '../lanes/animated_fader';
import { LaneAssistanceWidget } from '../lanes/lane_assistance_widget';
import { TripStatsManeuverWidget } from '../trip/trip_stats_maneuver_widget';
import { SlideFromBehind, SlideSwitcher } from './card_slide';
import { ManeuverContent, useStreetTextLayout } from './maneuver_content';
import { InCol } from '../../../../widgets/layout/in_flex';
import type { InFlexLayoutData } from '../../../../widgets/layout/in_flex_layout';
import { IntrinsicOverride } from '../../../../widgets/layout/intrinsic_override';
import {
  chooseCards,
  toggleTapFilterMs,
  type CardText,
  type FirstCard,
  type SecondaryCard,
} from './maneuver_cards_choice';
import { ManeuverIcon, ManeuverIconSpinner } from '../../../../widgets/guidance/maneuver_icon';
import { maneuverAnnouncement } from './maneuver_announcement';
import { ManeuverLiveRegion } from './maneuver_live_region';
import type { ManeuverPanelValues } from './maneuver_panel_values';
import { AnimatedToggleArrow } from './toggle_arrow';
import {
  firstCardHeight,
  UpcomingManeuverListWidget,
  upcomingListHeight,
  useScreenRoom,
} from './upcoming_maneuver_list_widget';

/** The list closes this long after the last interaction. */
export const listAutoCloseMs = 8000;
/** The list opens or closes this long after a tap: longer while a secondary card slides away first. */
const listDelayMs = (withTransitionDelay: boolean): number => (withTransitionDelay ? 750 : 200);
/** The panel's controls ring inside the card, in its text colour: the accent ring would be clipped, and barely shows on the card's colour. */
const onCardRing = 'vmk-focus-ring-on-card';
/** A control that is a stretch of the card: see-through, what it acts on drawn in the card below it. */
const tapArea: CSSProperties = {
  minWidth: 0,
  padding: 0,
  pointerEvents: 'auto',
  background: 'transparent',
  border: 'none',
  cursor: 'pointer',
  color: '#ffffff',
};

export interface ManeuverCardsProps {
  readonly values: ManeuverPanelValues;
  readonly isHidden: boolean;
  readonly isWalking: boolean;
  readonly guidanceEnded: boolean;
  readonly arrivalTravelMode: TravelMode | null;
  readonly exitTravelMode: TravelMode | null;
  readonly sheetBottomHeight: number;
  readonly panelWidth: number;
  /** Milliseconds since the epoch of the user's last interaction with the page. */
  readonly lastInteraction: number;
  readonly alwaysShowList: boolean;
  readonly canShowList: boolean;
  /** The page's sheet sits at its bottom snap point. */
  readonly sheetAtBottom: boolean;
  readonly onListOpened?: () => void;
  readonly onManeuverSelected?: (selected: SelectedManeuverData) => void;
  readonly onRepeatManeuver: () => void;
}

function cardTextOf(text: CardText, texts: AppLocalizations): string {
  switch (text) {
    case 'updating':
      return texts.guidanceUpdatingRoute;
    case 'goToRoute':
      return texts.guidanceGoToRoute;
    case 'arrived':
      return texts.guidanceDestinationArrived;
    case 'stopped':
      return texts.guidanceStopguidance;
    case 'walkToDestination':
      return texts.guidanceManeuverActionWalkToDestination;
    case 'continueRoute':
      return texts.guidanceManeuverActionContinueYourRoute;
    case 'followRouteOnMap':
      return texts.guidanceManueverFollowRouteMap;
  }
}

function useLargeScreen(): boolean {
  const orientation = useBuildContext('useLargeScreen').maybeRead(OrientationProvider);
  const [large, setLarge] = useState(true);
  useEffect(() => {
    if (orientation === undefined) return undefined;
    let live = true;
    void orientation.isResolutionSupported().then((supported) => live && setLarge(supported));
    return () => {
      live = false;
    };
  }, [orientation]);
  return large;
}

/** The text a first card that is no maneuver shows: its catalogue text, a depart without one its own message. */
function statusCardText(first: FirstCard, texts: AppLocalizations): string {
  if (first.text !== null) return cardTextOf(first.text, texts);
  if (first.kind === 'finished') return cardTextOf('arrived', texts);
  return first.kind === 'depart' ? (first.data?.message ?? '') : '';
}

function SecondManeuverWidget({ data }: { readonly data: ManeuverData }): ReactNode {
  const waypoint = data.actionName === 'arrive' || data.actionName === 'depart';
  return (
    <div
      data-testid="second_maneuver"
      style={{
        height: 40,
        display: 'flex',
        alignItems: 'center',
        gap: waypoint ? 36 : 24,
        color: '#ffffff',
        padding: '0 16px',
      }}
    >
      <ManeuverIcon name={data.actionName} size={waypoint ? 36 : 48} opacity={0.8} />
      <span style={{ fontSize: 26, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {data.message}
      </span>
    </div>
  );
}

function FirstManeuverWidget({ card, content }: { readonly card: FirstCard; readonly content: ReactNode }): ReactNode {
  const name = card.iconName ?? card.actionName;
  return (
    <div style={{ display: 'flex', flexDirection: 'row', gap: 16, padding: '0 16px' }}>
      <span
        data-testid={`first_maneuver_action_${toSnakeCase(card.actionName)}`}
        style={{
          width: 64,
          height: 64,
          marginTop: 12,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {card.actionName === 'spinner' ? (
          <ManeuverIconSpinner />
        ) : (
          <ManeuverIcon name={name} size={card.iconSize} inset={card.iconInset} />
        )}
      </span>
      <div data-testid={card.semanticsId} style={{ flex: 1, minWidth: 0 }}>
        {content}
      </div>
    </div>
  );
}

/** The list's open state with its delays, tap filters and the timer that closes it. */
function useListState(props: ManeuverCardsProps, hasSecondary: boolean) {
  const context = useBuildContext('useListState');
  const badges = context.maybeRead(OverlayBadgeBloc);
  const portrait = MediaQuery.of(context).orientation === 'portrait';
  const [listOpen, setListOpen] = useState(false);
  const [secondaryShown, setSecondaryShown] = useState(true);
  const [toggleCount, setToggleCount] = useState(0);
  const lastToggleTap = useRef(0);
  const lastItemTap = useRef(0);
  const listOpenRef = useRef(listOpen);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
    listOpenRef.current = listOpen;
  });
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (pending.current !== null && clearTimeout(pending.current)), []);

  const revert = useCallback(
    ({
      selected = null,
      withTransitionDelay = false,
    }: { readonly selected?: SelectedManeuverData | null; readonly withTransitionDelay?: boolean } = {}) => {
      if (!listOpenRef.current) setSecondaryShown(false);
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = null;
        const open = !listOpenRef.current;
        listOpenRef.current = open;
        setToggleCount((count) => count + 1);
        setListOpen(open);
        if (open) {
          if (portrait) badges?.hideOverlayBadges();
          if (!latest.current.sheetAtBottom) latest.current.onListOpened?.();
        } else if (selected !== null) {
          latest.current.onManeuverSelected?.(selected);
        }
      }, listDelayMs(withTransitionDelay));
    },
    [badges, portrait],
  );

  const passesFilter = (last: { current: number }): boolean => {
    const now = Date.now();
    if (now - last.current < toggleTapFilterMs(hasSecondary)) return false;
    last.current = now;
    return true;
  };
  const toggleTapped = (): void => {
    if (passesFilter(lastToggleTap)) revert({ withTransitionDelay: hasSecondary && !listOpen });
  };
  const itemTapped = (previous: Maneuver | null, maneuver: Maneuver, following: Maneuver | null): void => {
    if (!passesFilter(lastItemTap)) return;
    const before = previous ?? props.values.position?.upcomingManeuvers[0] ?? null;
    revert({ selected: before === null ? null : new SelectedManeuverData(before, maneuver, following) });
  };
  const arrowTurned = (): void => {
    if (listOpenRef.current) return;
    setSecondaryShown(true);
    badges?.showOverlayBadges();
  };

  // The list closes when the page no longer allows it or the sheet leaves its bottom.
  useEffect(() => {
    if (listOpenRef.current && (!props.canShowList || !props.sheetAtBottom)) revert();
  }, [props.canShowList, props.sheetAtBottom, revert]);
  // And 8 s after the last interaction.
  useEffect(() => {
    if (!listOpen || props.alwaysShowList) return undefined;
    const timer = setTimeout(() => listOpenRef.current && revert(), listAutoCloseMs);
    return () => clearTimeout(timer);
  }, [props.lastInteraction, listOpen, props.alwaysShowList, revert]);
  useEffect(() => {
    if (!listOpen) return;
    if (portrait) badges?.hideOverlayBadges();
    else badges?.showOverlayBadges();
  }, [portrait, listOpen, badges]);

  return { listOpen, secondaryShown, toggleCount, toggleTapped, itemTapped, arrowTurned };
}

/**
 * The maneuver panel over the guidance map: the first card with the next maneuver or guidance's
 * status, and under it the lanes, the maneuver after the next, the upcoming list or the trip's
 * statistics. It keeps only view state; everything shown comes from `values`.
 */
export function ManeuverCards(props: ManeuverCardsProps): ReactNode {
  const { values, alwaysShowList } = props;
  const context = useBuildContext('ManeuverCards');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const largeScreen = useLargeScreen();
  const room = useScreenRoom();
  const splitView = useAdaptiveMapRatioData().shouldShowSplitView;
  const shield = useRoadShieldData(values.roadShield);
  const hasUpcoming = values.upcoming.length > 0;
  const showToggle = props.canShowList && !alwaysShowList && hasUpcoming;
  // The secondary card's availability decides the tap filter; it is the same with the list closed or open.
  const probe = chooseCards(values, {
    isWalking: props.isWalking,
    guidanceEnded: props.guidanceEnded,
    exitTravelMode: props.exitTravelMode,
    showList: false,
    secondaryShown: true,
  });
  const list = useListState(props, probe.hasSecondary);
  const showList = (alwaysShowList || list.listOpen) && hasUpcoming;
  const choice = chooseCards(values, {
    isWalking: props.isWalking,
    guidanceEnded: props.guidanceEnded,
    exitTravelMode: props.exitTravelMode,
    showList,
    secondaryShown: list.secondaryShown,
  });
  const colours = ManeuverTheme.of(props.arrivalTravelMode ?? props.exitTravelMode ?? values.travelMode, theme);
  const textWidth = props.panelWidth > 0 && !alwaysShowList ? props.panelWidth : MediaQuery.of(context).size.width;
  const first = choice.first;
  // The list ends above the sheet: its room depends on whether the first card takes a second line.
  const firstCardText = useStreetTextLayout(values.maneuverData[0]?.message ?? '', shield, textWidth, !alwaysShowList);
  // A portrait phone shows the panel from the top edge down: only its lower corners round.
  const squareTop = alwaysShowList || (MediaQueryViewSize.isPortraitOf(context) && !splitView);

  // Only the chevron is drawn in the card; the control that toggles is the tap area laid over the card's end.
  const toggle = showToggle ? (
    <span
      aria-hidden="true"
      style={{ display: 'inline-flex', boxSizing: 'border-box', height: 32, padding: 4, color: '#ffffff' }}
    >
      <AnimatedToggleArrow expanded={showList} toggleCount={list.toggleCount} onTurnEnd={list.arrowTurned} />
    </span>
  ) : null;

  const content = ((): ReactNode => {
    if (first === null) return null;
    if (first.kind === 'maneuver' && first.data !== null)
      return (
        <ManeuverContent
          data={first.data}
          distance={values.shownDistance}
          shield={shield}
          textWidth={textWidth}
          alwaysShowList={alwaysShowList}
          toggle={toggle}
          largeScreen={largeScreen}
        />
      );
    if (first.kind === 'depart') {
      return (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1 }}>
            <ShrinkingCardText text={statusCardText(first, texts)} />
          </div>
          {toggle}
        </div>
      );
    }
    if (first.kind === 'finished') return <ShrinkingCardText text={statusCardText(first, texts)} />;
    return (
      <div
        style={{
          height: 88,
          display: 'flex',
          alignItems: 'center',
          color: '#ffffff',
          ...textStyleCss(theme.guidance01),
          fontSize: 26,
        }}
      >
        <span style={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {statusCardText(first, texts)}
        </span>
      </div>
    );
  })();

  const secondaryOf = (): ReactNode => {
    switch (choice.secondary) {
      case 'lanes':
        return <LaneAssistanceWidget key={JSON.stringify(values.lanes)} lanes={values.lanes ?? []} />;
      case 'second':
        return (
          <SecondManeuverWidget key={(values.position?.nextManeuverIndex ?? 0) + 1} data={values.maneuverData[1]!} />
        );
      case 'list': {
        const height = upcomingListHeight({
          ...room,
          firstCardHeight: firstCardHeight(largeScreen, firstCardText.overflows),
          sheetBottomHeight: props.sheetBottomHeight,
          alwaysShowList,
        });
        return (
          <UpcomingManeuverListWidget
            maneuvers={values.upcoming}
            destinationText={values.destinationText}
            stopTexts={values.stopTexts}
            height={height}
            alwaysShowList={alwaysShowList}
            onItemTapped={list.itemTapped}
            destinationType={values.position?.destinationType ?? null}
            switchMode={values.position?.switchModeText ?? ''}
          />
        );
      }
      case 'stats':
        return values.tripStats === null ? null : (
          <TripStatsManeuverWidget stats={values.tripStats} background={colours.secondColor} />
        );
      case null:
        return null;
    }
  };
  const secondary = secondaryOf();
  const visible = (first !== null && !props.isHidden) || props.guidanceEnded;
  const primary = cssColor(colours.mainColor);
  const secondColour = choice.secondary === 'lanes' ? primary : cssColor(colours.secondColor);
  const tapsToggle = (first?.kind === 'maneuver' || first?.kind === 'depart') && toggle !== null;

  const cards =
    first === null ? null : (
      // The panel clips what slides behind the first card, also a secondary card taller than it.
      <div
        data-testid="maneuvers_widget"
        data-identity={first.identity}
        style={{ position: 'relative', overflow: 'hidden' }}
      >
        <InCol layout={firstOverSecondary}>
          <div
            data-testid="maneuver_first_card"
            style={{
              position: 'relative',
              zIndex: 1,
              overflow: 'hidden',
              background: primary,
              borderRadius: squareTop ? '0 0 16px 16px' : 16,
            }}
          >
            <SlideSwitcher identity={first.identity}>
              <div style={{ paddingBottom: 8 }}>
                <FirstManeuverWidget card={first} content={content} />
              </div>
            </SlideSwitcher>
            {/* The card's controls lie over it, outside what slides: a new maneuver redraws the card's
                content but keeps these, so the keyboard's focus stays on the one it was on. */}
            <div style={{ position: 'absolute', inset: 0, display: 'flex', pointerEvents: 'none' }}>
              <button
                type="button"
                className={onCardRing}
                aria-label={texts.guidanceRepeatInstruction}
                onClick={props.onRepeatManeuver}
                style={{ ...tapArea, flex: 2 }}
              />
              {tapsToggle ? (
                <button
                  type="button"
                  className={onCardRing}
                  aria-label={texts.rdcManeuverListSectionHeader}
                  aria-expanded={showList}
                  onClick={list.toggleTapped}
                  style={{ ...tapArea, flex: 1 }}
                />
              ) : (
                <span style={{ flex: 1 }} />
              )}
            </div>
          </div>
          <IntrinsicOverride minHeightOverride={besideFirstCard} maxHeightOverride={besideFirstCard}>
            <SlideFromBehind
              identity={secondary === null ? null : secondaryIdentity(choice.secondary, values)}
              testId={choice.secondary === null ? undefined : `secondary_${choice.secondary}`}
              cardStyle={{
                paddingTop: secondaryTuck + 4,
                paddingBottom: 4,
                background: secondColour,
                borderRadius: '0 0 16px 16px',
                color: '#ffffff',
              }}
            >
              {secondary}
            </SlideFromBehind>
          </IntrinsicOverride>
        </InCol>
      </div>
    );
  // A panel that loses its cards fades out with the last ones it showed.
  const shownCards = useLastNonNull(cards);

  const announcement = maneuverAnnouncement(first, (card) => statusCardText(card, texts));

  return (
    <>
      <AnimatedFader visible={visible} durationMs={list.secondaryShown ? 1000 : 200}>
        {shownCards}
      </AnimatedFader>
      <ManeuverLiveRegion announcement={announcement} />
    </>
  );
}

/** How far the secondary card lies tucked under the first card's lower edge. */
const secondaryTuck = 16;
/** The part of the secondary card under the first one takes no height of the panel's. */
const besideFirstCard = (height: number): number => Math.max(0, height - secondaryTuck);

/**
 * The first card takes the height it needs; the secondary card, behind it, starts under its
 * lower edge and is given back the height it lies tucked under.
 */
export function firstOverSecondary(data: InFlexLayoutData): void {
  data.grow(1, secondaryTuck);
  data.offsets[0] = 0;
  data.offsets[1] = data.sizes[0]! - secondaryTuck;
}

/** What the secondary card's slide compares: new lanes or a new maneuver after the next slide a new card in. */
function secondaryIdentity(secondary: SecondaryCard, values: ManeuverPanelValues): string | null {
  switch (secondary) {
    case 'lanes':
      return `lanes:${JSON.stringify(values.lanes)}`;
    case 'second':
      return `second:${(values.position?.nextManeuverIndex ?? 0) + 1}`;
    default:
      return secondary;
  }
}
