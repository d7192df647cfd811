// @vitest-environment node
import { createEngine, EngineMapScene, EngineMapMarker, EngineMapPolyline } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { until, useLibraryContext } from '../../testing/library_context';
import { Anchor2D } from '../core/anchor2d';
import { GeoCoordinates } from '../core/geo_coordinates';
import { GeoPolyline } from '../core/geo_polyline';
import { Color } from '../core/ui_color';
import { TransportMode } from '../transport/transport_mode';
import { TruckSpecifications } from '../transport/truck_specifications';
import { ImageFormat } from './image_format';
import { LineCap } from './line_cap';
import type { MapError } from './map_error';
import { MapContentSettings } from './map_content_settings';
import { MapImage } from './map_image';
import { MapMarker } from './map_marker';
import { MapMeasureDependentRenderSize } from './map_measure_dependent_render_size';
import { MapPolyline } from './map_polyline';
import { MapPolylineSolidRepresentation } from './map_polyline_solid_representation';
import { sdkMapviewMapsceneFromFfi, sdkMapviewMapsceneReleaseFfiHandle, type MapScene } from './map_scene';
import { MapSceneLightsCategory } from './map_scene_lights_category';
import { MapSceneLightsDirection } from './map_scene_lights_direction';
import { MapSceneMapPickFilter } from './map_scene_map_pick_filter';
import { MapSceneMapPickFilterContentType } from './map_scene_map_pick_filter_content_type';
import { RenderSizeUnit } from './render_size_unit';
import { VisibilityState } from './visibility_state';

/**
 * The tests read this engine's recorded calls and look up its objects by handle to see what the
 * SDK really sent.
 */
const engine = createEngine();
/** Wrappers the tests make, kept alive so that no finalizer releases their handles while a test waits. */
const kept: unknown[] = [];
useLibraryContext();
/**
 * A test that keeps wrappers alive raises the handle baseline by the number of handles they hold,
 * so that these do not count as leaks.
 */
const leaks = useEngineLeakCheck(engine);

/** A scene of the engine, reached as the app reaches one: a wrapper over a copy of its handle. */
function engineScene(): { scene: MapScene; content: EngineMapScene } {
  const content = new EngineMapScene();
  const handle = engine.handles.reference(content);
  const scene = sdkMapviewMapsceneFromFfi(handle);
  // The wrapper owns its own copy, so the handle made here is released at once. One handle
  // remains, and the baseline grows by that one.
  sdkMapviewMapsceneReleaseFfiHandle(handle);
  leaks.baseline.handles += 1;
  kept.push(scene);
  return { scene, content };
}

/**
 * Returns its argument, so a wrapper can be kept in the middle of an expression.
 */
const keep = <T>(wrapper: T): T => {
  kept.push(wrapper);
  return wrapper;
};
/**
 * Three bytes are no real PNG; these tests need an image object, not a picture that can be
 * decoded.
 */
const image = () => keep(MapImage.withPixelDataAndImageFormat(new Uint8Array([1, 2, 3]), ImageFormat.png));
/**
 * The image is kept here but the marker is not, so a caller that needs the marker to stay alive
 * must keep it.
 */
const marker = () =>
  MapMarker.withAnchor(new GeoCoordinates(57.7, 11.97), image(), Anchor2D.withHorizontalAndVertical(0.5, 0.5));
/**
 * As with the marker, the representation is kept and the polyline itself is left to the caller.
 * The line and its outline share one width and one colour.
 */
const polyline = () => {
  const width = MapMeasureDependentRenderSize.withSingleSize(RenderSizeUnit.pixels, 6);
  const blue = Color.fromARGB(255, 0, 0, 255);
  return MapPolyline.withRepresentation(
    new GeoPolyline([new GeoCoordinates(57.7, 11.96), new GeoCoordinates(57.71, 11.97)]),
    keep(MapPolylineSolidRepresentation.withOutline(width, blue, width, blue, LineCap.round)),
  );
};

describe('MapScene items', () => {
  it('shows the markers and polylines added, once each, and lets the removed go', () => {
    const { scene, content } = engineScene();
    const [a, b] = [marker(), marker()];
    const line = polyline();
    kept.push(a, b, line);
    // Two markers with an image each make four handles, and the polyline with its representation
    // makes two more.
    leaks.baseline.handles += 6;
    // The first marker is listed twice on purpose: the scene must still hold two markers, not
    // three.
    scene.addMapMarkers([a!, b!, a!]);
    scene.addMapPolylines([line]);
    // Handles are resolved to engine objects before comparing, since different handles can refer
    // to the same object.
    expect([...content.markers]).toEqual([a, b].map((item) => engine.handles.get<EngineMapMarker>(item!.handle)));
    expect([...content.polylines]).toEqual([engine.handles.get<EngineMapPolyline>(line.handle)]);
    scene.removeMapMarkers([a!]);
    scene.removeMapPolylines([line]);
    // The second marker was not removed and stays, while the only polyline is gone.
    expect([content.markers.size, content.polylines.size]).toEqual([1, 0]);
  });

  it('sends an empty list as an empty native list', () => {
    const { scene } = engineScene();
    scene.addMapMarkers([]);
    const list = 'orvu_sdk_kelm_sdk_bindingsListOf_sdk_mapview_MapMarker';
    // The list is created and released with no insert in between, so an empty list still crosses
    // as a real native list.
    expect(engine.callLog.filter((name) => name.startsWith(list))).toEqual([
      `${list}_create_handle`,
      `${list}_release_handle`,
    ]);
  });

  it('sends visible as 0 and hidden as 1', () => {
    const { scene, content } = engineScene();
    scene.setLayerVisibility('buildings', VisibilityState.hidden);
    // The visibility call is the second to last, as one more engine call follows it; its last
    // argument is the state's number.
    expect(engine.calls.at(-2)?.args.at(-1)).toBe(1);
    expect([...content.hiddenLayers]).toEqual(['buildings']);
    scene.setLayerVisibility('buildings', VisibilityState.visible);
    expect(content.hiddenLayers.size).toBe(0);
  });

  it('sets the main light with category 0 and no callback, releasing the direction and the absent callback', () => {
    const { scene, content } = engineScene();
    const lights = scene.lights;
    kept.push(lights);
    // The lights wrapper holds a handle of its own, besides the one counted for the scene.
    leaks.baseline.handles += 1;
    lights.setDirection(MapSceneLightsCategory.main, new MapSceneLightsDirection(135, 50), null);
    // The order matters: the direction must exist before the call and be released after it. The
    // absent callback needs no create call, yet its nullable release still runs.
    const names = engine.callLog.slice(-4);
    expect(names).toEqual([
      'orvu_sdk_sdk_mapview_MapSceneLights_Direction_create_handle',
      'orvu_sdk_sdk_mapview_MapSceneLights_setDirection__Category_Direction_AttributeSettingCallback_',
      'orvu_sdk_sdk_mapview_MapSceneLights_Direction_release_handle',
      'orvu_sdk_sdk_mapview_MapSceneLights_AttributeSettingCallback_release_handle_nullable',
    ]);
    // Third from the end of those four calls is setDirection. After its two leading arguments come
    // the category 0, the direction's handle and 0 for the missing callback.
    expect(engine.calls.at(-3)?.args.slice(2)).toEqual([0, expect.any(Number), 0]);
    expect(content.lights.directions.get(0)).toEqual({ azimuth: 135, elevation: 50 });
    expect(new MapSceneLightsDirection(135, 50).equals(new MapSceneLightsDirection(135, 50))).toBe(true);
    expect(new MapSceneLightsDirection(135, 50).hashCode()).toBe(new MapSceneLightsDirection(135, 50).hashCode());
  });
});

describe('MapScene loading', () => {
  const features = new Map([
    ['sky', ''],
    ['road exit labels', 'numbers only'],
  ]);

  it.each<[string, string, MapError | null]>([
    ['a scene file', 'scenes/normal_day.json', null],
    ['a path that names no scene file', 'scenes/normal_day', 'invalidScene'],
  ])('answers the callback once, later, for %s', async (_case, path, expected) => {
    const { scene, content } = engineScene();
    const answers: (MapError | null)[] = [];
    scene.loadSceneFromConfigurationFileWithEnabledFeatures(path, features, (error) => answers.push(error));
    // Nothing may have arrived when the call returns, since the answer has to come later and not
    // from within the call.
    expect(answers).toEqual([]);
    await until(() => answers.length > 0, 'the scene load');
    // Comparing the whole array also catches a second answer that arrived by then.
    expect(answers).toEqual([expected]);
    // A null error means success, so the features must have reached the engine. After a failure
    // the scene must have no configuration, and the fallback turns undefined into null for the
    // comparison.
    expect(content.configuration?.features ?? null).toEqual(expected === null ? features : null);
  });

  it('loads without a callback, sending the null handle for it', () => {
    const { scene, content } = engineScene();
    scene.loadSceneFromConfigurationFileWithEnabledFeatures('scenes/normal_night.json', new Map(), null);
    expect(
      engine.calls
        .find((call) => call.name.endsWith('MapScene_loadScene__String_MapOf_String_to_String_LoadSceneCallback_'))
        ?.args.at(-1),
    ).toBe(0);
    // No wait is needed here, because the engine has already recorded the configuration when the
    // call returns.
    expect(content.configuration?.path).toBe('scenes/normal_night.json');
  });
});

describe('MapSceneMapPickFilter', () => {
  it.each<[string, MapSceneMapPickFilterContentType[], number[]]>([
    ['nothing', [], []],
    [
      'items and content',
      [MapSceneMapPickFilterContentType.mapItems, MapSceneMapPickFilterContentType.mapContent],
      [0, 1],
    ],
  ])('sends %s as the codes in list order', (_case, types, codes) => {
    // Making the filter is enough to send its list, so no pick is run. The kept filter accounts
    // for the one extra handle.
    kept.push(new MapSceneMapPickFilter(types));
    leaks.baseline.handles += 1;
    const inserted = engine.calls.filter(
      (call) => call.name === 'orvu_sdk_kelm_sdk_bindingsListOf_sdk_mapview_MapScene_MapPickFilter_ContentType_insert',
    );
    // The second argument of each insert is the content type's code. An empty filter makes no
    // insert at all, which gives the empty list.
    expect(inserted.map((call) => call.args[1])).toEqual(codes);
  });
});

describe('MapContentSettings', () => {
  it('sends the truck filter with absent hazardous goods and tunnel category as null handles, and an empty list as a list', () => {
    MapContentSettings.configureVehicleRestrictionFilter(TransportMode.truck, new TruckSpecifications(), null, null);
    const configure =
      'orvu_sdk_sdk_mapview_MapContentSettings_configureVehicleRestrictionFilter__TransportMode_TruckSpecifications_ListOf_sdk_transport_HazardousMaterial__TunnelCategory_';
    // The -1 is only a placeholder that the map replaces with a match for any number at index 0.
    // The rest is 1 for the truck mode, the specifications' handle, and 0 for each absent value.
    expect(engine.calls.find((call) => call.name === configure)?.args).toEqual(
      [-1, 1, expect.any(Number), 0, 0].map((value, index) => (index === 0 ? expect.any(Number) : value)),
    );
    // The log is cleared because find returns the first match, which would otherwise be the
    // earlier call.
    engine.clearCallLog();
    MapContentSettings.configureVehicleRestrictionFilter(TransportMode.truck, new TruckSpecifications(), [], null);
    // Index 3 is the hazardous goods list. An empty list gets a real handle there, so it stays
    // distinct from null, which was sent as 0.
    expect(engine.calls.find((call) => call.name === configure)?.args[3]).not.toBe(0);
  });
});
