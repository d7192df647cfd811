/*
 * Draws one place as a row with a picture and a text body, and hands the place to onTap. The best
 * category decides whether the picture gets a charging marker, while the first partner facet
 * decides which body is drawn. Station, services and fuel line arrive as props and are not fetched
 * here; distance and alias come from hooks inside the body. One station object feeds both the
 * marker and the connector lines, so the two agree.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { useMemo, type ReactNode } from 'react';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { getPdcName } from '../../extensions/place_address_extension';
import { bestCategory, evChargingStationCategory, isEVChargingStation } from '../../extensions/place_kinds';
import { serializedId } from '../../extensions/place_serialized_id';
import { tripAdvisorImageUrl, tripAdvisorRatingAverage, tripAdvisorRatingCount } from '../../extensions/place_contacts';
import { usePlaceAlias } from '../../services/collections/use_place_alias';
import { mainPhotoUrl } from '../../services/backend/lookup_services';
import { firstRowFacet, rowAccommodationFacet, type ResultRowServices } from '../../services/backend/search_services';
import type { EvStation } from '../../services/ev/ev_station';
import { ChargingStationMarkerPlace } from '../../services/map/charging_station_marker_place';
import { StandardResultImageWidget } from '../search/standard_result_image_widget';
import {
  AccommodationSearchResultWidget,
  GasStationSearchResultWidget,
} from '../details/widgets/partner_search_result_widgets';
import { OpenNowLabel } from '../details/widgets/place_opening_hours_label';
import { getOpeningHours } from '../../extensions/place_opening_hours';
import { RatingsAverage, RatingsStarsWidget } from '../details/widgets/ratings_stars_widget';
import { SearchEVInfoWidget } from '../search/search_ev_info_widget';
import { StandardResultDetailWidget } from '../search/standard_result_detail_widget';
import { StandardResultItemWidget } from '../search/standard_result_item_widget';
import { useDistanceText } from '../search/use_distance_text';

/**
 * Used for both width and height, so the picture is square.
 */
const PICTURE_SIZE = 72;

export interface SearchResultItemProps {
  readonly place: Place;
  readonly services?: ResultRowServices | null;
  readonly onTap: (place: Place) => void;
  readonly trailing?: ReactNode;
  /**
   * May be absent even for a charging station; the marker is then still made, from the missing
   * station.
   */
  readonly evStation?: EvStation | null;
  /** The row's own fuel line, made by the list for fuel stations; none for other places. */
  readonly fuelLine?: ReactNode;
  /**
   * Affects the picture alone and counts as false when left out.
   */
  readonly isCollectionPicture?: boolean;
  /** The row's accessibility identifier. */
  readonly testId: string;
}

/** The partner's main photo of the first room offer, else the place's first web image. */
function photoUrlOf(place: Place, services: ResultRowServices | null | undefined): string | undefined {
  // Just the first offer is looked at. If it has no photos, a later offer's photos are not tried
  // and the place's own image is used.
  const photos = rowAccommodationFacet(services)?.accommodation?.[0]?.photos;
  const partnerPhoto = photos === undefined ? undefined : mainPhotoUrl(photos)?.standard;
  // An empty URL counts as no photo, which a plain ?? would let through. The last ?? turns a null
  // from the place's image into undefined, as the return type asks.
  return partnerPhoto !== undefined && partnerPhoto !== '' ? partnerPhoto : (tripAdvisorImageUrl(place) ?? undefined);
}

interface SearchDetailProps {
  readonly place: Place;
  readonly evStation: EvStation | null | undefined;
  readonly fuelLine: ReactNode;
  readonly services: ResultRowServices | null | undefined;
}

/** The body of a result row: a partner's variant when the place has a partner facet, else the standard body. */
function SearchDetailWidget({ place, evStation, fuelLine, services }: SearchDetailProps): ReactNode {
  // Missing coordinates are passed on as null instead of returning early, because the hooks below
  // have to run in any case.
  const coordinates = place.geoCoordinates === null ? null : toLatLon(place.geoCoordinates);
  // The hooks stay above the partner branches. Services can change between renders of the same
  // row, and a hook placed after one of those returns would then change the hook order, which
  // React forbids.
  const distanceText = useDistanceText(coordinates);
  const alias = usePlaceAlias(serializedId(place), coordinates);
  const name = getPdcName(place, { aliasName: alias });
  // Null means that no opening state is known, and it must stay distinct from false: false draws a
  // closed label, null draws none. The result is kept until a different place object comes in.
  const isOpen = useMemo(() => getOpeningHours(place)?.isOpen ?? null, [place]);
  const connectors = evStation?.sortedConnectors ?? [];
  // Connectors win over the fuel line. A station with an empty connector list falls back to the
  // fuel line, and without one the info line is null.
  const infoLine = connectors.length > 0 ? <SearchEVInfoWidget connectors={connectors} /> : (fuelLine ?? null);
  const body = { title: name.title, distanceText, subtitle: name.subtitle, infoLine };
  const partner = firstRowFacet(services);
  // The opening state goes to this variant as it is, null included; the room variant below gets
  // none.
  if (partner?.kind === 'gasStation')
    return <GasStationSearchResultWidget {...body} facet={partner.facet} isOpen={isOpen} />;
  if (partner?.kind === 'accommodation') return <AccommodationSearchResultWidget {...body} facet={partner.facet} />;
  // Charging stations never show an opening state in the standard body, even when their hours are
  // known.
  const shownOpen = isEVChargingStation(place) ? null : isOpen;
  return (
    <StandardResultDetailWidget
      {...body}
      compact
      ratings={
        <RatingsStarsWidget
          ratings={new RatingsAverage(tripAdvisorRatingAverage(place), tripAdvisorRatingCount(place))}
        />
      }
      openLabel={shownOpen === null ? null : <OpenNowLabel isOpen={shownOpen} />}
    />
  );
}

/** One place of the search result list: its picture, name, distance, address, charging or fuel line, rating and opening state. */
export function SearchResultItem({
  place,
  services,
  onTap,
  trailing,
  evStation,
  fuelLine,
  isCollectionPicture = false,
  testId,
}: SearchResultItemProps): ReactNode {
  // Undefined for a place without a category; the picture then gets no category and no marker
  // place.
  const categoryId = bestCategory(place)?.id;
  // Stays undefined for other categories, and the spread further down then leaves the prop out
  // altogether instead of passing undefined.
  const markerPlace =
    categoryId === evChargingStationCategory ? ChargingStationMarkerPlace.fromEvStation(evStation) : undefined;
  return (
    <div data-place-id={place.id}>
      <StandardResultItemWidget
        testId={testId}
        topPadding={16}
        bottomPadding={16}
        startPadding={8}
        endPadding={8}
        gap={16}
        onTap={() => onTap(place)}
        trailing={trailing}
        leading={
          <StandardResultImageWidget
            categoryId={categoryId}
            photoUrl={photoUrlOf(place, services)}
            width={PICTURE_SIZE}
            height={PICTURE_SIZE}
            borderRadius={4}
            {...(markerPlace === undefined ? {} : { markerPlace })}
            isCollectionPicture={isCollectionPicture}
          />
        }
        body={<SearchDetailWidget place={place} evStation={evStation} fuelLine={fuelLine} services={services} />}
      />
    </div>
  );
}
