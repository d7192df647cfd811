/*
 * Draws the body of a guide's overview: picture, curator and description on top, the places to
 * visit in the middle, the curator's details at the end. Data comes down as props, except that the
 * list of places takes only the guide's id and gets the guide through useGuide. From a place, taps
 * lead on to the route planner or the details page through two helpers that differ when the place
 * has no position: the first then does nothing, the second goes by place id alone.
 */
import type { DiscoverCurator, LookupGuidePlace, LookupGuideResult } from 'guides_client';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { toUpperCaseInvariant } from 'platform/runtime';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import {
  mainPhotoUrl,
  numberOf,
  sortedPlacesAsPerStops,
  toLatLon,
} from '../../services/curated_guides/curated_guides_extensions';
import { Globals } from '../../services/globals/globals';
import { openPlaceDetails } from '../../services/route_planner/map_tap_navigation';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { Strings } from '../../utils/strings';
import { openExternalLink } from '../../utils/open_external_link';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { PlaceDetailHeaderAction } from '../details/place_detail_header_action';
import { OpenNowLabel } from '../details/widgets/place_opening_hours_label';
import { RatingsAverage, RatingsStarsWidget } from '../details/widgets/ratings_stars_widget';
import { SearchPlace } from '../search/search_place';
import { StandardResultImageWidget } from '../search/standard_result_image_widget';
import { openRoutePage } from '../shared/route_page_path';
import { OptionsCellSettings } from '../settings/widgets/options_cell_settings';
import { curatorAddressDisplay } from './guide_texts';
import { AvatarImageWidget, CuratorNameLabel, GuideOverviewImage, useSheetBackground } from './guide_views';
import { useGuide } from './use_guide';

/** The place's rating, when it has a score and a count. */
export function guideRatings(place: LookupGuidePlace): RatingsAverage | undefined {
  // Both fields are compared with undefined instead of tested for truth, so a score or count of 0
  // still makes a rating. With either one missing the result is undefined, and PlaceToVisitWidget
  // leaves the stars out.
  const rating = place.rating;
  if (rating?.reviewScore === undefined || rating.numberOfReviews === undefined) return undefined;
  return new RatingsAverage(numberOf(rating.reviewScore), numberOf(rating.numberOfReviews));
}

/** The route planner to a guide's place, titled with the user's own name for it (kept by its engine place id) or its title. */
export function openGuidePlaceRoute(
  globals: Globals,
  aliases: PlaceAliasBloc,
  place: LookupGuidePlace,
  transport?: string,
): void {
  // The coordinates are the destination handed to openRoutePage, so a place without a position
  // opens no route.
  if (place.position === undefined) return;
  const coordinates = toLatLon(place.position);
  // The alias lookup gets the coordinates besides the id. `??` falls back to the place's title
  // only on null or undefined, so an alias that is an empty string would be kept.
  const title = aliases.getPlaceAlias(place.placeId, { coordinates }) ?? place.title;
  // Not awaited: the tap handler returns at once. The transport key is left out, not set to
  // undefined, when the caller names no mode.
  void openRoutePage(globals, coordinates, {
    title,
    toId: place.placeId,
    ...(transport === undefined ? {} : { transport }),
  });
}

/**
 * Opens the details page from the place id, so it also works for a place that openGuidePlaceRoute
 * ignores; the coordinates key is present only when there is a position to convert.
 */
export function openGuidePlaceDetails(globals: Globals, place: LookupGuidePlace): void {
  void openPlaceDetails(globals, {
    placeId: place.placeId,
    zoomLevel: 16,
    ...(place.position === undefined ? {} : { coordinates: toLatLon(place.position) }),
  });
}

/** The place's actions: directions, share and save. */
export function GuidePlaceActions({
  place,
  transport,
  buttonSize,
}: {
  readonly place: LookupGuidePlace;
  /**
   * Passed on to the route planner unchanged. PlaceToVisitWidget gives none, so routes opened from
   * the list carry no mode.
   */
  readonly transport?: string;
  readonly buttonSize: number;
}): ReactNode {
  const context = useBuildContext('GuidePlaceActions');
  const globals = Globals.of(context);
  const aliases = PlaceAliasBloc.of(context);
  // The header action works on a SearchPlace, so the guide's place is translated here; a missing
  // position or category becomes null, where the guide's own type has undefined.
  const searchPlace = new SearchPlace({
    placeId: place.placeId,
    coordinates: place.position === undefined ? null : toLatLon(place.position),
    placeTitle: place.title,
    placeCategory: place.category?.id ?? null,
  });
  // Directions are handled here and not left to the header action, so that the route gets the
  // user's alias as its title and the transport mode, neither of which is in the SearchPlace.
  return (
    <PlaceDetailHeaderAction
      searchPlace={searchPlace}
      placeSourceType="SEARCHED_PLACE"
      trailingGap={0}
      buttonSize={buttonSize}
      onDirections={() => openGuidePlaceRoute(globals, aliases, place, transport)}
    />
  );
}

/**
 * One entry of the list. Rating, opening state and photo each drop out when the guide lacks them;
 * isOpen is compared with undefined, so a closed place (false) still gets its label.
 */
function PlaceToVisitWidget({ place }: { readonly place: LookupGuidePlace }): ReactNode {
  const context = useBuildContext('PlaceToVisitWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const ratings = guideRatings(place);
  const photo = mainPhotoUrl(place.photos)?.large;
  // The window's width less the article's 16 pixels of padding on both sides: a window 360 wide
  // gives 328, which is also the fixed width used when there is no window. It is read while
  // rendering and nothing here listens for a resize, so a new window size counts from the next
  // render on.
  const width = typeof window === 'undefined' ? 328 : window.innerWidth - 32;
  // A third of the window's height less 32: 720 gives 240 - 32 = 208.
  const height = typeof window === 'undefined' ? 200 : window.innerHeight / 3 - 32;
  return (
    <article
      data-testid="place_to_visit"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: '16px',
        borderBottom: `1px solid ${cssColor(theme.divider)}`,
      }}
    >
      <h3 style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>{place.title}</h3>
      {ratings === undefined ? null : <RatingsStarsWidget ratings={ratings} />}
      {place.isOpen === undefined ? null : <OpenNowLabel isOpen={place.isOpen} />}
      <p style={{ margin: 0 }}>{place.description}</p>
      {photo === undefined || photo === '' ? null : (
        <StandardResultImageWidget
          photoUrl={photo}
          width={width}
          height={height}
          borderRadius={8}
          categoryId={place.category?.id ?? null}
        />
      )}
      <div style={{ height: 40 }}>
        <GuidePlaceActions place={place} buttonSize={40} />
      </div>
      <button
        type="button"
        data-testid="place_more_info"
        onClick={() => openGuidePlaceDetails(Globals.of(context), place)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          border: 'none',
          background: 'none',
          padding: 0,
          color: cssColor(theme.accent),
          cursor: 'pointer',
          font: 'inherit',
          fontSize: 14,
        }}
      >
        <SvgPictureWidget
          asset="assets/curated_guides/more_info_icon.svg"
          width={20}
          height={20}
          color={theme.accent}
        />
        {texts.placeToVisitMoreinfo}
      </button>
    </article>
  );
}

/** "Places to visit": the guide's places in stop order, the guide looked up again (its screen has filled the cache); the heading alone without it. */
export function PlaceToVisitListWidget({ guideId }: { readonly guideId: string }): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('PlaceToVisitListWidget'));
  const { state } = useGuide(guideId);
  // Any state but 'loaded' counts as no guide, so waiting and failing look the same here: the
  // heading without entries.
  const guide = state.status === 'loaded' ? state.guide : null;
  // The key joins the index to the id, which keeps it unique among the siblings even if one id
  // comes up twice.
  return (
    <section data-testid="places_to_visit">
      <OptionsCellSettings title={texts.curatedGuidesOverviewSubheader} isHeader />
      {guide === null
        ? null
        : sortedPlacesAsPerStops(guide).map((place, i) => (
            <PlaceToVisitWidget key={`${place.id}-${i}`} place={place} />
          ))}
    </section>
  );
}

/** "About the curator": name, categories, web page (opened only through the app's link gate) and biography. */
export function AboutCurator({ curator }: { readonly curator: DiscoverCurator }): ReactNode {
  const context = useBuildContext('AboutCurator');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // Shared by the name, the categories and the link's text, to cut each to one line with an
  // ellipsis. The cut depends on minWidth 0 on the column and the button: a flex item otherwise
  // won't shrink below the width of its unbroken text.
  const line = { margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  // The link shows the shortened address from curatorAddressDisplay, but the tap passes on the
  // full curator.url, since the shortened text has lost its scheme.
  return (
    <section data-testid="about_curator">
      <OptionsCellSettings title={toUpperCaseInvariant(texts.curatedGuideAboutTitle)} isHeader />
      <div style={{ display: 'flex', gap: 16, padding: '8px 16px' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <p style={{ ...line, fontWeight: 500 }}>{curator.name}</p>
          <p style={{ ...line, color: cssColor(theme.secondaryText) }}>{curator.category.join(', ')}</p>
          <button
            type="button"
            data-testid="curator_link"
            onClick={() => void openExternalLink(curator.url)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              border: 'none',
              background: 'none',
              padding: 0,
              color: cssColor(theme.accent),
              cursor: 'pointer',
              font: 'inherit',
              fontSize: 14,
              minWidth: 0,
            }}
          >
            <SvgPictureWidget
              asset="assets/curated_guides/about_link_icon.svg"
              width={20}
              height={20}
              color={theme.accent}
            />
            <span style={line}>{curatorAddressDisplay(curator.url)}</span>
          </button>
        </div>
        <AvatarImageWidget photoUrl={curator.image} size={56} />
      </div>
      <p style={{ margin: 0, padding: '0 16px 16px' }}>{curator.about}</p>
    </section>
  );
}

/** The picture, the curator and the guide's description. */
export function GuideInfo({ guide }: { readonly guide: LookupGuideResult }): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('GuideInfo'));
  // The gradient over the picture ends in this colour, so the picture's lower edge fades into the
  // sheet behind it.
  const background = useSheetBackground();
  // The picture is positioned absolutely and takes up no room; the column after it is positioned
  // too, so it paints on top. Its spacers, not the picture, set the layout: 16 of padding, a
  // 53-pixel avatar and 108 of space put the curator's name 177 from the top. A guide without a
  // picture therefore keeps the same spacing.
  return (
    <section data-testid="guide_info" style={{ position: 'relative' }}>
      {guide.image === '' ? null : (
        <div style={{ position: 'absolute', inset: '0 0 auto 0' }}>
          <GuideOverviewImage
            photoUrl={guide.image}
            height={275}
            borderRadius={0}
            gradient={`linear-gradient(to bottom, transparent 55%, ${background} 95%)`}
          />
        </div>
      )}
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', padding: 16 }}>
        <AvatarImageWidget photoUrl={guide.curator.image} size={53} />
        <div style={{ height: 108 }} />
        <CuratorNameLabel text={Strings.format(texts.curatedGuidesListcardCuratedby, guide.curator.name)} />
        <div style={{ height: 20 }} />
        <p style={{ margin: 0 }}>{guide.description}</p>
      </div>
    </section>
  );
}

/**
 * GuideInfo and AboutCurator draw at once from the guide given here, while the list between them
 * depends on its own lookup and may fill in later.
 */
export function GuideOverview({ guide }: { readonly guide: LookupGuideResult }): ReactNode {
  return (
    <div data-testid="guide_overview">
      <GuideInfo guide={guide} />
      <PlaceToVisitListWidget guideId={guide.id} />
      <AboutCurator curator={guide.curator} />
    </div>
  );
}
