/*
 * Turns calls on a location indicator's handle into calls on the `EngineLocationIndicator` behind
 * it. Apart from `make`, the entries resolve their handle on each call, convert the raw arguments
 * and leave the state to the indicator, so nothing is kept here between calls. To show it, the map
 * view's handle leads to a view and the view to its scene, which becomes the indicator's host.
 */
import type { NativeFunction } from '../../runtime/native_library';
import type { Handle } from '../kernel/handle_table';
import { memberEntryPoints, type EngineModuleContext } from '../core/engine/engine_module';
import type { EngineRecord } from '../kernel/engine_values';
import { EngineLocationIndicator } from './location_indicator_item';
import { EngineMapMarker3DModel } from './map_marker_3d_model_item';
import { mapViewBehind } from './map_view_behind';
import type { ViewScenes } from './view_scenes';

/** The location indicator: its looks, its position, and the view it is shown on. */
export function locationIndicatorMembers(
  context: EngineModuleContext,
  scenes: ViewScenes,
): Record<string, NativeFunction> {
  const { handles, kinds, memory } = context;
  const indicator = (handle: Handle) => handles.getAs(handle, EngineLocationIndicator, 'location indicator');
  return memberEntryPoints('sdk_mapview_LocationIndicator', {
    make: (_queueId: number) => handles.reference(new EngineLocationIndicator()),
    // A view the app's controller stands for is found through the controller; one that leads to no view shows nothing.
    enable__MapViewBase: (self: Handle, _queueId: number, mapView: Handle) => {
      // When no view is found, the indicator also leaves the view it was on. `enable` handles a
      // move between scenes itself and does nothing when the scene is the same.
      const view = mapViewBehind(handles, memory, mapView);
      if (view === undefined) indicator(self).disable();
      else indicator(self).enable(scenes.of(view).scene);
    },
    disable: (self: Handle) => indicator(self).disable(),
    isActive_set__Boolean: (self: Handle, _queueId: number, value: number) => {
      indicator(self).isActive = value !== 0;
    },
    locationIndicatorStyle_set__IndicatorStyle: (self: Handle, _queueId: number, style: number) => {
      // Kept as given: `currentModel` takes 1 as navigation and every other code as pedestrian.
      indicator(self).indicatorStyle = style;
    },
    isAccuracyVisualized_set__Boolean: (self: Handle, _queueId: number, value: number) => {
      indicator(self).isAccuracyVisualized = value !== 0;
    },
    updateLocation__Location: (self: Handle, _queueId: number, location: Handle) => {
      // `glides` is left at its default of true: a new place 250 ms or more after the last move is
      // reached over 1000 ms, a sooner one at once.
      const fix = kinds.kind('sdk_core_Location').take(location) as EngineRecord;
      const at = fix.get<EngineRecord>('coordinates');
      indicator(self).updateLocation({
        latitude: at.get<number>('latitude'),
        longitude: at.get<number>('longitude'),
        bearing: fix.get<number | null>('bearingInDegrees'),
        horizontalAccuracyInMeters: fix.get<number | null>('horizontalAccuracyInMeters'),
      });
    },
    setMarker3dModel__MapMarker3DModel_Double_MarkerType: (
      self: Handle,
      _queueId: number,
      model: Handle,
      scale: number,
      type: number,
    ) => {
      indicator(self).setModel(type, { model: handles.getAs(model, EngineMapMarker3DModel, 'marker model'), scale });
    },
  });
}
