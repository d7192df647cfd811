import type { Place } from 'orvu_sdk/sdk/search/place';
import { Clipboard, Share } from 'platform/services';
import { useBuildContext, type BuildContext } from 'platform/toolkit';
import { BuildContextExt } from '../../extensions/build_context_ext';
import { useRef, type ReactNode } from 'react';
import { serializedId } from '../../extensions/place_serialized_id';
import { sharePlaceOrCopy } from '../../extensions/share_extensions';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import { ShareURL } from '../../services/deep_links/share_url';
import { Globals } from '../../services/globals/globals';
import { appElementIdentifier, AppElementSemantics } from '../../services/interaction/app_element_semantics';
import type { PlaceSourceType } from '../../services/route_planner/map_tap_navigation';
import { AppTheme } from '../../services/settings/app_theme';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import type { LatLon } from '../../utils/lat_lon';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import { ProviderScope } from '../../widgets/common/provider_scope';
import { SolidBackgroundIconButton } from '../../widgets/common/solid_background_icon_button';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { PrimaryButton } from '../../widgets/theme/buttons/primary_button';
import { ToastWidget } from '../../widgets/toast/toast_widget';
import { openCollectionListForPlace } from '../collection/collection_list';
import type { SearchPlace } from '../search/search_place';
import { usePOIOrPlaceSearch } from './use_poi_or_place_search';

const share = new Share();
const clipboard = new Clipboard();

/** The place's share link, through the share sheet or, where the browser has none, copied with a toast that says so. */
export function sharePlaceFrom(
  context: BuildContext,
  copiedMessage: string,
  place: Place,
  coordinates: LatLon | null,
  button: HTMLButtonElement | null,
): void {
  const link = ShareURL.placeLinkFrom(place, coordinates);
  if (link === null) return;
  const container = ProviderScope.containerOf(context);
  const [box, origin] = [BuildContextExt.renderBox(button), BuildContextExt.globalOffset(button)];
  addPostFrameCallback(() => {
    void sharePlaceOrCopy(
      share,
      clipboard,
      place.title,
      link,
      origin === undefined ? undefined : { x: origin.dx, y: origin.dy },
      box?.size,
    ).then((outcome) => {
      if (outcome === 'copied')
        toastsProvider.show(container, <ToastWidget icon="assets/icons/clipboard.svg" message={copiedMessage} />);
    });
  });
}

/** Whether the place is in any collection. */
export function isPlaceSaved(context: BuildContext, place: Place | undefined, coordinates: LatLon | null): boolean {
  return place !== undefined && CollectionBloc.of(context).belongsTo(serializedId(place), { coordinates }).length > 0;
}

/** Opens the collections list to save the place, at the coordinates chosen with it or its own. */
export function savePlaceToCollection(context: BuildContext, place: Place, coordinates: LatLon | null): void {
  openCollectionListForPlace(Globals.of(context), place, {
    coordinates,
    trelkId: CollectionBloc.of(context).getSyncPlace(serializedId(place))?.trelkId ?? null,
  });
}

/**
 * The save button: a solid star for a place in a collection, else an outline one; a tap opens the
 * collections list to save it. It is named "Save", as the trip summary's star is: the card's
 * collections row below carries "Save in collections", and two controls of one name are one to a
 * screen reader.
 */
function AddToCollectionWidget({
  place,
  size,
  coordinates,
}: {
  readonly place: Place | undefined;
  readonly size: number;
  readonly coordinates: LatLon | null;
}): ReactNode {
  const context = useBuildContext('AddToCollectionWidget');
  const theme = AppTheme.of(context).designTheme;
  const saved = isPlaceSaved(context, place, coordinates);
  const save = (): void => {
    if (place !== undefined) savePlaceToCollection(context, place, coordinates);
  };
  return (
    <SolidBackgroundIconButton
      size={size}
      semanticsLabel={AppLocalizations.of(context).collectionsPlaceSave}
      semanticsIdentifier={appElementIdentifier(
        saved ? AppElementSemantics.addToCollectionsButtonFilled : AppElementSemantics.addToCollectionsButtonOutlined,
      )}
      onPressed={save}
      icon={
        <SvgPictureWidget
          asset={`assets/collections/icons_24_${saved ? 'solid' : 'outline'}_social_star.svg`}
          width={18}
          height={18}
          color={theme.primaryText}
        />
      }
    />
  );
}

export interface PlaceDetailHeaderActionProps {
  /** The route button's action, with the place known at the tap (none while it is looked up or when it failed). */
  readonly onDirections: (place: Place | undefined) => void;
  readonly searchPlace: SearchPlace;
  /** The gap after the save button. */
  readonly trailingGap: number;
  readonly buttonSize: number;
  readonly placeSourceType: PlaceSourceType;
}

/** The card's action row: "Directions" across the free width, then share and save; the route button alone without a place or for a map label. */
export function PlaceDetailHeaderAction({
  onDirections,
  searchPlace,
  trailingGap,
  buttonSize,
  placeSourceType,
}: PlaceDetailHeaderActionProps): ReactNode {
  const context = useBuildContext('PlaceDetailHeaderAction');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const outcome = usePOIOrPlaceSearch(searchPlace, { placeSourceType });
  const place = outcome === undefined || outcome.isFailure ? undefined : outcome.value;
  const shareButton = useRef<HTMLButtonElement>(null);
  const copiedMessage = texts.systemClipboardCopied;
  const routeOnly = outcome?.isFailure === true || placeSourceType === 'ANNOTATED_PLACE';
  return (
    <div
      data-testid="place_detail_header_action"
      style={{ display: 'flex', alignItems: 'center', gap: 16, paddingInlineEnd: routeOnly ? 0 : trailingGap }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <PrimaryButton
          title={texts.placeActionGetDirections}
          height={40}
          semanticsIdentifier="place_detail_get_directions_button"
          onPressed={() => onDirections(place)}
        />
      </div>
      {routeOnly ? null : (
        <>
          <SolidBackgroundIconButton
            buttonRef={shareButton}
            size={buttonSize}
            semanticsLabel={texts.collectionsPlaceOptionsShare}
            semanticsIdentifier="share_button"
            onPressed={() =>
              place !== undefined &&
              sharePlaceFrom(context, copiedMessage, place, searchPlace.coordinates, shareButton.current)
            }
            icon={
              <SvgPictureWidget
                asset="assets/icons/share-android.svg"
                width={16}
                height={16}
                color={theme.primaryText}
              />
            }
          />
          <AddToCollectionWidget place={place} size={buttonSize} coordinates={searchPlace.coordinates} />
        </>
      )}
    </div>
  );
}
