import { useBuildContext, MediaQuery, useValueListenable } from 'platform/toolkit';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type UIEvent } from 'react';
import type { Pair } from '../../base/pair';
import { covers } from '../../extensions/geo_coordinates_extensions';
import { useEffectWhenIsCurrentRoute } from '../../hooks/currentroute';
import { Globals } from '../../services/globals/globals';
import { MapBloc } from '../../services/map/map_bloc';
import { MapMarker, MapPointLayer } from '../../services/map_drawing/map_layer';
import { heroMapMarkerAttributes } from '../../services/map_drawing/map_marker_styles';
import { useLayer } from '../../services/map/use_layers';
import { RestAreaBloc } from '../../services/rest_areas/rest_area_bloc';
import {
  coordinatesOfPoint,
  restAreaId,
  restAreaPoint,
  type RestAreaResponseItems,
} from '../../services/rest_areas/rest_area_response';
import { NegativePadding } from '../common/negative_padding';
import { MediaQueryViewSize } from '../layout/media_query_details';
import { GuidancePlaceDetailsContainer } from './guidance_place_details_container';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import { landscapeCardIndex, portraitPageIndex } from './rest_area_page_index';
import { LeftAlignedPageScrollPhysics, viewportWidePages } from '../physics/left_aligned_page_scroll_physics';
import { useBallisticScroll } from '../physics/use_ballistic_scroll';

type RestAreaCard = Pair<RestAreaResponseItems, number>;

const portraitHeight = 280;
const landscapeHeight = 150;
/** Space on each side of a landscape card. */
const cardGap = 8;

/** The box around the rest area's outline (its first line), none without one. */
function outlineFrame(item: RestAreaResponseItems) {
  const line = item.geometry?.coordinates?.[0];
  if (line === undefined || line.length === 0) return null;
  const points = line.map(coordinatesOfPoint).filter((point) => point !== null);
  return covers(points, 0.001);
}

export interface RestAreaPageViewWidgetProps {
  /** The rest area tapped, whose card shows first. */
  readonly restAreaId: string;
  readonly onClose: () => void;
}

/**
 * The cards of the rest areas ahead side by side, from the one tapped on: pages 280 high in
 * portrait, a snapping list 150 high in landscape. The card showing has the large marker on the
 * map, which frames its outline. The cards are those of the first build: later changes of the
 * rest areas leave them while the view stays. A rest area no longer among them closes the view.
 */
export function RestAreaPageViewWidget({ restAreaId: selectedId, onClose }: RestAreaPageViewWidgetProps): ReactNode {
  const context = useBuildContext('RestAreaPageViewWidget');
  const restAreas = RestAreaBloc.of(context);
  const mapBloc = MapBloc.of(context);
  const { prefs } = Globals.of(context);
  const [cards] = useState<readonly RestAreaCard[]>(() =>
    restAreas.getVisibleRestAreas({ applyDistanceFilter: false }),
  );
  const [startIndex] = useState(() => cards.findIndex((card) => restAreaId(card.first) === selectedId));
  const portrait = MediaQueryViewSize.isPortraitOf(context);
  const screenWidth = MediaQueryViewSize.of(context).width;
  const cardWidth = screenWidth * (portrait ? 0.92 : 0.9);
  const insets = MediaQuery.of(context).padding;
  const [current, setCurrent] = useState(Math.max(0, startIndex));
  const item = cards[current]?.first ?? null;
  const point = item === null ? null : restAreaPoint(item);
  const frame = item === null ? null : outlineFrame(item);
  const mapStyle = useValueListenable(prefs.mapStyle);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The portrait pages snap a page at a time, the landscape list to its cards.
  const physics = useMemo(
    () => (portrait ? viewportWidePages : new LeftAlignedPageScrollPhysics(cardWidth)),
    [portrait, cardWidth],
  );
  useBallisticScroll(scroller, physics);

  // Asked once, after the frame, also when a check mounts the view twice.
  const closeAsked = useRef(false);
  useEffect(() => {
    if (startIndex >= 0 || closeAsked.current) return;
    closeAsked.current = true;
    addPostFrameCallback(onClose);
  }, [startIndex, onClose]);

  useLayer(
    () =>
      point === null
        ? null
        : new MapPointLayer(
            [new MapMarker(point, heroMapMarkerAttributes(mapStyle, mapBloc.phonePixelScale ?? 1))],
            false,
          ),
    [point?.latitude, point?.longitude, mapStyle],
  );

  const frameKey =
    frame === null
      ? null
      : `${frame.southWestCorner.latitude},${frame.southWestCorner.longitude},${frame.northEastCorner.latitude},${frame.northEastCorner.longitude}`;
  useEffectWhenIsCurrentRoute(() => {
    if (frame === null) return;
    setTimeout(() => mapBloc.setZoomingGeoBox(frame, { applyRuleOf5: false }), 0);
  }, [frameKey]);

  // The list starts at the card showing, again when the orientation turns.
  const step = portrait ? null : cardWidth;
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    element.scrollLeft = step === null ? current * element.clientWidth : current * step;
    // Only a new layout places the list; scrolling itself moves the index.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [portrait, startIndex]);

  if (startIndex < 0) return null;

  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const element = event.currentTarget;
    if (event.target !== element) return;
    const index = portrait
      ? portraitPageIndex(element.scrollLeft, element.clientWidth)
      : landscapeCardIndex(element.scrollLeft, element.scrollWidth - element.clientWidth, element.clientWidth);
    const held = Math.max(0, Math.min(cards.length - 1, index));
    if (held !== current) setCurrent(held);
  };
  const card = (pair: RestAreaCard) => <GuidancePlaceDetailsContainer onDismiss={onClose} restArea={pair} />;

  if (portrait) {
    return (
      <div
        ref={scroller}
        data-testid="rest_area_pages"
        onScroll={onScroll}
        style={{
          height: portraitHeight,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {cards.map((pair, index) => (
          <div
            key={index}
            data-rest-area-page={index}
            style={{ flex: '0 0 100%', display: 'flex', justifyContent: 'center', alignItems: 'stretch' }}
          >
            <div style={{ width: cardWidth, maxWidth: '100%' }}>{card(pair)}</div>
          </div>
        ))}
      </div>
    );
  }
  return (
    <NegativePadding padding={{ left: insets.left + cardGap, right: insets.right + cardGap }}>
      <div
        ref={scroller}
        data-testid="rest_area_pages"
        onScroll={onScroll}
        style={{
          height: landscapeHeight,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          paddingLeft: insets.left,
          paddingRight: insets.right,
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {cards.map((pair, index) => (
          <div
            key={index}
            data-rest-area-page={index}
            style={{
              flex: 'none',
              width: cardWidth,
              margin: `0 ${cardGap + (index === cards.length - 1 ? insets.right : 0)}px 0 ${cardGap}px`,
            }}
          >
            {card(pair)}
          </div>
        ))}
      </div>
    </NegativePadding>
  );
}
