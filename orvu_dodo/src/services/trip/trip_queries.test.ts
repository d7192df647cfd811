/*
 * Covers the questions asked of a trip record without changing it: runs and changes of travel
 * mode, what guidance's current block of activities leads to, the address and link of one
 * activity, and the colour of its line. Most cases work on `mixed`, a walk, two drives and a walk,
 * whose modes come from the links that `activity` writes. `block` pairs a trip with some of its
 * activities, the form in which the guidance questions take their input.
 */
import { describe, expect, it } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { Pair } from '../../base/pair';
import { colorFromValue } from '../../theme/color_extensions';
import { VMKMobileDarkTheme, VMKMobileLightTheme } from '../../theme/vmk_theme';
import {
  activeActivityIndex,
  destinationType,
  hasActiveRoute,
  hasPendingRoutes,
  lastActivity,
  nextTravelMode,
} from './activity_bloc_extension';
import { activityLineColor } from './activity_line';
import { contrastRatio } from '../../theme/painting/readable_color';
import { DestinationType } from '../guidance_values/destination_type';
import type { Trip, TripActivities } from './trip';
import { TripActivity } from './trip_activity';
import { currentTravelMode, TripActivityDestinationType, waypointsKey } from './trip_activities_extensions';
import { getContiguousActivities, isIntermodalTrip, travelModes } from './trip_extensions';
import { TravelMode } from '../transport/travel_modes';

collectLogLines();

/**
 * The id becomes the decimals of the latitude, "2" giving 57.72, so ids must be digits. The mode
 * is written only into the link, which is therefore the one place it can be read from.
 */
const activity = (id: string, mode: string, fields: Partial<TripActivities> = {}): TripActivities => ({
  activity_id: id,
  deadline: '2026-06-01T12:00:00.000',
  end_location: [Number(`57.7${id}`), 11.97],
  href: `/guidance?travel_mode=${mode}&activityId=${id}`,
  title: `Stop ${id}`,
  ...fields,
});
const tripOf = (activities: readonly TripActivities[], fields: Partial<Trip> = {}): Trip => ({
  activities,
  image: '',
  title: 'Trip',
  trip_id: 't',
  ...fields,
});
/** Walk "1", drive "2" and "3", walk "4". */
const mixed = tripOf([activity('1', 'Walk'), activity('2', 'Drive'), activity('3', 'Drive'), activity('4', 'Walk')]);
const ids = (activities: readonly TripActivities[]) => activities.map((made) => made.activity_id);
/**
 * Filtering the trip keeps its order whatever the order of the ids given, and an id the trip lacks
 * is dropped silently.
 */
const block = (trip: Trip, ...blockIds: string[]) =>
  Pair.make(
    trip,
    trip.activities.filter((made) => blockIds.includes(made.activity_id)),
  );

describe('a trip’s runs and modes', () => {
  // For "3" the run grows back to index 1 and stops before the walk at index 3, giving "2" and
  // "3". The walks "1" and "4" stay apart because drives lie between them.
  it.each([
    ['3', ['2', '3']],
    ['1', ['1']],
    ['9', []],
    [null, []],
  ])('the run of %s is %j', (id, run) => {
    expect(ids(getContiguousActivities(mixed, id))).toEqual(run);
  });

  it('lists each change of mode once and tells walking and driving trips', () => {
    expect(travelModes(mixed)).toEqual([TravelMode.walk, TravelMode.drive, TravelMode.walk]);
    // `toBe` asks for the very same array: the answer is kept with the trip record, so callers
    // share it.
    expect(travelModes(mixed)).toBe(travelModes(mixed));
    expect(isIntermodalTrip(mixed)).toBe(true);
    expect(isIntermodalTrip(tripOf([activity('1', 'Drive'), activity('2', 'Drive')]))).toBe(false);
    // Two different modes are not enough; without a drive the trip does not count as intermodal.
    expect(isIntermodalTrip(tripOf([activity('1', 'Walk'), activity('2', 'Bicycle')]))).toBe(false);
    expect(currentTravelMode([])).toBe(TravelMode.drive);
    expect(waypointsKey(mixed.activities.slice(0, 2))).toBe('57.71 11.97 57.72 11.97');
  });
});

describe('guidance’s block', () => {
  it('at the first walk: the drive follows, to the car or to the parked car', () => {
    const walkBlock = block(mixed, '1');
    expect([
      activeActivityIndex(walkBlock),
      lastActivity(walkBlock),
      hasActiveRoute(walkBlock),
      nextTravelMode(walkBlock),
      hasPendingRoutes(walkBlock),
    ]).toEqual([0, null, true, TravelMode.drive, true]);
    expect(destinationType(walkBlock)).toEqual(['walk_to_drive', DestinationType.arriveAtCar]);
    // The parked car is a property of the trip, not of the activity, and changes only the second
    // part of the answer.
    expect(destinationType(block(tripOf(mixed.activities, { parked_car_used: true }), '1'))).toEqual([
      'walk_to_drive',
      DestinationType.arriveAtParkedCar,
    ]);
  });

  it('of two drives sees the walk after its last one, so the switch at its end is told', () => {
    const driveBlock = block(mixed, '2', '3');
    // The block starts at index 1 of the trip, and `lastActivity` is the walk "1" before it, not
    // the block's own last drive. At the first walk the same call gave null.
    expect([
      activeActivityIndex(driveBlock),
      lastActivity(driveBlock)?.activity_id,
      hasPendingRoutes(driveBlock),
    ]).toEqual([1, '1', true]);
    expect(nextTravelMode(driveBlock)).toBe(TravelMode.walk);
    expect(destinationType(driveBlock)).toEqual(['drive_to_walk', DestinationType.arriveAtParking]);
  });

  it('at the trip’s end has no next mode and no destination type', () => {
    // With nothing after the block, `nextTravelMode` throws while the other questions answer false
    // or null, so callers have to ask it only when an activity follows.
    const end = block(mixed, '4');
    expect([hasActiveRoute(end), destinationType(end), hasPendingRoutes(end)]).toEqual([false, null, false]);
    expect(() => nextTravelMode(end)).toThrow(RangeError);
    // A drive followed by a drive has no change of mode to announce, so there is no destination
    // type even though the trip goes on.
    expect(destinationType(block(tripOf([activity('1', 'Drive'), activity('2', 'Drive')]), '1'))).toBeNull();
  });
});

describe('one activity', () => {
  it.each([
    [{ title: 'Home', subtitle: '' }, 'Home'],
    [{ title: '', subtitle: 'Vasagatan 1' }, 'Vasagatan 1'],
    [{ title: 'Home', subtitle: 'Vasagatan 1' }, 'Home, Vasagatan 1'],
    [{ title: 'Home' }, 'Home'],
  ])('%j reads as the address "%s"', (texts, address) => {
    expect(TripActivityDestinationType.addressFromTitleAndSubtitle(texts)).toBe(address);
    // A place id in the link must not alter the address built from the texts.
    expect(TripActivityDestinationType.placeAddress({ ...texts, href: '/guidance?placeId=QSID-broken' })).toBe(address);
  });

  it('reads its link and knows what remains of its trip', () => {
    const linked = activity('2', 'Drive', {
      href: '/guidance?destinationType=100-1000-0000&placeId=QSID-x&travel_mode=Drive',
    });
    expect([TripActivityDestinationType.destinationType(linked), TripActivityDestinationType.placeId(linked)]).toEqual([
      '100-1000-0000',
      'QSID-x',
    ]);
    // The activity itself counts as remaining. For an id the trip lacks, the list is empty and the
    // index is null rather than -1.
    expect(ids(TripActivity.withActivityId(mixed, '3').remainingActivities)).toEqual(['3', '4']);
    expect(TripActivity.withActivityId(mixed, '7').remainingActivities).toEqual([]);
    expect(TripActivity.withActivityId(mixed, '7').activeIndex).toBeNull();
  });
});

describe('the activity line', () => {
  const light = new VMKMobileLightTheme();
  const dark = new VMKMobileDarkTheme();

  it('has none without a mode and fails for a flight', () => {
    expect(activityLineColor({ travelMode: null, isObsolete: false }, light)).toBeNull();
    expect(() => activityLineColor({ travelMode: TravelMode.fly, isObsolete: false }, light)).toThrow(
      'Flying color is not supported yet',
    );
  });

  // The first two rows differ only in the theme, so a past drive's colour cannot be a constant
  // shared by both.
  it.each([
    [TravelMode.drive, true, dark, 0xff535c6b],
    [TravelMode.drive, true, light, 0xffe7ebf1],
    [TravelMode.walk, false, dark, 0xff08a8a4],
    [TravelMode.bicycle, false, light, 0xff097995],
    [TravelMode.truck, false, light, 0xff0d61de],
    // The drive's deep blue, lightened on the dark sheet.
    [TravelMode.scooter, false, dark, 0xff5482c8],
  ])('of %s, past %s, is coloured by the theme', (travelMode, isObsolete, theme, value) => {
    expect(activityLineColor({ travelMode, isObsolete }, theme)).toEqual(colorFromValue(value));
  });

  it.each([TravelMode.drive, TravelMode.truck, TravelMode.walk, TravelMode.bicycle])(
    'of %s stands out from the dark sheet',
    (travelMode) => {
      const colour = activityLineColor({ travelMode, isObsolete: false }, dark)!;
      // A new colour for one of these modes, or a new dark background, has to keep this ratio at 3
      // or more.
      expect(contrastRatio(colour, dark.background)).toBeGreaterThanOrEqual(3);
    },
  );
});
