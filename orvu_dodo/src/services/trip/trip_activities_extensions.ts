import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { doubleToString } from 'platform/runtime';
import { extractPlaceFromSerializeId } from '../../extensions/place_serialized_id';
import { activityLinkParameter } from './activity_link';
import type { TripActivities } from './trip';
import { TravelMode } from '../transport/travel_modes';

/** The travel mode of a block's first activity; driving for an empty block. */
export function currentTravelMode(activities: readonly TripActivities[]): TravelMode {
  const first = activities[0];
  return first === undefined ? TravelMode.drive : TravelMode.from(first);
}

/** The end locations of the activities, every number joined by a blank: two blocks with one key are one route request. */
export function waypointsKey(activities: readonly TripActivities[]): string {
  return activities.map((activity) => activity.end_location.map(doubleToString).join(' ')).join(' ');
}

export const TripActivitiesCoordinates = {
  /** Where the activity ends, as engine coordinates (made without a call into the engine). */
  coordinates(activity: Pick<TripActivities, 'end_location'>): GeoCoordinates {
    return GeoCoordinates.fromDegrees(activity.end_location[0], activity.end_location.at(-1)!);
  },
} as const;

/** What an activity's link and texts say of its destination. */
export const TripActivityDestinationType = {
  /** The place category id of the destination ("destinationType" of the link). */
  destinationType(activity: Pick<TripActivities, 'href'>): string | null {
    return activityLinkParameter(activity.href, 'destinationType');
  },

  /** The destination's serialised place id ("placeId" of the link). */
  placeId(activity: Pick<TripActivities, 'href'>): string | null {
    return activityLinkParameter(activity.href, 'placeId');
  },

  /** The title, then the subtitle, the separator between them only when both are there. */
  addressFromTitleAndSubtitle(
    activity: Pick<TripActivities, 'title' | 'subtitle'>,
    { separator = ', ' }: { readonly separator?: string } = {},
  ): string {
    const subtitle = activity.subtitle ?? '';
    return `${activity.title}${activity.title !== '' && subtitle !== '' ? separator : ''}${subtitle}`;
  },

  /** The address of the place the link names when it can be restored, else the title and subtitle. */
  placeAddress(activity: Pick<TripActivities, 'href' | 'title' | 'subtitle'>): string {
    const placeId = TripActivityDestinationType.placeId(activity);
    const address = placeId === null ? '' : (extractPlaceFromSerializeId(placeId)?.address.addressText ?? '');
    return address !== '' ? address : TripActivityDestinationType.addressFromTitleAndSubtitle(activity);
  },
} as const;
