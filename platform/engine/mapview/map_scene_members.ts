/*
 * Turns native calls that carry numeric handles into calls on the scene objects. An entry point
 * that acts on a scene looks it up in the handle table, unpacks its lists, strings or records into
 * plain values, and leaves the change and the telling of listeners to `EngineMapScene`. A load
 * with a callback takes several calls: the callback's proxy is first boxed, the box's handle goes
 * into the load, and a separate call releases that handle. The vehicle-restriction filter names no
 * scene and is written to the `content` object that is passed in.
 */
import type { NativeFunction } from '../../runtime/native_library';
import type { Handle } from '../kernel/handle_table';
import { memberEntryPoints, type EngineModuleContext } from '../core/engine/engine_module';
import { answerLater } from '../kernel/later_answers';
import { EngineProxy } from '../kernel/proxies';
import { EngineMapArrow } from './map_arrow_item';
import { EngineMapImageOverlay } from './map_image_overlay_item';
import type { EngineMapMarker } from './map_marker_item';
import type { EngineMapPolyline } from './map_polyline_item';
import { EngineMapScene, EngineSceneLights } from './map_scene_content';
import { engineArguments } from './engine_arguments';
import type { MapContentState } from './map_content_state';

/** The engine's scene errors: `invalidScene`. */
const invalidScene = 4;
/** A scene configuration is a JSON file of the engine's scene directory. */
const sceneFile = /\.json$/i;

/** The content types a pick filter holds, by their codes. */
export class EnginePickFilter {
  readonly typeId = 'sdk_mapview_MapScene_MapPickFilter';
  constructor(readonly contentTypes: readonly number[]) {}
}

/** The nullable form of a load callback: a box the engine keeps the callback's proxy in. */
class LoadCallbackBox {
  /**
   * Holds the proxy object rather than its handle, so the box does not depend on the handle the
   * app passed in staying alive.
   */
  constructor(readonly proxy: EngineProxy) {}
}

/**
 * Both computed entry-point names below are built from this one string, so the create and release
 * calls stay a matching pair.
 */
const loadSceneCallback = 'sdk_mapview_MapScene_LoadSceneCallback';

/**
 * The scene's members: items in and out, layer visibility, scene loading with its callback, the
 * lights, pick filters and the vehicle-restriction filter of the map content.
 */
export function mapSceneMembers(
  context: EngineModuleContext,
  content: MapContentState,
): Record<string, NativeFunction> {
  const { handles, kinds, proxies } = context;
  const read = engineArguments(context);
  const scene = (handle: Handle) => handles.getAs(handle, EngineMapScene, 'map scene');
  // `T` is only a cast and nothing here checks the elements, so the type name passed in has to
  // match the element type the caller asks for.
  const list = <T>(type: string, handle: Handle) => kinds.kind(type).take(handle) as T[];
  const markers = (handle: Handle) => list<EngineMapMarker>('kelm_sdk_bindingsListOf_sdk_mapview_MapMarker', handle);
  const polylines = (handle: Handle) =>
    list<EngineMapPolyline>('kelm_sdk_bindingsListOf_sdk_mapview_MapPolyline', handle);
  const arrow = (handle: Handle) => handles.getAs(handle, EngineMapArrow, 'map arrow');
  const overlay = (handle: Handle) => handles.getAs(handle, EngineMapImageOverlay, 'map image overlay');
  // Reached only with a handle other than 0, as the load returns before this lookup when there is
  // no callback.
  const box = (handle: Handle) => handles.getAs(handle, LoadCallbackBox, 'load scene callback box');

  return {
    ...memberEntryPoints('sdk_mapview_MapScene', {
      // The whole list goes to the scene in one call, so its listeners are told once for the list
      // and not once for each marker; an empty list tells them nothing.
      addMapMarkers__ListOf_sdk_mapview_MapMarker: (self: Handle, _queueId: number, items: Handle) =>
        scene(self).addMarkers(markers(items)),
      // Listeners are told only when at least one of the markers was really in the scene.
      removeMapMarkers__ListOf_sdk_mapview_MapMarker: (self: Handle, _queueId: number, items: Handle) =>
        scene(self).removeMarkers(markers(items)),
      addMapPolylines__ListOf_sdk_mapview_MapPolyline: (self: Handle, _queueId: number, items: Handle) =>
        scene(self).addPolylines(polylines(items)),
      removeMapPolylines__ListOf_sdk_mapview_MapPolyline: (self: Handle, _queueId: number, items: Handle) =>
        scene(self).removePolylines(polylines(items)),
      addMapArrow__MapArrow: (self: Handle, _queueId: number, item: Handle) => scene(self).addArrow(arrow(item)),
      removeMapArrow__MapArrow: (self: Handle, _queueId: number, item: Handle) => scene(self).removeArrow(arrow(item)),
      addMapImageOverlay__MapImageOverlay: (self: Handle, _queueId: number, item: Handle) =>
        scene(self).addImageOverlay(overlay(item)),
      removeMapImageOverlay__MapImageOverlay: (self: Handle, _queueId: number, item: Handle) =>
        scene(self).removeImageOverlay(overlay(item)),
      setLayerVisibility__String_VisibilityState: (
        self: Handle,
        _queueId: number,
        layer: Handle,
        visibility: number,
      ) => {
        // Visibility 0 shows the layer and any other code hides it: 0 takes the name out of the
        // scene's `hiddenLayers`, 1 puts it in.
        scene(self).setLayerVisibility(read.text(layer), visibility === 0);
      },
      lights_get: (self: Handle, _queueId: number) => kinds.kind('sdk_mapview_MapSceneLights').give(scene(self).lights),
      // The outcome comes later, from an engine thread, as the engine loads scenes in the background.
      loadScene__String_MapOf_String_to_String_LoadSceneCallback_: (
        self: Handle,
        _queueId: number,
        path: Handle,
        features: Handle,
        callback: Handle,
      ) => {
        // The scene, path and features are all read before anything changes, so an error while
        // reading them leaves the old configuration and look in place.
        const target = scene(self);
        const file = read.text(path);
        const enabled = kinds.kind('kelm_sdk_bindingsMapOf_String_to_String').take(features) as Map<string, string>;
        // Only the ending of the name decides, in either letter case: "day.JSON" passes and
        // "day.json.bak" does not. The pattern has no `g` flag, so `test` carries no position over
        // from one call to the next.
        const loaded = sceneFile.test(file);
        // The new look is applied, and the scene's listeners told, before the answer is even asked
        // for; a refused name leaves the scene as it was.
        if (loaded) target.loadConfiguration({ path: file, features: enabled });
        // 0 means the app gave no callback; the load above still stands.
        if (callback === 0) return;
        // The answer keeps the proxy itself; the handle only names it.
        const named = handles.reference(box(callback).proxy);
        try {
          answerLater(context, named, () => () => [
            kinds.kind('sdk_mapview_MapError?').give(loaded ? null : invalidScene),
          ]);
        } finally {
          // Pairs with the `reference` above and runs even when `answerLater` throws; without it
          // each load with a callback would leave a handle behind.
          handles.release(named);
        }
      },
    }),

    // The box keeps the callback's proxy until the box goes, as the app releases the proxy's own handle at once.
    [`orvu_sdk_${loadSceneCallback}_create_handle_nullable`]: (proxyHandle: Handle) => {
      const proxy = proxies.of(proxyHandle);
      // This retain is matched by the one `letGo` in the box's disposer below; the two must stay
      // paired, or the proxy is let go too early or held for good.
      proxies.retain(proxy);
      return handles.create(new LoadCallbackBox(proxy), (value) => proxies.letGo(value.proxy));
    },
    // 0 stands for no callback here as it does in the load, so there is no box to release.
    [`orvu_sdk_${loadSceneCallback}_release_handle_nullable`]: (handle: Handle) => {
      if (handle !== 0) handles.release(handle);
    },

    ...memberEntryPoints('sdk_mapview_MapSceneLights', {
      setDirection__Category_Direction_AttributeSettingCallback_: (
        self: Handle,
        _queueId: number,
        category: number,
        direction: Handle,
        _callback: Handle,
      ) => {
        const value = read.record('sdk_mapview_MapSceneLights_Direction', direction);
        // Directions are kept by category code, so a second one for the same category replaces the
        // first.
        handles.getAs(self, EngineSceneLights, 'scene lights').directions.set(category, {
          azimuth: value.get<number>('azimuth'),
          elevation: value.get<number>('elevation'),
        });
      },
      AttributeSettingCallback_release_handle_nullable: (handle: Handle) => {
        if (handle !== 0) handles.release(handle);
      },
    }),

    ...memberEntryPoints('sdk_mapview_MapScene_MapPickFilter', {
      // The codes are read out of the native list before the filter is made, and the caller gets a
      // handle to the new filter.
      make__ListOf_sdk_mapview_MapScene_MapPickFilter_ContentType: (_queueId: number, types: Handle) =>
        handles.reference(
          new EnginePickFilter(
            list<number>('kelm_sdk_bindingsListOf_sdk_mapview_MapScene_MapPickFilter_ContentType', types),
          ),
        ),
    }),

    ...memberEntryPoints('sdk_mapview_MapContentSettings', {
      configureVehicleRestrictionFilter__TransportMode_TruckSpecifications_ListOf_sdk_transport_HazardousMaterial__TunnelCategory_:
        (
          _queueId: number,
          transportMode: number,
          specifications: Handle,
          hazardousMaterials: Handle,
          tunnelCategory: Handle,
        ) => {
          // The filter is replaced as a whole and never merged: a null list or tunnel category
          // clears the one set before. The object is complete before it is assigned, so an error
          // while reading an argument keeps the old filter.
          content.vehicle = {
            transportMode,
            truck: read.record('sdk_transport_TruckSpecifications', specifications),
            hazardousMaterials: kinds
              .kind('orvusdk_mapview_kelm_bindingsListOf_sdk_transport_HazardousMaterial?')
              .take(hazardousMaterials) as number[] | null,
            tunnelCategory: kinds.kind('sdk_transport_TunnelCategory?').take(tunnelCategory) as number | null,
          };
        },
    }),
  };
}
