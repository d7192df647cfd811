/*
 * Draws a share and a save button for one place. The collections hook supplies the saved flag,
 * which picks the solid or outline star and fills `data-saved`. The clicks hand the place and its
 * coordinates to the shared header actions and set no state here, so the star changes only when
 * the hook reports it.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { MediaQuery, useBuildContext } from 'platform/toolkit';
import { useRef, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import type { LatLon } from '../../utils/lat_lon';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { useCollectionsToListenForPlaceChanges } from '../../services/collections/use_collections_to_listen_for_place_changes';
import { savePlaceToCollection, sharePlaceFrom } from './place_detail_header_action';

/** Share and save of a place, in the place card's action row during guidance's search; nothing without a place. */
export function TripSummaryActions({
  place,
  coordinates,
}: {
  readonly place: Place | null;
  readonly coordinates: LatLon | null;
}): ReactNode {
  const context = useBuildContext('TripSummaryActions');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const portrait = MediaQuery.of(context).orientation === 'portrait';
  // Read at click time, when the button is mounted, so the share action gets the real element and
  // not the initial null.
  const shareButton = useRef<HTMLButtonElement>(null);
  // This has to stay above the null return: React needs the same hooks in the same order on each
  // render, and the place may turn from null to a value between two of them.
  const saved = useCollectionsToListenForPlaceChanges(place, { coordinates });
  if (place === null) return null;
  // A flex basis of 0 splits the row evenly whatever the label lengths, as long as they fit: 312
  // wide less the gap of 12 gives 150 each.
  const button = {
    flex: '1 1 0',
    height: 40,
    borderRadius: 10,
    border: 'none',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    background: cssColor(theme.background),
    color: cssColor(theme.primaryText),
    font: 'inherit',
    cursor: 'pointer',
  } as const;
  // Only portrait shows icons; in landscape the buttons carry their text alone.
  const icon = (asset: string) =>
    portrait ? <SvgPictureWidget asset={asset} width={14} height={14} color={theme.primaryText} /> : null;
  return (
    <div data-testid="trip_summary_actions" style={{ display: 'flex', gap: 12 }}>
      <button
        type="button"
        ref={shareButton}
        style={button}
        onClick={() => sharePlaceFrom(context, texts.systemClipboardCopied, place, coordinates, shareButton.current)}
      >
        {icon('assets/icons/share-android.svg')}
        {texts.collectionsPlaceOptionsShare}
      </button>
      <button
        type="button"
        data-saved={saved}
        style={button}
        onClick={() => savePlaceToCollection(context, place, coordinates)}
      >
        {icon(`assets/collections/icons_24_${saved ? 'solid' : 'outline'}_social_star.svg`)}
        {texts.collectionsPlaceSave}
      </button>
    </div>
  );
}
