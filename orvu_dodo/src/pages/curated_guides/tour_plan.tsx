import type { LookupGuidePlace, LookupGuideResult, LookupTransport } from 'guides_client';
import { toUpperCaseInvariant } from 'platform/runtime';
import { useBuildContext } from 'platform/toolkit';
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useRef, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import {
  GuideTransportationMode,
  mainPhotoUrl,
  sortedPlacesAsPerStops,
  suggestedTransportationMode,
  toLatLon,
} from '../../services/curated_guides/curated_guides_extensions';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { Globals } from '../../services/globals/globals';
import { usePosition } from '../../services/positioning/use_position';
import { AppTheme } from '../../services/settings/app_theme';
import type { DistanceSystem } from '../../utils/distance_system';
import { humanizeDistance, humanizeDistanceRounded } from '../../utils/distance_formatting';
import type { LatLon } from '../../utils/lat_lon';
import { Strings } from '../../utils/strings';
import { humanizeTravelTimeForGuide, humanizeTotalTourTimeForGuide } from '../../utils/tour_duration_text';
import { humanizeTravelTime } from '../../utils/travel_time_formatting';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { CustomPaint } from '../../widgets/common/custom_paint';
import { TransportCustomPainter } from '../../widgets/route/transport_custom_painter';
import { isRTLEnabled } from '../../utils/text_direction';
import { PrimaryButton } from '../../widgets/theme/buttons/primary_button';
import { LeftAlignedPageScrollPhysics } from '../../widgets/physics/left_aligned_page_scroll_physics';
import { useBallisticScroll } from '../../widgets/physics/use_ballistic_scroll';
import { GuidesCardWidget, GuideTransportWidget } from './guide_cards';
import { guideRatings, openGuidePlaceDetails } from './guide_places';
import { costText, hasUsableTourPlan, wholeNumberOf } from './guide_texts';
import { TourDetails } from './tour_details_route';

/**
 * The distance from the device to the place, to the whole metre; none without a fix or without
 * the place's position (a place with no position is not at latitude 0, longitude 0).
 */
export function stopDistanceText(
  position: LatLon | null,
  place: LookupGuidePlace,
  system: DistanceSystem,
  texts: AppLocalizations,
): string | undefined {
  if (position === null || place.position === undefined) return undefined;
  return humanizeDistanceRounded(Math.round(position.distance(toLatLon(place.position))), system, texts);
}

function TransportOption({
  transport,
  system,
}: {
  readonly transport: LookupTransport;
  readonly system: DistanceSystem;
}): ReactNode {
  const context = useBuildContext('TransportOption');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const durationText = humanizeTravelTime(wholeNumberOf(transport.estimatedDuration) * 60, texts);
  const distanceText = humanizeDistance(
    transport.estimatedDistance === undefined ? 0 : wholeNumberOf(transport.estimatedDistance),
    system,
    texts,
  );
  const common = { durationText, texts, theme };
  switch (suggestedTransportationMode(transport)) {
    case GuideTransportationMode.drive:
      return (
        <GuideTransportWidget.drive
          {...common}
          label={toUpperCaseInvariant(texts.guideDriveCardTitle)}
          detailText={distanceText}
        />
      );
    case GuideTransportationMode.taxi:
      return (
        <GuideTransportWidget.taxi
          {...common}
          label={toUpperCaseInvariant(texts.tourplanActivityTaketaxi)}
          detailText={costText(transport)}
        />
      );
    case GuideTransportationMode.walk:
      return (
        <GuideTransportWidget.walk
          {...common}
          label={toUpperCaseInvariant(texts.transitWalk)}
          detailText={distanceText}
        />
      );
    case GuideTransportationMode.publicTransit:
      return (
        <GuideTransportWidget.pt
          {...common}
          label={toUpperCaseInvariant(texts.guidePtCardTitle)}
          detailText={costText(transport)}
        />
      );
    default:
      return null;
  }
}

/** How much narrower than the list a transport item is, and the gap between two items. */
const transportItemInset = 28;
const transportItemGap = 8;

/** Items snap one pitch apart: an item and the gap after it. */
function transportItemPhysics(element: HTMLElement): LeftAlignedPageScrollPhysics {
  return new LeftAlignedPageScrollPhysics(element.clientWidth - transportItemInset + transportItemGap);
}

/** A stop's ways on, side by side, each an item nearly the screen's width; a release stops with an item at the start edge. */
function GuideTransportList({
  transportations,
  system,
}: {
  readonly transportations: readonly LookupTransport[];
  readonly system: DistanceSystem;
}): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  useBallisticScroll(list, transportItemPhysics);
  return (
    <div
      ref={list}
      data-testid="guide_transport_list"
      style={{ display: 'flex', gap: transportItemGap, overflowX: 'auto', height: 80, alignItems: 'center' }}
    >
      {transportations.map((transport, i) => (
        <div key={i} style={{ flex: `0 0 calc(100% - ${transportItemInset}px)` }}>
          <TransportOption transport={transport} system={system} />
        </div>
      ))}
    </div>
  );
}

/** Where the list's line runs: from below the summary and the first button to above the last button. */
export const tourPlanLine = { start: 44, top: 142, bottom: 100 } as const;

/**
 * The dashed line behind the whole list, on which the stop numbers and the transport icons sit.
 * It is only drawing: the stop cards say what a reader needs, so it adds no ring to the semantics.
 */
export class TourPlanLinePainter extends TransportCustomPainter {
  constructor(color: Color, rtlEnabled: boolean) {
    // The line below a ring starts 18 under the ring's centre, which lies 24 under the offset.
    super(null, null, color, color, tourPlanLine.top - 42, {
      drawFirstSegment: false,
      dashedLines: true,
      leftPadding: tourPlanLine.start,
      bottomPadding: tourPlanLine.bottom,
      rtlEnabled,
    });
  }

  override semanticsBuilder(): [] {
    return [];
  }
}

/** The tour plan: a summary, the stops with how to travel between them, and the start of the tour before and after them. */
export function TourPlan({ guide }: { readonly guide: LookupGuideResult }): ReactNode {
  const context = useBuildContext('TourPlan');
  const texts = AppLocalizations.of(context);
  const globals = Globals.of(context);
  const system = usePreferredDistanceSystem();
  const position = usePosition();
  const lineColour = AppTheme.of(context).designTheme.secondaryText;
  if (!hasUsableTourPlan(guide)) return null;
  const tour = guide.plannedTour!;
  const places = sortedPlacesAsPerStops(guide);
  const total = humanizeTotalTourTimeForGuide(wholeNumberOf(tour.minDuration), wholeNumberOf(tour.maxDuration), texts);
  const line = new TourPlanLinePainter(lineColour, isRTLEnabled(context));
  const start = (
    <PrimaryButton
      title={texts.tourplanStarttour}
      height={40}
      semanticsIdentifier="tourplan_start_tour"
      onPressed={() => void TourDetails.navigateTo(globals, guide.id)}
    />
  );
  return (
    <CustomPaint painter={line} testId="tour_plan_line">
      <div data-testid="tour_plan" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
        <div data-testid="tour_plan_summary" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <SvgPictureWidget asset="assets/guidance/map_marker.svg" width={20} height={20} />
          <span>{Strings.format(texts.tourPlanSummaryStops, tour.stops.length)}</span>
          <SvgPictureWidget asset="assets/guidance/time.svg" width={20} height={20} />
          {total === null ? null : <span data-testid="tour_plan_total">{total}</span>}
        </div>
        {start}
        {tour.stops.map((stop, i) => {
          const place = places[i]!;
          const ratings = guideRatings(place);
          return (
            <div key={`${stop.guidePlaceId}-${i}`} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <GuidesCardWidget
                stopTitle={stop.title}
                placeTitle={place.title}
                number={i + 1}
                dwellTimeText={humanizeTravelTimeForGuide(wholeNumberOf(stop.dwellTime), texts)}
                distanceText={stopDistanceText(position, place, system, texts)}
                address={place.address}
                ratings={ratings}
                photoUrl={mainPhotoUrl(place.photos)?.large}
                lineToPrevious={i > 0}
                lineToNext={i < tour.stops.length - 1}
                onTap={() => openGuidePlaceDetails(globals, place)}
              />
              {stop.transportations === undefined || stop.transportations.length === 0 ? null : (
                <GuideTransportList transportations={stop.transportations} system={system} />
              )}
            </div>
          );
        })}
        {start}
      </div>
    </CustomPaint>
  );
}
