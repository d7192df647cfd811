/*
 * Declares the positioning types as rows and assembles the entry points for one engine context.
 * Each call of `members` creates one `LocationDevice` and gives it to both the engine members and
 * the maker, so the engines made and the last known location read rest on the same object. The
 * world, the source mode and the replay settings go in as functions, which leaves the device to
 * read them when it needs them.
 */
import type { EngineModule } from '../core/engine/engine_module';
import { memberEntryPoints } from '../core/engine/engine_module';
import { classRow, enumerationRow, interfaceRow, listRow, recordRow } from '../kernel/type_rows';
import { guidedRouteBoard } from './guided_route_board';
import { LocationDevice } from './location_device';
import { locationEngineMakerMembers, locationEngineMembers, locationOptionsMembers } from './location_engine_members';

/**
 * The engine's positioning module: location options from accuracy presets, and location
 * engines that deliver the device's positions, or a drive replayed along the world's streets,
 * to their listeners.
 */
export const locationModule: EngineModule = {
  name: 'location',
  rows: [
    enumerationRow('sdk_location_LocationFeature'),
    listRow('orvusdk_positioning_bindings', 'sdk_location_LocationFeature'),
    enumerationRow('sdk_location_LocationAccuracy'),
    enumerationRow('sdk_location_LocationEngineStatus'),
    enumerationRow('sdk_location_ConfirmationStatus'),
    recordRow('sdk_location_NotificationOptions', {
      desiredIntervalMilliseconds: 'ULong',
      smallestIntervalMilliseconds: 'ULong',
    }),
    recordRow('sdk_location_SensorOptions', { enabled: 'Boolean' }),
    recordRow('sdk_location_CellularPositioningOptions', { enabled: 'Boolean' }),
    recordRow('sdk_location_SatellitePositioningOptions', { enabled: 'Boolean', hdEnabled: 'Boolean' }),
    recordRow('sdk_location_WifiPositioningOptions', { enabled: 'Boolean' }),
    recordRow('sdk_location_LocationOptions', {
      notificationOptions: 'sdk_location_NotificationOptions',
      sensorOptions: 'sdk_location_SensorOptions',
      cellularPositioningOptions: 'sdk_location_CellularPositioningOptions',
      satellitePositioningOptions: 'sdk_location_SatellitePositioningOptions',
      wifiPositioningOptions: 'sdk_location_WifiPositioningOptions',
    }),
    interfaceRow('sdk_location_LocationStatusListener', 2),
    classRow('sdk_location_LocationEngineBase', { polymorphic: true }),
  ],
  members: (context) => {
    // Before a shared instance exists, or when it sets nothing, the fallbacks apply: source mode
    // `auto`, no deviation, and a speed factor of 1. Passing the values themselves would freeze
    // them at the moment the table is built.
    const device = new LocationDevice(
      () => context.world(),
      () => context.instance()?.locationSource ?? 'auto',
      undefined,
      guidedRouteBoard(context.handles),
      () => context.instance()?.guidedReplay ?? { deviationMeters: null, speedFactor: 1 },
    );
    // The first two tables use short member names, so they are passed along with their type name;
    // the maker's is spread as it is, since its key is already a full entry point name. On equal
    // keys the later spread would win.
    return {
      ...memberEntryPoints('sdk_location_LocationOptions', locationOptionsMembers(context)),
      ...memberEntryPoints('sdk_location_LocationEngineBase', locationEngineMembers(context, device)),
      ...locationEngineMakerMembers(context, device),
    };
  },
};
