import type { NativeFunction } from '../../runtime/native_library';
import type { Handle } from '../kernel/handle_table';
import { memberEntryPoints, type EngineModuleContext } from '../core/engine/engine_module';
import { answerLater } from '../kernel/later_answers';
import type { World } from '../world/world';
import { EngineMapView, EngineOrvuMap } from './engine_map_view';
import { EnginePickFilter } from './map_scene_members';
import { shownIncidents, trafficIncidentTypeNumber } from './traffic_incident_content';
import {
  EngineMapPickResult,
  EnginePickMapContent,
  EnginePickMapItems,
  EngineTrafficIncident,
} from './pick_result_items';
import { inIdleSlot } from './idle_slot';
import { rectangleOf } from './record_values';
import { pickScene, type PickScope } from './scene_picking';
import type { ViewScenes } from './view_scenes';

/** The zoom level from which the map draws the world's places (and so a pick finds them). */
const placesMinZoom = 14;
const contentTypes = { mapItems: 0, mapContent: 1 } as const;

/** What a filter looks for; both items and content without one. */
function scopeOf(filter: EnginePickFilter | null): PickScope {
  if (filter === null) return { mapItems: true, mapContent: true };
  return {
    mapItems: filter.contentTypes.includes(contentTypes.mapItems),
    mapContent: filter.contentTypes.includes(contentTypes.mapContent),
  };
}

/**
 * The members through which a view reaches its scene: the scene itself, the picks on it and the
 * style its core controller hands out. They are served under both names of a view.
 */
export function viewSceneMembers(context: EngineModuleContext, scenes: ViewScenes): Record<string, NativeFunction> {
  const { handles, kinds, types } = context;
  const view = (handle: Handle) => handles.getAs(handle, EngineMapView, 'map view');
  // The world is read for its places, which only picks need: it is asked for in the first idle
  // slot after the first view with a scene has drawn its first frame (its code and the reading
  // are a long main-thread task, which would hold that frame and the ones that fill the map in
  // back), or by an earlier pick, which finds no places yet.
  let world: World | undefined;
  let asked = false;
  let waiting = false;
  const places = () => {
    if (!asked) {
      asked = true;
      context.world().then(
        (loaded) => (world = loaded),
        () => (asked = false),
      );
    }
    return world?.places ?? [];
  };
  const sceneOf = (self: Handle) => {
    const target = view(self);
    if (!asked && !waiting) {
      waiting = true;
      target.afterFirstFrame(() => inIdleSlot(() => void places()));
    }
    return scenes.of(target).scene;
  };

  const placeRecord = (place: World['places'][number]) =>
    types.record('sdk_core_PickedPlace', {
      name: place.name,
      coordinates: types.record('sdk_core_GeoCoordinates', {
        latitude: place.latitude,
        longitude: place.longitude,
        altitude: null,
      }),
      placeCategoryId: place.categoryIds[0] ?? '',
      offlineSearchId: place.id,
    });

  const pick = (self: Handle, _queueId: number, filterHandle: Handle, rectangle: Handle, callback: Handle) => {
    const target = view(self);
    const filter = filterHandle === 0 ? null : handles.getAs(filterHandle, EnginePickFilter, 'pick filter');
    const area = rectangleOf(kinds.kind('sdk_core_Rectangle2D').take(rectangle) as ReturnType<typeof types.record>);
    const scope = scopeOf(filter);
    // The hit test runs on the app's call, against what the view shows now; the answer comes later.
    const scene = sceneOf(self);
    const outcome = pickScene(scene, area, scope, {
      project: (position) => target.camera.model.project(position),
      zoomLevel: target.camera.state.zoomLevel,
      pixelRatio: target.pixelScale,
      places: places(),
      placesMinZoom,
      incidents: shownIncidents(scene.configuration),
    });
    const result = new EngineMapPickResult(
      outcome.items === null ? null : new EnginePickMapItems(outcome.items.markers, outcome.items.polylines),
      outcome.content === null
        ? null
        : new EnginePickMapContent(
            outcome.content.places.map(placeRecord),
            outcome.content.incidents.map(
              (incident) => new EngineTrafficIncident(trafficIncidentTypeNumber(incident), incident.id, incident),
            ),
          ),
    );
    answerLater(context, callback, () => () => [kinds.kind('sdk_mapview_MapPickResult?').give(result)]);
  };

  const sceneMembers = {
    mapScene_get: (self: Handle) => kinds.kind('sdk_mapview_MapScene').give(sceneOf(self)),
    pick__MapPickFilter__Rectangle2D_MapPickCallback: pick,
  };
  return {
    ...memberEntryPoints('sdk_mapview_MapViewInternalKsdk', sceneMembers),
    ...memberEntryPoints('sdk_mapview_MapViewBase', sceneMembers),
    ...memberEntryPoints('sdk_mapview_OrvuMap', {
      style_get: (self: Handle) =>
        kinds.kind('sdk_mapview_Style').give(scenes.of(handles.getAs(self, EngineOrvuMap, 'map core').view).style),
    }),
  };
}
