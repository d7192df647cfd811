/*
 * Builds the card body as an array of rows and renders it in one pass, putting dividers between
 * them by position. Values derived from the place are memoised on it, while offline mode, guidance
 * and collections are read through hooks, so that a change in them renders the list anew. Rows are
 * pushed in display order, each optional one behind its own condition, and the divider rule then
 * counts back from the end of the array. Adding, removing or moving a row near the end therefore
 * means revisiting that count.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { Fragment, useMemo, type ReactNode } from 'react';
import { toLatLon } from '../../../extensions/geo_coordinates_extensions';
import { emailAddress, landlinePhone, tripAdvisorReviewsLink, websites } from '../../../extensions/place_contacts';
import { buildNameWithLcz } from '../../../extensions/place_category_extensions';
import { bestCategory, isFromOnlineEngine, isPtStation, placeCategories } from '../../../extensions/place_kinds';
import { placeLinksToShow } from '../../../extensions/place_links';
import { serializedId } from '../../../extensions/place_serialized_id';
import { CollectionBloc } from '../../../services/collections/collection_bloc';
import { Globals } from '../../../services/globals/globals';
import { useOfflineMode } from '../../../services/globals/offline_mode';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { GuidanceState } from '../../../services/guidance_values/guidance_state';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { AssetsUtils } from '../../../utils/assets_utils';
import { iconColorOn } from '../../../theme/vmk_theme';
import { NegativePadding } from '../../../widgets/common/negative_padding';
import { openCollectionListForPlace } from '../../collection/collection_list';
import { RatingLinkWidget } from '../../search/rating_link_widget';
import { PtDisclaimerAndProviderInfo } from '../departures/pt_disclaimer_and_provider_info';
import { TransitServicesDeparturesList } from '../departures/transit_services_departures_list';
import { EvStationConnectorsDetails } from '../ev/ev_station_connectors_details';
import { getOpeningHours } from '../../../extensions/place_opening_hours';
import { PlaceOpeningHoursTile } from '../place_opening_hours_tile';
import {
  CoordinatesTile,
  CustomPlaceDetailsTile,
  PlaceCollection,
  PlaceDetailsTappableTile,
  PlaceDetailsTile,
} from '../widgets/place_details_tiles';
import { StaggeredResultImageWidget } from '../widgets/staggered_result_image_widget';
import { MapFeedbackEntry } from './map_feedback_entry';

export interface PlaceDetailsContentListProps {
  readonly place: Place;
  /** The place's id in the collections backend, when the caller knows it. */
  readonly trelkId?: string;
  /** Leaves out the hours, contacts, photos and reviews link: the accommodation template shows its own. */
  readonly hideContacts?: boolean;
  /** The charging station within the place's pool whose connectors are listed. */
  readonly evStationId?: string;
}

/** One row of the list, and whether the separator under it stays empty. */
interface Row {
  /**
   * Names the row for React and must be unique in the list.
   */
  readonly key: string;
  /**
   * May render nothing; the row still takes an index and still counts for the dividers.
   */
  readonly view: ReactNode;
  readonly noSeparatorBelow?: boolean;
}

/** The place's primary categories by their names, joined by ", ". */
function categoriesText(place: Place, context: BuildContext): string {
  // Categories without a name are dropped before joining, so no stray comma appears. If none has a
  // name the text is empty, and the category row is shown all the same.
  return placeCategories(place)
    .map((category) => buildNameWithLcz(category, context))
    .filter((name): name is string => name !== null)
    .join(', ');
}

/** Opens the collections list to save the place. */
function saveInCollections(context: BuildContext, place: Place, syncId: string | undefined): void {
  // The collections page takes null, not undefined, for an unknown id.
  openCollectionListForPlace(Globals.of(context), place, { trelkId: syncId ?? null });
}

/**
 * The body of a point of interest's card: departures, charging connectors, collections, category,
 * opening hours, phone, website, e-mail, coordinates, reviews link, "Suggest an edit" and the
 * transit disclaimer, in this order, with the photos above. A row without data is left out.
 */
export function PlaceDetailsContentList({
  place,
  trelkId,
  hideContacts = false,
  evStationId,
}: PlaceDetailsContentListProps): ReactNode {
  const context = useBuildContext('PlaceDetailsContentList');
  const appTheme = AppTheme.of(context);
  const theme = appTheme.designTheme;
  const offline = useOfflineMode();
  // Subscribes to guidance, so the feedback entry goes away when guidance starts and returns when
  // the state is `DISABLED` again.
  const guidance = useValueListenable(GuidanceBloc.of(context).guidanceStateNotifier);
  // Pictures pass the shared link filter first and must then start with `https:`, so a plain
  // `http:` address is dropped here even if the filter lets it through. The length of the result
  // decides both whether the strip is mounted and the `hasPhotos` flag of the departures row.
  const photoUrls = useMemo(
    () =>
      hideContacts
        ? []
        : placeLinksToShow(place.details.images.map((image) => image.source.href)).filter((url) =>
            url.startsWith('https:'),
          ),
    [hideContacts, place],
  );
  // This memo and the three after it depend on the identity of `place`: a new object recomputes
  // them, whereas changing the same object in place would leave the old rows showing.
  const hours = useMemo(() => getOpeningHours(place), [place]);
  const phone = useMemo(() => landlinePhone(place), [place]);
  const sites = useMemo(() => placeLinksToShow(websites(place)), [place]);
  const mails = useMemo(() => emailAddress(place), [place]);
  const placeId = serializedId(place);
  const collectionBloc = CollectionBloc.of(context);
  // Read for its change signal: the row and the sync id follow every change of the collections.
  useValueListenable(collectionBloc.collections);
  // Looked up on every render and not memoised: a memo on `placeId` would keep the old titles
  // after the place is saved or removed.
  const collections = collectionBloc.belongsTo(placeId);
  // The caller's id wins over the one found in the collections. A null from the lookup becomes
  // undefined, leaving a single form of "unknown" to pass on.
  const syncId = trelkId ?? collectionBloc.getSyncPlace(placeId)?.trelkId ?? undefined;
  // `hideContacts` is already applied here, which is why the condition of the reviews row does not
  // test it again.
  const reviewsLink = hideContacts ? null : tripAdvisorReviewsLink(place);
  // Used twice, for pushing the row and for the length of the undivided tail; both must follow the
  // same value or the dividers shift by one row.
  const feedbackEntryShown = !offline && isFromOnlineEngine(place) && guidance === GuidanceState.DISABLED;
  const best = bestCategory(place)?.id;

  // These four rows are present for every place, even when the departures or connectors draw
  // nothing. The connectors give up their divider because an empty connectors row would otherwise
  // put a second line directly beneath the one under the departures.
  const rows: Row[] = [
    { key: 'departures', view: <TransitServicesDeparturesList place={place} hasPhotos={photoUrls.length > 0} /> },
    { key: 'ev', view: <EvStationConnectorsDetails place={place} evStationId={evStationId} />, noSeparatorBelow: true },
    {
      key: 'collections',
      view: (
        <PlaceCollection
          collections={collections.map((collection) => collection.collectionTitle)}
          onTap={() => saveInCollections(context, place, syncId)}
        />
      ),
    },
    {
      key: 'category',
      view: (
        <PlaceDetailsTile
          testId="place_detail_category"
          text={categoriesText(place, context)}
          icon={AssetsUtils.iconFromCategory(best)}
          iconColor={iconColorOn(
            appTheme.designTheme,
            AssetsUtils.colorFromCategory(best, appTheme.mapStyleCartographyTheme),
          )}
        />
      ),
    },
  ];
  if (hours !== null && !hideContacts)
    rows.push({ key: 'hours', view: <PlaceOpeningHoursTile isOpen={hours.isOpen} lines={hours.text} /> });
  if (phone !== null && !hideContacts)
    rows.push({
      key: 'phone',
      view: (
        <PlaceDetailsTappableTile
          testId="place_detail_phone"
          title={place.title}
          values={[phone]}
          icon="assets/icons/phone.svg"
          prefix="tel://"
          leftToRight
        />
      ),
    });
  // The prefix is empty because the addresses already bring their own scheme.
  if (sites.length > 0 && !hideContacts)
    rows.push({
      key: 'website',
      view: (
        <PlaceDetailsTappableTile
          testId="place_detail_website"
          title={place.title}
          values={sites}
          icon="assets/icons/world.svg"
          prefix=""
        />
      ),
    });
  if (mails.length > 0 && !hideContacts)
    rows.push({
      key: 'email',
      view: (
        <PlaceDetailsTappableTile
          testId="place_detail_email"
          title={place.title}
          values={mails}
          icon="assets/icons/mail_solid_16px.svg"
          prefix="mailto:"
        />
      ),
    });
  // Not tied to `hideContacts`: a place with a position shows it in either mode.
  if (place.geoCoordinates !== null)
    rows.push({ key: 'coordinates', view: <CoordinatesTile coordinates={toLatLon(place.geoCoordinates)} /> });
  // A transit station gets no reviews row even when a link exists for it.
  if (!isPtStation(place) && reviewsLink !== null)
    rows.push({
      key: 'reviews',
      view: (
        <CustomPlaceDetailsTile alignment="center" content={<RatingLinkWidget link={reviewsLink} place={place} />} />
      ),
      noSeparatorBelow: true,
    });
  if (feedbackEntryShown) rows.push({ key: 'feedback', view: <MapFeedbackEntry place={place} /> });
  // Pushed without a condition, since the component itself decides whether to draw anything. The
  // tail count below relies on this row being last.
  rows.push({ key: 'disclaimer', view: <PtDisclaimerAndProviderInfo place={place} /> });

  // No divider above the disclaimer, nor above "Suggest an edit" when it is shown.
  const unseparatedTail = 3 + (feedbackEntryShown ? 1 : 0);
  // A row gets a divider while at least `unseparatedTail` rows remain, itself included. With
  // eleven rows and the feedback entry the tail is 4, so index 7 is the last one divided (11 - 7 =
  // 4). With five rows and no entry it is 3, so index 2 is the last (5 - 2 = 3).
  const separated = (index: number): boolean =>
    rows[index]!.noSeparatorBelow !== true && rows.length - index >= unseparatedTail;
  // Rows are keyed by name and not by index, so an opened hours tile keeps its state when a row
  // elsewhere in the list comes or goes.
  return (
    <div data-testid="place_details_content_list" style={{ display: 'flex', flexDirection: 'column' }}>
      {photoUrls.length === 0 ? null : (
        <NegativePadding padding={{ start: 16, end: 16 }}>
          <StaggeredResultImageWidget urls={photoUrls} />
        </NegativePadding>
      )}
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {row.view}
          {index < rows.length - 1 && separated(index) ? (
            <div role="separator" style={{ height: 1, background: cssColor(theme.divider) }} />
          ) : null}
        </Fragment>
      ))}
    </div>
  );
}
