/*
 * Builds the tables of functions through which callers reach location options and location
 * engines, passing handles and plain numbers instead of objects. An options record made from an
 * accuracy number goes out as a handle, and starting or updating an engine reads that handle back
 * into a record. Engine members resolve their own handle first, then hand the work to
 * `EngineLocationEngine`. The maker and the engine members must receive the same `device`, or the
 * last known location would come from another device than the one the engines use.
 */
import type { NativeFunction } from '../../runtime/native_library';
import type { Handle } from '../kernel/handle_table';
import type { EngineModuleContext } from '../core/engine/engine_module';
import { recordGiver } from '../kernel/engine_record_giver';
import { EngineLocationEngine } from './engine_location_engine';
import type { LocationDevice } from './location_device';
import { locationOptionsPreset } from './location_presets';

/** `InstantiationErrorCode` numbers the maker fails with. */
const instantiationErrors = { sharedSdkEngineNotInstantiated: 3, sdkEngineAlreadyDisposed: 11 } as const;

/** The maker's entry point: a fallible member of the location engine. */
export const locationEngineMaker =
  'orvu_sdk_sdk_location_LocationEngineBase_makeLocationEngineFromSharedSdkNativeEngine';

/** The members of `LocationOptions`: the engine's preset of an accuracy. */
export function locationOptionsMembers({ types, kinds }: EngineModuleContext): Record<string, NativeFunction> {
  const options = kinds.kind('sdk_location_LocationOptions');
  return {
    make__LocationAccuracy: ((_queueId: number, accuracy: number) =>
      options.give(locationOptionsPreset(types, accuracy))) as NativeFunction,
  };
}

/**
 * The rest parameter is `never[]` so that members taking a `Handle` and members taking a number
 * fit one table; this is also why the table needs a cast before it is returned.
 */
type Member = (self: Handle, queueId: number, ...args: never[]) => unknown;

/** The members of a location engine; all of this engine's location engines stand on `device`. */
export function locationEngineMembers(
  context: EngineModuleContext,
  device: LocationDevice,
): Record<string, NativeFunction> {
  const { handles, kinds, types } = context;
  const engineOf = (handle: Handle) => handles.getAs(handle, EngineLocationEngine, 'location engine');
  const options = recordGiver(types, kinds, 'sdk_location_LocationOptions');
  const lastKnown = kinds.kind('sdk_core_Location?');
  const members: Record<string, Member> = {
    start__LocationOptions: (self, _queueId, given: Handle) => engineOf(self).start(options.read(given)),
    updateLocationOptions__LocationOptions: (self, _queueId, given: Handle) =>
      engineOf(self).update(options.read(given)),
    stop: (self) => engineOf(self).stop(),
    isStarted_get: (self) => (engineOf(self).isStarted ? 1 : 0),
    lastKnownLocation_get: (self) => {
      // The result is dropped because the location comes from the shared device, not from this
      // engine; the lookup still puts `self` through the same handle resolution as the other
      // members.
      engineOf(self);
      return lastKnown.give(device.lastKnownLocation);
    },
    addLocationListener__LocationListener: (self, _queueId, listener: Handle) =>
      engineOf(self).locationListeners.add(listener),
    // `void` discards what `remove` returns, so this member gives back undefined, while its adding
    // counterpart passes on the result of `add`.
    removeLocationListener__LocationListener: (self, _queueId, listener: Handle) =>
      void engineOf(self).locationListeners.remove(listener),
    addLocationStatusListener__LocationStatusListener: (self, _queueId, listener: Handle) =>
      engineOf(self).statusListeners.add(listener),
    removeLocationStatusListener__LocationStatusListener: (self, _queueId, listener: Handle) =>
      void engineOf(self).statusListeners.remove(listener),
    confirmOrvuPrivacyNoticeInclusion: (self) => engineOf(self).confirmPrivacyNotice(),
    setCallListenerFromMainThreadEnabled__Boolean: (self, _queueId, enabled: number) => {
      // Booleans travel as numbers: 0 turns the setting off and any other number turns it on.
      engineOf(self).callListenersFromMainThread = enabled !== 0;
    },
  };
  return members as Record<string, NativeFunction>;
}

/** The maker of location engines over the shared engine instance, a fallible member. */
export function locationEngineMakerMembers(
  context: EngineModuleContext,
  device: LocationDevice,
): Record<string, NativeFunction> {
  return context.fallible(locationEngineMaker, 'sdk_location_LocationEngineBase', () => {
    // Looked up on each call, so a call made before the shared engine exists fails with 3, and a
    // later one can succeed. The undefined check has to come before `disposed` is read.
    const instance = context.instance();
    if (instance === undefined) return { error: instantiationErrors.sharedSdkEngineNotInstantiated };
    if (instance.disposed) return { error: instantiationErrors.sdkEngineAlreadyDisposed };
    return { value: new EngineLocationEngine(device, context) };
  });
}
