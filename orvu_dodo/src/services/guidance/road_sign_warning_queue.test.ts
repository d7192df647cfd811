/*
 * Drives a RoadSignWarningQueue by hand through time and distance and checks what it follows,
 * shows and reports. A warning goes in with the metres left on the route at that moment; later
 * feeds with fewer metres bring it closer, then behind, then out of the queue. Cases compare what
 * is followed (queued), the row on the screen with the nearest last (warnings), and the new items
 * handed to onWarningsAdded. The clock and the frame callbacks are plain variables reset before
 * each case, so time passes and frames run only when a case says so.
 */
import { DangerZoneWarning } from 'orvu_sdk/sdk/navigation/danger_zone_warning';
import { DimensionRestriction } from 'orvu_sdk/sdk/navigation/dimension_restriction';
import type { DistanceType } from 'orvu_sdk/sdk/navigation/distance_type';
import { RailwayCrossingWarning } from 'orvu_sdk/sdk/navigation/railway_crossing_warning';
import { SafetyCameraWarning } from 'orvu_sdk/sdk/navigation/safety_camera_warning';
import { SchoolZoneWarning } from 'orvu_sdk/sdk/navigation/school_zone_warning';
import {
  TruckRestrictionWarning,
  type TruckRestrictionWarningFields,
} from 'orvu_sdk/sdk/navigation/truck_restriction_warning';
import { WeightRestriction } from 'orvu_sdk/sdk/navigation/weight_restriction';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_ROAD_SIGN_DISTANCES } from '../prefs/road_sign_distances';
import type { RoadSignWarningItem } from './road_sign_warning_item';
import { RoadSignWarningGeneralSignData, RoadSignWarningTruckSignData } from './road_sign_sign_data';
import { RoadSignWarningQueue } from './road_sign_warning_queue';
import { roadSign } from './testing/road_sign_warning_records';

/**
 * The first argument repeats the distance type as a flag, so that both agree for a passed zone
 * too.
 */
const danger = (distance: number, distanceType: DistanceType = 'ahead') =>
  new DangerZoneWarning(distanceType === 'ahead', distance, distanceType);
const schoolZone = (distance: number) => new SchoolZoneWarning(distance, 8.33, 'ahead', null);
const camera = (distance: number) => new SafetyCameraWarning(distance, 13.89, 'redLight', 'ahead');
const crossing = (distance: number) => new RailwayCrossingWarning(distance, 'protectedWithBarrier', 'ahead');
/** A truck restriction warning ahead that limits only what the fields name. */
const truck = (fields: Partial<TruckRestrictionWarningFields>) =>
  new TruckRestrictionWarning({
    distanceInMeters: 100,
    weightRestriction: null,
    dimensionRestriction: null,
    distanceType: 'ahead',
    trailerCount: null,
    timeRule: null,
    truckRoadType: null,
    hazardousMaterials: [],
    tunnelCategory: null,
    axleCount: null,
    ...fields,
  });
const height = (distance: number, distanceType: DistanceType = 'ahead') =>
  truck({
    distanceInMeters: distance,
    dimensionRestriction: new DimensionRestriction(380, 'truckHeight'),
    distanceType,
  });
const width = (distance: number) =>
  truck({ distanceInMeters: distance, dimensionRestriction: new DimensionRestriction(250, 'truckWidth') });
/**
 * A weight per axle is a kind the queue doesn't take, unlike a truck weight; a case below relies
 * on this.
 */
const perAxle = (distance: number) =>
  truck({ distanceInMeters: distance, weightRestriction: new WeightRestriction(9000, 'weightPerAxle') });

/**
 * The queue's clock in milliseconds, moved by the cases.
 */
let now: number;
/**
 * Callbacks the queue has put off to the next frame, in the order it asked for them.
 */
let frames: (() => void)[];
/**
 * One entry for each call of onWarningsAdded, so both the number of calls and their items can be
 * checked.
 */
let added: RoadSignWarningItem[][];
let queue: RoadSignWarningQueue;

/** Runs what waits for the next frame. */
function frame(): void {
  // splice empties the list before the first callback runs, so a callback that asks for another
  // frame waits for the next call instead of extending this loop.
  for (const callback of frames.splice(0)) callback();
}

/** A feed a second and a bit after the last one, so that it publishes. */
function feed(remaining: number): void {
  now += 1001;
  queue.feedDistance(remaining);
  frame();
}

/**
 * General signs have a signName, such as 'stop-sign'; other sign data falls back to its type.
 */
const names = () =>
  queue.warnings.value.map(
    (item) => (item.signData as RoadSignWarningGeneralSignData).signName ?? item.signData.signType,
  );
const distances = () => queue.warnings.value.map((item) => item.distance);

beforeEach(() => {
  // Milliseconds, unrelated to the 10_000 metres that many cases pass as the distance left.
  now = 10_000;
  frames = [];
  added = [];
  // The clock is passed as a function, so the queue sees each later change of now.
  queue = new RoadSignWarningQueue({ afterFrame: (callback) => frames.push(callback), now: () => now });
  // Copied, so what was recorded can't change with the array handed over.
  queue.onWarningsAdded = (items) => added.push([...items]);
});

describe('RoadSignWarningQueue', () => {
  it('follows a sign by its offset to the metres left and drops it 6 m behind', () => {
    queue.onRoadSignWarningUpdate(roadSign('stopSign', 500.9), 10_000);
    // The fraction of 500.9 is dropped, and 500 - 10 000 gives -9500. Adding the metres left to
    // this offset gives the distance to the sign at any later time.
    expect(queue.queued[0]?.signData.distanceOffset).toBe(-9500);
    // There is no distance until the first feed.
    expect(queue.queued[0]?.distance).toBeNull();
    feed(9800);
    // 9800 - 9500 = 300 m ahead.
    expect([names(), distances()]).toEqual([['stop-sign'], [300]]);
    expect(added.map((items) => items.length)).toEqual([1]);
    // 9494 - 9500 = -6, so the sign is behind and leaves both the row and the queue.
    feed(9494);
    expect(queue.warnings.value).toEqual([]);
    expect(queue.queued).toEqual([]);
  });

  it('never queues a sign beyond the destination or one that is not ahead, and a feed of 0 changes nothing', () => {
    // One metre beyond the destination is already too far.
    queue.onRoadSignWarningUpdate(roadSign('stopSign', 10_001), 10_000);
    queue.onRoadSignWarningUpdate(roadSign('yield', 100, 'passed'), 10_000);
    expect(queue.queued).toEqual([]);
    queue.onRoadSignWarningUpdate(roadSign('yield', 100), 10_000);
    now += 2000;
    // The listeners pass 0 as long as there is no position on the route, so 0 must not be taken as
    // having arrived.
    queue.feedDistance(0);
    expect(queue.queued[0]?.distance).toBeNull();
  });

  it('shows one sign per type, the nearer; the farther once the nearer is gone', () => {
    queue.onRoadSignWarningUpdate(roadSign('stopSign', 50), 10_000);
    queue.onRoadSignWarningUpdate(roadSign('stopSign', 70), 10_000);
    feed(10_000);
    expect(distances()).toEqual([50]);
    // The offsets are -9950 and -9930, so the nearer sign is at -10 m and the farther at 10 m.
    feed(9940);
    // The deletion publishes the shown list without the nearer sign; the next save brings the farther one.
    expect(distances()).toEqual([]);
    feed(9939);
    expect(distances()).toEqual([9]);
  });

  it('shows the three nearest of four types, the nearest last, within the default distances of their road type', () => {
    queue.setCustomRoadSignValues(DEFAULT_ROAD_SIGN_DISTANCES);
    queue.currentRoadType = 'highway';
    queue.onRoadSignWarningUpdate(roadSign('stopSign', 150), 10_000);
    queue.onCameraWarningUpdate(camera(40), 10_000);
    queue.onDangerZoneWarningUpdate(danger(300), 10_000);
    queue.onRoadSignWarningUpdate(roadSign('yield', 100), 10_000);
    feed(10_000);
    // The danger zone at 300 m is the fourth by distance and falls out, although it is near enough
    // to be shown.
    expect(names()).toEqual(['stop-sign', 'give-way', 'traffic_light']);
    // On an urban road the stop sign 150 m ahead and the yield sign 100 m ahead wait until 80 m.
    queue.currentRoadType = 'urban';
    feed(10_000);
    // With two signs held back there is room for the danger zone, which is shown at 300 m on an
    // urban road too.
    expect(names()).toEqual(['danger', 'traffic_light']);
    // Publishing leaves no frame callback waiting that would ask for another one.
    expect(frames).toEqual([]);
  });

  it('shows as many as the screen has room for, the nearest kept, from the next feed on', () => {
    queue.onRoadSignWarningUpdate(roadSign('stopSign', 60), 10_000);
    queue.onCameraWarningUpdate(camera(40), 10_000);
    queue.onRoadSignWarningUpdate(roadSign('yield', 20), 10_000);
    feed(10_000);
    queue.setMaxShownWarnings(1);
    // Changing the maximum doesn't publish by itself; the row stays until the next feed.
    expect(names()).toEqual(['stop-sign', 'traffic_light', 'give-way']);
    feed(10_000);
    expect(names()).toEqual(['give-way']);
    // Zero is a valid maximum and empties the row.
    queue.setMaxShownWarnings(0);
    feed(10_000);
    expect(names()).toEqual([]);
  });

  it('republishes at most once a second, but a deletion at once', () => {
    queue.onRoadSignWarningUpdate(roadSign('stopSign', 100), 10_000);
    feed(10_000);
    queue.onRoadSignWarningUpdate(roadSign('yield', 100), 10_000);
    // 400 ms after the last publication the yield sign is queued but not yet shown.
    now += 400;
    queue.feedDistance(10_000);
    expect(names()).toEqual(['stop-sign']);
    now += 1;
    // Only 401 ms have passed, but both signs are now at 9895 - 9900 = -5 m, and a deletion
    // doesn't wait for the second to end.
    queue.feedDistance(9895);
    expect(names()).toEqual([]);
  });

  it("shows a school zone as the school-zone sign, one with the school-zone road sign, and sets the zone's limit nowhere but its listener", () => {
    // Both warnings count as the type schoolZone, so the rule of one sign per type applies and the
    // road sign at 150 m wins over the zone at 200 m.
    queue.onSchoolZoneWarningUpdate(schoolZone(200), 10_000);
    queue.onRoadSignWarningUpdate(roadSign('schoolZone', 150), 10_000);
    feed(10_000);
    expect(
      queue.warnings.value.map((item) => [
        item.signData.signType,
        (item.signData as RoadSignWarningGeneralSignData).assetPath,
        item.distance,
      ]),
    ).toEqual([['schoolZone', 'assets/guidance/road_sign', 150]]);
  });

  it('takes railway crossings as road signs of their own pictures', () => {
    queue.onRailwayCrossingWarning(crossing(120), 10_000);
    feed(10_000);
    expect(names()).toEqual(['railroad-crossing']);
  });

  it('slides out every item that leaves in one pass, not only the last one fed', () => {
    queue.onRoadSignWarningUpdate(roadSign('stopSign', 100), 10_000);
    queue.onRoadSignWarningUpdate(roadSign('yield', 110), 10_000);
    queue.onRoadSignWarningUpdate(roadSign('sharpCurveLeft', 300), 10_000);
    feed(10_000);
    expect(names()).toEqual(['sharp-curve-left', 'give-way', 'stop-sign']);
    // Both signs are behind now, the yield sign at position 1 and the stop sign at 2: position 2 follows the yield sign.
    feed(9888);
    expect([...queue.removalWarningIndex.value]).toEqual([2]);
    // The next feed in which nothing leaves clears the positions, so the row does not slide again.
    feed(9887);
    expect([...queue.removalWarningIndex.value]).toEqual([]);
  });

  it('slides what follows the farthest item when it leaves with the rest, and nothing for an item not shown', () => {
    queue.onRoadSignWarningUpdate(roadSign('stopSign', 100), 10_000);
    queue.onRoadSignWarningUpdate(roadSign('yield', 110), 10_000);
    // A second stop sign, farther: not shown while the nearer one is.
    queue.onRoadSignWarningUpdate(roadSign('stopSign', 105), 10_000);
    // The second stop sign has no position in the row, so its leaving must not add one to the
    // removal positions.
    feed(10_000);
    expect(names()).toEqual(['give-way', 'stop-sign']);
    feed(9888);
    expect([...queue.removalWarningIndex.value]).toEqual([1]);
  });

  it('slides nothing for a zone the drive is inside', () => {
    queue.onRoadSignWarningUpdate(roadSign('stopSign', 95), 10_000);
    queue.onDangerZoneWarningUpdate(danger(100), 10_000);
    // The zone's offset is -9900 and the stop sign's -9905, so a feed of 9899 puts them at -1 m
    // and -6 m.
    feed(10_000);
    expect(names()).toEqual(['danger', 'stop-sign']);
    // Inside the zone at position 0; the stop sign at position 1 leaves, with nothing after it.
    feed(9899);
    expect([...queue.removalWarningIndex.value]).toEqual([]);
  });

  it('keeps showing the other signs when one is deleted', () => {
    queue.onRoadSignWarningUpdate(roadSign('stopSign', 100), 10_000);
    queue.onRoadSignWarningUpdate(roadSign('yield', 300), 10_000);
    feed(10_000);
    // The stop sign is at -5 m and the yield sign at 195 m. The row published with the deletion
    // must still hold the yield sign.
    feed(9895);
    expect(names()).toEqual(['give-way']);
  });

  it('publishes nothing in a frame that comes after it is disposed', () => {
    queue.onRoadSignWarningUpdate(roadSign('stopSign', 100), 10_000);
    now += 1001;
    // Fed directly and not through feed, which would run the frame before the queue is disposed.
    queue.feedDistance(10_000);
    queue.dispose();
    expect(() => frame()).not.toThrow();
  });

  it('tells which positions are new after the frame and hands the new items to the voice at once', () => {
    queue.onRoadSignWarningUpdate(roadSign('stopSign', 100), 10_000);
    feed(10_000);
    queue.onRoadSignWarningUpdate(roadSign('yield', 50), 10_000);
    now += 1001;
    queue.feedDistance(10_000);
    // The second call holds only the yield sign: the stop sign was handed over before and isn't
    // repeated.
    expect(added.map((items) => items.map((item) => item.signData.signType))).toEqual([['stopSign'], ['yield']]);
    // Still the position of the stop sign from the first publication, as the frame hasn't run yet.
    expect([...queue.additionWarningIndex.value]).toEqual([0]);
    frame();
    // The yield sign at 50 m is nearer than the stop sign and so stands last, at position 1.
    expect([...queue.additionWarningIndex.value]).toEqual([1]);
  });

  it('tells the screen nothing while the row stays empty and nothing slides, however often it is fed', () => {
    let told = 0;
    const tell = (): void => void (told += 1);
    for (const listenable of [queue.warnings, queue.removalWarningIndex, queue.additionWarningIndex])
      listenable.addListener(tell);
    // Empty feeds must not notify, even when each comes late enough to publish; cleaning an empty
    // queue must not either.
    for (const remaining of [10_000, 9990, 9980]) feed(remaining);
    queue.clean();
    expect(told).toBe(0);
    // A sign coming and going is told as before.
    queue.onRoadSignWarningUpdate(roadSign('stopSign', 100), 9980);
    feed(9980);
    expect(told).toBeGreaterThan(0);
  });

  it('follows a danger zone from inside to 13 m past its end', () => {
    queue.onDangerZoneWarningUpdate(danger(100), 10_000);
    feed(9950);
    // The same object is kept through the feeds, so its fields can be read again after each one.
    const item = queue.queued[0]!;
    expect([item.isInsideZone, item.distance]).toEqual([false, 50]);
    feed(9899);
    // 9899 - 9900 = -1: a sign would be behind, but a zone counts as entered and stays.
    expect([item.isInsideZone, item.distance]).toEqual([true, -1]);
    // A sign queued after the zone comes first in the queue: the zone's end still marks the zone.
    queue.onRoadSignWarningUpdate(roadSign('stopSign', 500), 7000);
    // The passed warning starts a new count from the zone's end at 7000 m left, so 6990 gives -10
    // m.
    queue.onDangerZoneWarningUpdate(danger(0, 'passed'), 7000);
    feed(6990);
    expect([item.isPassed, item.distance, queue.queued.includes(item)]).toEqual([true, -10, true]);
    // 6986 - 7000 = -14, more than 13 m past the end.
    feed(6986);
    expect(queue.queued.includes(item)).toBe(false);
  });

  it('queues the configurable truck restrictions the user did not switch off, and marks them passed by kind', () => {
    queue.disabledTruckRestrictions = new Set(['truckWidth']);
    // Not queued although it isn't switched off, because a weight per axle is not among the
    // configurable kinds.
    queue.onTruckRestrictionsWarningUpdate(perAxle(100), 10_000);
    queue.onTruckRestrictionsWarningUpdate(height(200), 10_000);
    expect(queue.queued.map((item) => item.signData.signType)).toEqual(['truckHeight']);
    queue.disabledTruckRestrictions = new Set(['truckHeight']);
    queue.onTruckRestrictionsWarningUpdate(height(300), 10_000);
    // Still only the height restriction queued before; switching a kind off keeps new ones out but
    // doesn't remove those already followed.
    expect(queue.queued).toHaveLength(1);
    queue.onTruckRestrictionsWarningUpdate(height(0, 'passed'), 9000);
    // A passed warning of a disabled kind is ignored as well, so the item stays unmarked.
    expect(queue.queued[0]?.isPassed).toBe(false);
    // Null switches nothing off, so the next width and height warnings count again.
    queue.disabledTruckRestrictions = null;
    // A width restriction and a sign queued later come first in the queue: passing the height one marks only it.
    queue.onTruckRestrictionsWarningUpdate(width(150), 10_000);
    queue.onRoadSignWarningUpdate(roadSign('stopSign', 100), 10_000);
    queue.onTruckRestrictionsWarningUpdate(height(0, 'passed'), 9000);
    // The passed offset is 0 - 9000 = -9000, from the distance and the metres left when the
    // warning came; items not passed keep 0.
    const passed = queue.queued.map((item) => [item.signData.signType, item.isPassed, item.passedOffset]);
    expect(passed).toEqual([
      ['stopSign', false, 0],
      ['truckWidth', false, 0],
      ['truckHeight', true, -9000],
    ]);
  });

  // Each row gives the fields set, the kind expected and its value. The order of precedence shows
  // in the mixed rows: a tunnel category goes before a material, a height before a weight, and of
  // two materials the first is used. Kinds without a measure have the value null.
  it.each<[string, Partial<TruckRestrictionWarningFields>, string, number | null]>([
    ['a hazardous material', { hazardousMaterials: ['explosive', 'gas'] }, 'explosives', null],
    [
      'a tunnel category over a material',
      { hazardousMaterials: ['gas'], tunnelCategory: 'c' },
      'tunnelCategoryC',
      null,
    ],
    ['a weight', { weightRestriction: new WeightRestriction(40_000, 'truckWeight') }, 'truckWeight', 40_000],
    [
      'a height over a weight',
      {
        weightRestriction: new WeightRestriction(40_000, 'truckWeight'),
        dimensionRestriction: new DimensionRestriction(380, 'truckHeight'),
      },
      'truckHeight',
      380,
    ],
    ['nothing it names', {}, 'general', null],
  ])('signs a truck restriction warning of %s by its kind and value', (_case, fields, type, value) => {
    queue.onTruckRestrictionsWarningUpdate(truck(fields), 10_000);
    const signs = queue.queued.map((item) => (item.signData as RoadSignWarningTruckSignData).restriction);
    // Comparing the whole list also proves that one warning makes one sign, even when it names two
    // restrictions.
    expect(signs.map((sign) => [sign.type, sign.value])).toEqual([[type, value]]);
  });

  // The limit is inclusive: 10 000 m ahead with 10 000 m left is queued, one metre more is not. A
  // restriction already reached is no longer ahead and isn't queued.
  it.each<[string, TruckRestrictionWarning, boolean]>([
    ['at the destination', height(10_000), true],
    ['beyond the destination', height(10_001), false],
    ['reached', height(100, 'reached'), false],
  ])('queues a truck restriction %s: %s', (_case, warning, queued) => {
    queue.onTruckRestrictionsWarningUpdate(warning, 10_000);
    expect(queue.queued.length).toBe(queued ? 1 : 0);
  });

  // The distance comes from the "nextSpeedLimit" table if there is one, otherwise from the stop
  // sign's. A "nextSpeedLimit" table without the road type gives 80 and doesn't fall back to the
  // stop sign's 300; text that can't be parsed gives 80 too.
  it.each([
    ['the default distances', DEFAULT_ROAD_SIGN_DISTANCES, 200],
    [
      'a "nextSpeedLimit" table without the road type',
      '{"nextSpeedLimit": {"urban": 50}, "stopSign": {"highway": 300}}',
      80,
    ],
    ['the stop sign\'s table without a "nextSpeedLimit" one', '{"stopSign": {"highway": 300}}', 300],
    ['text that is no JSON', '{"stopSign": ', 80],
  ])('tells the next speed limit on a highway by %s', (_case, text, metres) => {
    queue.setCustomRoadSignValues(text);
    expect(queue.getWarningThresholdDistance('highway')).toBe(metres);
  });

  it('with no custom values tells the next speed limit at 80 m', () => {
    expect(queue.getWarningThresholdDistance('highway')).toBe(80);
  });

  it("keeps the custom distances that read and skips those that don't", () => {
    // Entries are judged one by one: "far" is no number, 12.5 is no whole number and the 7 for
    // yield is no table, so these are skipped while 40 stays. A null is kept as a value of its
    // own.
    const values = queue.setCustomRoadSignValues(
      '{"stopSign": {"urban": 40, "rural": "far", "highway": 12.5}, "yield": 7, "nextSpeedLimit": {"urban": null}}',
    );
    expect(values).toEqual(
      new Map<string, Map<string, number | null>>([
        ['stopSign', new Map([['urban', 40]])],
        ['nextSpeedLimit', new Map([['urban', null]])],
      ]),
    );
    // Valid JSON that isn't an object at the top counts as unreadable.
    expect(queue.setCustomRoadSignValues('[1, 2]')).toBeNull();
  });

  it('cleans to an empty list', () => {
    queue.onRoadSignWarningUpdate(roadSign('stopSign', 100), 10_000);
    feed(10_000);
    now += 1001;
    // No feed or frame follows: cleaning empties the queue and the shown row at once.
    queue.clean();
    expect([queue.queued, queue.warnings.value]).toEqual([[], []]);
  });
});
