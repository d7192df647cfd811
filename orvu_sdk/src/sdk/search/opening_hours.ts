import { defineRecord } from '../../_record_shape';
import { booleanKind } from '../../builtin_types__conversion';
import { searchPlaceCategoryList, type PlaceCategory } from './place_category';
import { searchScheduleDetailsList, type ScheduleDetails } from './schedule_details';
import { searchList, searchStringList } from './search_common_lists';

/** The opening hours of some categories of a place: display lines, whether it is open now, and the schedule. */
export class OpeningHours {
  constructor(
    readonly text: readonly string[],
    readonly isOpen: boolean,
    readonly scheduleDetailsList: readonly ScheduleDetails[],
    readonly categories: readonly PlaceCategory[],
  ) {}

  equals(other: unknown): boolean {
    return openingHoursShape.equals(this, other);
  }

  hashCode(): number {
    return openingHoursShape.hash(this);
  }
}

const openingHoursShape = defineRecord({
  name: 'OpeningHours',
  nativeName: 'sdk_search_OpeningHours',
  type: OpeningHours,
  fields: {
    text: searchStringList.readonlyKind,
    isOpen: booleanKind,
    scheduleDetailsList: searchScheduleDetailsList.readonlyKind,
    categories: searchPlaceCategoryList.readonlyKind,
  },
});

export const openingHoursKind = openingHoursShape.kind;
export const sdkSearchOpeninghoursToFfi = openingHoursShape.toFfi;
export const sdkSearchOpeninghoursFromFfi = openingHoursShape.fromFfi;
export const sdkSearchOpeninghoursReleaseFfiHandle = openingHoursShape.releaseFfiHandle;

/** The search group's list of `OpeningHours`, which lives beside its element. */
export const searchOpeningHoursList = searchList(openingHoursKind);
