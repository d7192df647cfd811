/*
 * Shows one tour full screen over the map: a sideways carousel with a card per stop, and under it
 * a bar with the tour's title and dots. The guide comes from useGuide, its places are put in stop
 * order, and one selected index picks the coordinates handed to the map together with the tour's
 * markers. Swipes and dot taps both end in the same selection step, which moves the dots and the
 * index together. The dots' position follows every scroll step, while the index changes only by
 * that step, so the two may differ during a swipe.
 */
import type { LookupGuidePlace, PlannedTourStop } from 'guides_client';
import { MediaQuery, useBuildContext, useValueListenable } from 'platform/toolkit';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import {
  asGeoCoordinates,
  mainPhotoUrl,
  recommendedTransportModeAsPerRoute,
  sortedPlacesAsPerStops,
} from '../../services/curated_guides/curated_guides_extensions';
import { Globals } from '../../services/globals/globals';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { MapBloc } from '../../services/map/map_bloc';
import { heroMapMarkerAttributes } from '../../services/map_drawing/map_marker_styles';
import { usePosition } from '../../services/positioning/use_position';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { DotsIndicator } from '../../widgets/common/dots_indicator';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { PercentageSnap } from '../../widgets/layout/middle_snap_rule';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { DismissButton } from '../../widgets/theme/buttons/dismiss_button';
import { ScrollingScreen } from '../../widgets/layout/scrolling_screen';
import { SheetMapDashboard } from '../../widgets/map/sheet_map_dashboard';
import { WeatherObservationWidget } from '../../widgets/weather/weather_observation_widget';
import { colorFromValue } from '../../theme/color_extensions';
import { StandardResultItemWidget } from '../search/standard_result_item_widget';
import { AutoSizeText } from '../../widgets/text/auto_size_text';
import {
  animateCarouselTo,
  CarouselPosition,
  carouselPage,
  dotAnimationMs,
  isCarouselAnimating,
} from './carousel_scroll';
import { RatingsStarsWidget } from '../details/widgets/ratings_stars_widget';
import { sheetPageStyle } from '../shared/sheet_page_style';
import { StandardResultDetailWidget } from '../search/standard_result_detail_widget';
import { StandardResultImageWidget } from '../search/standard_result_image_widget';
import { useTourMarkersOnMap } from './guide_map';
import { GuidePlaceActions, guideRatings } from './guide_places';
import { stopDistanceText } from './tour_plan';
import { useGuide, useTourPlanMarkers } from './use_guide';
import { viewportWidePages } from '../../widgets/physics/left_aligned_page_scroll_physics';
import { useBallisticScroll } from '../../widgets/physics/use_ballistic_scroll';
import { InCol } from '../../widgets/layout/in_flex';
import { InFlex } from '../../widgets/layout/in_flex_layout';

/**
 * A factory, so each call makes its own PercentageSnap. Like the two constants further down, it
 * stands outside the component so that its reference stays the same from render to render.
 */
const middleRule = () => new PercentageSnap(0.58);
const bottomSnap = [ScrollingScreenSnapPoint.bottom];
/** The sheet is only the carousel and its bar: the map shows around them. */
const transparent = colorFromValue(0x00000000);

/**
 * Where the browser tells when a scroll has come to rest, only the card at rest is selected: on
 * the way between two cards the marker and the camera stay. Elsewhere the nearest card is.
 */
const settlesOnScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;
/** How far off a whole page a carousel at rest may stand, in pages (a fractional device pixel). */
const restSlack = 0.01;
/**
 * Hands the ballistic scroll the same test that settle uses, so both agree on when a dot's glide
 * is moving the carousel.
 */
const carouselScripts = { scripted: isCarouselAnimating };

/**
 * Draws one stop from two sources: the heading comes from the stop, while name, address, photo,
 * ratings and distance come from the place. The caller must therefore pass a place and a stop that
 * belong together.
 */
function TourDetailCard({
  place,
  number,
  stop,
  previousStop,
}: {
  readonly place: LookupGuidePlace;
  /**
   * Counted from 1, as shown in the ring.
   */
  readonly number: number;
  readonly stop: PlannedTourStop;
  /**
   * A stop's transportations lead onward from it, so the way to reach this card is read from the
   * stop before. The first card has none.
   */
  readonly previousStop: PlannedTourStop | undefined;
}): ReactNode {
  const context = useBuildContext('TourDetailCard');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // Null without a fix; stopDistanceText then gives undefined and the card shows no distance.
  const position = usePosition();
  const system = usePreferredDistanceSystem();
  // Both a missing photo and an empty address leave the leading slot null, so no image is
  // requested.
  const photo = mainPhotoUrl(place.photos)?.large;
  const ratings = guideRatings(place);
  // With no previous stop the transport prop is left out altogether rather than passed as
  // undefined.
  return (
    <article
      data-testid="tour_detail_card"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: 12,
        borderRadius: 8,
        background: cssColor(theme.background),
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          data-testid="tour_detail_number"
          style={{
            width: 34,
            height: 34,
            borderRadius: '50%',
            border: `2px solid ${cssColor(theme.primaryText)}`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
            flex: 'none',
          }}
        >
          {number}
        </span>
        <h2 style={{ flex: 1, minWidth: 0, margin: 0, fontWeight: 500 }}>
          <AutoSizeText
            text={stop.title}
            style={{ lineHeight: 1.25 }}
            fontSize={20}
            minFontSize={16}
            singleLine={false}
            maxLines={2}
            testId="tour_detail_title"
          />
        </h2>
        <DismissButton onPressed={() => popRouteIfCurrent(context)} />
      </div>
      <StandardResultItemWidget
        leading={
          photo === undefined || photo === '' ? null : (
            <StandardResultImageWidget
              photoUrl={photo}
              width={72}
              height={72}
              borderRadius={8}
              categoryId={place.category?.id ?? null}
            />
          )
        }
        body={
          <StandardResultDetailWidget
            title={place.title}
            distanceText={stopDistanceText(position, place, system, texts) ?? null}
            subtitle={place.address ?? null}
            compact
            ratings={ratings === undefined ? undefined : <RatingsStarsWidget ratings={ratings} />}
          />
        }
        topPadding={0}
        bottomPadding={0}
        startPadding={0}
        endPadding={0}
        gap={12}
      />
      <div style={{ height: 36 }}>
        <GuidePlaceActions
          place={place}
          buttonSize={36}
          {...(previousStop === undefined ? {} : { transport: recommendedTransportModeAsPerRoute(previousStop) })}
        />
      </div>
    </article>
  );
}

/** "/tour_detail?tour_id=": the tour's stops as cards, the map on the selected one with its large marker. */
export function TourDetailsView({ tourId }: { readonly tourId: string }): ReactNode {
  const context = useBuildContext('TourDetails');
  const theme = AppTheme.of(context).designTheme;
  const globals = Globals.of(context);
  const mapBloc = MapBloc.of(context);
  const { state } = useGuide(tourId);
  // Loading and absent both become null here: the carousel is then empty, the coordinates are null
  // and the page's label is an empty string.
  const guide = state.status === 'loaded' ? state.guide : null;
  // useGuide builds a new state object on each render, so the memo depends on the guide inside it
  // and not on the state.
  const places = useMemo(() => (guide === null ? [] : sortedPlacesAsPerStops(guide)), [guide]);
  const tour = guide?.plannedTour;
  // A whole index into places, counted from 0; the page's data-selected-stop shows it plus 1.
  const [selected, setSelected] = useState(0);
  // One object for the life of the screen: follow and select move it and the dots read it, so it
  // must not be made anew on a render.
  const position = useMemo(() => new CarouselPosition(), []);
  const carousel = useRef<HTMLDivElement>(null);
  // Undefined while there are no places, and also for a place without a position; the map then
  // gets null coordinates.
  const selectedPosition = places[selected]?.position;
  const selectedCoordinates = useMemo(
    () => (selectedPosition === undefined ? null : asGeoCoordinates(selectedPosition)),
    [selectedPosition],
  );
  // The guide is passed as the hook's attempt value, so the markers are asked for again once it
  // has loaded.
  const markers = useTourPlanMarkers(tourId, guide);
  const mapStyle = useValueListenable(globals.prefs.mapStyle);
  const hero = useMemo(() => heroMapMarkerAttributes(mapStyle, mapBloc.phonePixelScale ?? 1), [mapStyle, mapBloc]);
  useTourMarkersOnMap(markers, selectedCoordinates, hero);
  const controller = useScrollingScreenController({
    initialSnapPoint: ScrollingScreenSnapPoint.bottom,
    middleSnapRule: middleRule,
    stashBackToBottom: true,
  });
  useCameraModeCropRectAtSnaps(controller, bottomSnap);
  // The header pairs cards[i] with tour.stops[i], so this list must stay in stop order. Without a
  // planned tour it is empty, and the dots count 0 pages.
  const cards = tour === undefined ? [] : places;
  const bottomInset = MediaQuery.of(context).padding.bottom;
  // Each card takes the carousel's full width, which is why the pages here are as wide as the
  // viewport.
  useBallisticScroll(carousel, viewportWidePages, carouselScripts);
  // A scroll ends on its way to a card too (a finger lifts, and the physics carry on): only a card at rest is one.
  const settle = (): void => {
    const element = carousel.current;
    // During a dot's glide nothing is selected, since goTo selects its target at the end. Without
    // this check, browsers lacking the scroll end event would select the cards passed on the way.
    const page = element === null || isCarouselAnimating(element) ? null : carouselPage(element);
    // With the scroll end event, page 1.004 is within the slack and selects 1, while 1.4 selects
    // nothing. Without the event, 1.6 selects 2 at once.
    if (page !== null && (!settlesOnScrollEnd || Math.abs(page - Math.round(page)) < restSlack))
      select(Math.round(page));
  };
  // The dots follow every step of a swipe or a dot's glide; the selected stop waits for rest.
  const follow = (): void => {
    if (carousel.current !== null) position.moveTo(carouselPage(carousel.current));
    if (!settlesOnScrollEnd) settle();
  };
  // Takes a whole page and also moves the dots there, which clears a leftover such as 1.004. The
  // handlers above may call it although it is declared later, because they run only after the
  // render.
  const select = (page: number): void => {
    position.moveTo(page);
    setSelected(page);
  };
  // Selection waits for the glide to finish, so a tap on a distant dot changes the selected stop
  // once.
  const goTo = (index: number): void => {
    const element = carousel.current;
    if (element === null) return;
    // In right-to-left layout scroll offsets run from 0 downwards. For index 2 and a width of 390
    // the target is 780, or -780 from right to left.
    const direction = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
    void animateCarouselTo(element, direction * index * element.clientWidth, dotAnimationMs).then(() => select(index));
  };
  // The card key joins the place id with the index, so a tour visiting one place twice still has
  // distinct keys. The bar keeps 16 below it only when the bottom inset is 0; an inset of 34 gives
  // a margin of 0.
  const header = (
    <div data-testid="tour_details_header" style={{ padding: '0 8px' }}>
      <InCol layout={InFlex.layoutEvenly}>
        <div
          ref={carousel}
          data-testid="tour_carousel"
          onScroll={follow}
          onScrollEnd={settle}
          style={{ height: 234, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}
        >
          {cards.map((place, i) => (
            <div key={`${place.id}-${i}`} style={{ flex: '0 0 100%', boxSizing: 'border-box', padding: 4 }}>
              <TourDetailCard
                place={place}
                number={i + 1}
                stop={tour!.stops[i]!}
                previousStop={i === 0 ? undefined : tour!.stops[i - 1]}
              />
            </div>
          ))}
        </div>
        <div
          data-testid="tour_bar"
          style={{
            height: 48,
            marginTop: 8,
            borderRadius: 24,
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: '0 16px',
            marginBottom: bottomInset > 0 ? 0 : 16,
            background: cssColor(theme.background),
          }}
        >
          {tour?.title === undefined || tour.title === '' ? null : (
            <span style={{ flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {tour.title}
            </span>
          )}
          <DotsIndicator
            controller={position}
            pageCount={cards.length}
            onDotTapped={goTo}
            color={theme.divider}
            selectedColor={theme.accent}
          />
        </div>
      </InCol>
    </div>
  );
  // The sheet's content is empty because the cards live in its header. The weather row takes no
  // pointer events, so touches on it reach whatever lies beneath.
  return (
    <main
      aria-label={tour?.title ?? ''}
      data-page="TourDetails"
      data-selected-stop={selected + 1}
      style={sheetPageStyle}
    >
      <ScrollingScreen
        controller={controller}
        contentHeader={header}
        content={[]}
        disableGesture
        defaultBackgroundColor={transparent}
        holeHeader={[
          <div key="weather" style={{ display: 'flex', justifyContent: 'flex-start', pointerEvents: 'none' }}>
            <WeatherObservationWidget />
          </div>,
        ]}
        holeFooter={[<SheetMapDashboard key="dashboard" />]}
      />
    </main>
  );
}
