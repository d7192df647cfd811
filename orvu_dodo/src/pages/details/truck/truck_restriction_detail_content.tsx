/*
 * Turns a truck restriction into the body of its details card. Small helpers work out the title,
 * position, distance text and address text from their arguments alone, and the component joins
 * them with the user's position, distance system and theme. A part without a value is left out
 * rather than shown empty. The place and the country code come from the caller, so no address is
 * searched for here.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { toLatLon } from '../../../extensions/geo_coordinates_extensions';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import type { DodoTruckRestriction } from '../../../services/truck_restrictions/dodo_truck_restriction';
import { usePreferredDistanceSystem } from '../../../services/globals/preferred_distance_system';
import { usePosition } from '../../../services/positioning/use_position';
import { AppTheme } from '../../../services/settings/app_theme';
import { isHazardousMaterialRestriction } from '../../../services/truck_restrictions/truck_restriction_groups';
import { getTitle, localizedTitleWithData } from '../../../services/truck_restrictions/truck_restriction_texts';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { bucketizeDistance } from '../../../utils/distance_formatting';
import type { DistanceSystem } from '../../../utils/distance_system';
import { streetNameAddress } from '../../../extensions/place_address_extension';
import type { LatLon } from '../../../utils/lat_lon';
import { Strings } from '../../../utils/strings';
import { copyWithToast } from '../widgets/copy_with_toast';
import { CoordinatesTile, PlaceDetailsTile } from '../widgets/place_details_tiles';

/** What the restriction says: "Prohibited: Explosives" for hazardous goods, else its sign's text or title. */
export function truckRestrictionDetailTitle(
  restriction: DodoTruckRestriction,
  texts: AppLocalizations,
  countryCode: string | null,
): string {
  // Hazardous goods have their name set into the "prohibited" template, while other types use the
  // text from `getTitle` unchanged. The country code goes to both, since it can be null but not be
  // left out.
  if (isHazardousMaterialRestriction(restriction.type))
    return Strings.format(texts.roadSignFeedbackTruckProhibited, [
      localizedTitleWithData(restriction, texts, { countryCode }),
    ]);
  return getTitle(restriction, texts, { countryCode });
}

/** The restriction's position, none for one that came without (the engine's 0, 0). */
export function restrictionPosition(restriction: DodoTruckRestriction): LatLon | null {
  // Both values must be 0 to count as missing: latitude 0 with longitude 13.4 is a real point on
  // the equator and is kept. A null here also takes away the distance line and the coordinates
  // tile.
  const { latitude, longitude } = restriction.coordinates;
  return latitude === 0 && longitude === 0 ? null : toLatLon(restriction.coordinates);
}

/** How far the sign is: "400 m away", "Currently" for a user standing at it. */
export function truckRestrictionDistanceText(meters: number, system: DistanceSystem, texts: AppLocalizations): string {
  // The bucketed value, not the raw metres, picks the text. Above 0 it is shown with its unit,
  // exactly 0 gives the "now" text, and what is left gives the "behind" text.
  const distance = bucketizeDistance(meters, system, texts);
  if (distance.value > 0) return Strings.format(texts.roadSignFeedbackDistance, [distance.distanceAndUnitString]);
  return distance.value === 0 ? texts.roadSignFeedbackDistanceNow : texts.roadSignFeedbackBehind;
}

/** The street, city and state found there; the whole address text where none of them is known. */
export function truckRestrictionAddressText(place: Place | null): string {
  // The empty string means there is no address, and the component then draws no tile. An address
  // whose full text is itself empty ends the same way.
  if (place === null) return '';
  const street = streetNameAddress(place.address);
  return street === '' ? place.address.addressText : street;
}

export interface TruckRestrictionDetailContentProps {
  readonly restriction: DodoTruckRestriction;
  /** The address found at the restriction, when one was. */
  readonly place: Place | null;
  /**
   * Handed on to the title texts as it is, null included; the component does not fall back to the
   * restriction's own country.
   */
  readonly countryCode: string | null;
}

/** The body of a restriction's details: what it restricts, how far away it is, the address and the coordinates there. */
export function TruckRestrictionDetailContent({
  restriction,
  place,
  countryCode,
}: TruckRestrictionDetailContentProps): ReactNode {
  const context = useBuildContext('TruckRestrictionDetailContent');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const system = usePreferredDistanceSystem();
  const user = usePosition();
  const position = restrictionPosition(restriction);
  // Null means unknown and must stay apart from 0, which is a real distance and keeps its line.
  // The fraction is cut, not rounded: 412.9 becomes 412, and 0.8 becomes 0.
  const distance = user === null || position === null ? null : Math.trunc(user.distance(position));
  const address = truckRestrictionAddressText(place);
  // In the title's style the theme's text style is spread first, so size 16 and weight 500 replace
  // its own values; put the other way round, the theme would win.
  return (
    <div
      data-testid="truck_restriction_detail_content"
      style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '0 8px' }}
    >
      <p
        data-testid="truck_restriction_title"
        style={{
          ...textStyleCss({ ...theme.body01, fontSize: 16, fontWeight: 500, color: cssColor(theme.primaryText) }),
          margin: '0 8px 4px',
        }}
      >
        {truckRestrictionDetailTitle(restriction, texts, countryCode)}
      </p>
      {distance === null ? null : (
        <p
          data-testid="truck_restriction_distance"
          style={{ ...textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) }), margin: '0 8px 4px' }}
        >
          {truckRestrictionDistanceText(distance, system, texts)}
        </p>
      )}
      {address === '' ? null : (
        <PlaceDetailsTile
          testId="truck_restriction_address"
          text={address}
          icon="assets/icons/map-marker_solid_16px.svg"
          maxLines={2}
          onLongPress={() => void copyWithToast(context, address, texts.placesAddressCopiedMessage)}
        />
      )}
      {position === null ? null : <CoordinatesTile coordinates={position} />}
    </div>
  );
}
