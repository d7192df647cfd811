/*
 * Checks which listeners and options the attach functions set on a navigator for a given travel
 * mode, preferences and disabled signs, and what a school zone callback does afterwards. Each case
 * builds its inputs around an empty object used as the navigator, attaches, and reads back the
 * keys that were assigned. Since the object starts empty, a key found on it was set by the code
 * under test. Storage and preferences are reset before each case, because some cases store values
 * of their own.
 */
import type { NavigatorInterface } from 'orvu_sdk/sdk/navigation/navigator_interface';
import type { RoadSignWarningOptions } from 'orvu_sdk/sdk/navigation/road_sign_warning_options';
import { SchoolZoneWarning } from 'orvu_sdk/sdk/navigation/school_zone_warning';
import { ValueNotifier } from 'platform/runtime';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Prefs } from '../prefs/prefs';
import { testPrefs } from '../testing/test_prefs';
import { TravelMode } from '../transport/travel_modes';
import { CameraWarningQueue } from './camera_warning_queue';
import {
  attachRoadSignWarningListener,
  attachSafetyCameraAndDangerZoneWarningListener,
  attachTruckRestrictionWarningListener,
  type WarningAttachInputs,
} from './road_sign_warning_listeners';
import { RoadSignWarningQueue } from './road_sign_warning_queue';
import type { RouteMatchedPosition } from '../guidance_values/route_matched_position';

let prefs: Prefs;
beforeEach(() => {
  localStorage.clear();
  prefs = testPrefs();
});

/** A navigator that keeps what is set on it. */
function recordingNavigator(): NavigatorInterface & Record<string, unknown> {
  // An empty object is enough, as attaching only assigns properties and never reads or calls one.
  return {} as NavigatorInterface & Record<string, unknown>;
}

/**
 * The defaults let road signs, crossings and school zones attach: drive mode, nothing disabled.
 * Overrides are spread last, so they win over the defaults. The queue's frame callbacks are
 * discarded, so these cases look at what is queued and not at what is shown.
 */
function inputs(overrides: Partial<WarningAttachInputs> = {}): WarningAttachInputs {
  return {
    navigator: recordingNavigator(),
    travelMode: TravelMode.drive,
    matchedPosition: new ValueNotifier({ remainingDistance: 5000 } as RouteMatchedPosition),
    prefs,
    queue: new RoadSignWarningQueue({ afterFrame: () => undefined }),
    cameraQueue: new CameraWarningQueue(),
    lowSpeedLimit: new ValueNotifier<number | null>(null),
    disabledRoadSigns: new ValueNotifier<ReadonlySet<string>>(new Set()),
    disabledTruckRestrictions: new ValueNotifier<ReadonlySet<string>>(new Set()),
    ...overrides,
  };
}

/**
 * Object.keys keeps the order of assignment, so the exact lists below also fix the order in which
 * listeners are attached. The options objects are left out by the suffix.
 */
const installed = (navigator: NavigatorInterface) => Object.keys(navigator).filter((key) => key.endsWith('Listener'));
const signFilter = (navigator: NavigatorInterface) =>
  (navigator as unknown as { roadSignWarningOptions?: RoadSignWarningOptions }).roadSignWarningOptions?.signTypeFilter;

describe('attaching the warning listeners', () => {
  it('asks for road signs but crossings, which come through their own listener, and school zones', () => {
    const attach = inputs();
    attachRoadSignWarningListener(attach);
    expect(installed(attach.navigator)).toEqual([
      'railwayCrossingWarningListener',
      'roadSignWarningListener',
      'schoolZoneWarningListener',
    ]);
    // Neither crossing type is in the filter although nothing is disabled, because attaching the
    // crossing listener takes both out. The school zone is in the filter and has its own listener
    // as well.
    expect(signFilter(attach.navigator)).toEqual([
      'stopSign',
      'startOfNoOvertaking',
      'schoolZone',
      'sharpCurveLeft',
      'sharpCurveRight',
      'yield',
      'windingRoadStartingLeft',
      'windingRoadStartingRight',
    ]);
  });

  it('widens a disabled setting to its pair, matches names without regard to case and drops names of no sign', () => {
    const attach = inputs({
      disabledRoadSigns: new ValueNotifier<ReadonlySet<string>>(
        new Set(['railwayCrossingProtected', 'SHARPCURVELEFT', 'noSuchSign', 'schoolZone']),
      ),
    });
    attachRoadSignWarningListener(attach);
    // The stored name railwayCrossingProtected switches off both crossing types and so their
    // listener; schoolZone removes its listener and its entry in the filter.
    expect(installed(attach.navigator)).toEqual(['roadSignWarningListener']);
    expect(signFilter(attach.navigator)).toEqual([
      'stopSign',
      'startOfNoOvertaking',
      'yield',
      'windingRoadStartingLeft',
      'windingRoadStartingRight',
    ]);
  });

  it('with every sign disabled sets no options and installs no listener', () => {
    // Seven names switch off ten types, since three of them bring their partner along.
    const every = [
      'stopSign',
      'startOfNoOvertaking',
      'railwayCrossingProtected',
      'schoolZone',
      'sharpCurveLeft',
      'yield',
      'windingRoadStartingLeft',
    ];
    const attach = inputs({ disabledRoadSigns: new ValueNotifier<ReadonlySet<string>>(new Set(every)) });
    attachRoadSignWarningListener(attach);
    expect(Object.keys(attach.navigator)).toEqual([]);
  });

  it('never throws during attach on custom distances that do not read', async () => {
    // The JSON breaks off inside an array, so parsing it fails.
    await prefs.customRoadSign.set('{"stopSign": [');
    const attach = inputs();
    expect(() => attachRoadSignWarningListener(attach)).not.toThrow();
    expect(attach.queue.customRoadSignValues).toBeNull();
    expect(installed(attach.navigator)).toContain('roadSignWarningListener');
  });

  it('attaches cameras only while they are shown and the travel mode has them, trucks only for trucks', async () => {
    const walk = inputs({ travelMode: TravelMode.walk });
    attachSafetyCameraAndDangerZoneWarningListener(walk);
    attachRoadSignWarningListener(walk);
    attachTruckRestrictionWarningListener(walk);
    // Each of the three functions returned before it touched the navigator.
    expect(Object.keys(walk.navigator)).toEqual([]);
    const truck = inputs({
      travelMode: TravelMode.truck,
      disabledTruckRestrictions: new ValueNotifier<ReadonlySet<string>>(new Set(['truckHeight'])),
    });
    attachTruckRestrictionWarningListener(truck);
    expect(installed(truck.navigator)).toEqual(['truckRestrictionsWarningListener']);
    // The listener is installed although a kind is disabled; the queue gets the set of kinds to
    // leave out.
    expect([...truck.queue.disabledTruckRestrictions!]).toEqual(['truckHeight']);
    await prefs.showSpeedCameras.set(false);
    const drive = inputs();
    attachSafetyCameraAndDangerZoneWarningListener(drive);
    expect(Object.keys(drive.navigator)).toEqual([]);
  });

  it('queues a school zone ahead and sets its limit, and clears the limit once it is not ahead', () => {
    const attach = inputs();
    attachRoadSignWarningListener(attach);
    const listener = (
      attach.navigator as unknown as {
        schoolZoneWarningListener: { onSchoolZoneWarningUpdated(warnings: SchoolZoneWarning[]): void };
      }
    ).schoolZoneWarningListener;
    // The zone is 300 m ahead with 5000 m left, so it lies before the destination and is queued.
    expect(() => listener.onSchoolZoneWarningUpdated([new SchoolZoneWarning(300, 8.33, 'ahead', null)])).not.toThrow();
    expect([attach.lowSpeedLimit.value, attach.queue.queued.map((item) => item.signData.signType)]).toEqual([
      8.33,
      ['schoolZone'],
    ]);
    listener.onSchoolZoneWarningUpdated([new SchoolZoneWarning(0, 8.33, 'passed', null)]);
    expect(attach.lowSpeedLimit.value).toBeNull();
  });
});
