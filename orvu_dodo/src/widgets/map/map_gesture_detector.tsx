import {
  useEffectEvent,
  useId,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
} from 'react';
import { Size } from 'platform/toolkit';
import type { MapGestureCamera, MapGestureCameraUpdate } from './gestures/map_gesture_camera';
import type { DodoMapViewController } from '../../services/map_view/dodo_map_view_controller';
import type { ViewOffset } from '../../services/map/native_scale';
import { attachDomPointerSource } from './gestures/dom_pointer_source';
import { EngineMapGestureCamera } from './gestures/engine_map_gesture_camera';
import { MapGestureArenaSet, type MapGestureHandlers } from './gestures/map_gesture_arena_set';

export interface MapGestureDetectorProps {
  readonly mapView: DodoMapViewController;
  readonly onInteraction: (forced: boolean) => void;
  readonly onMapTap: (offset: ViewOffset) => void;
  readonly onMapLongTap: (offset: ViewOffset) => void;
  readonly onMapDoubleTap: (offset: ViewOffset) => void;
  readonly pinchKeepsCenter: () => boolean;
  /** A finger went down or the wheel turned: the app's camera animations stop. */
  readonly stopCameraAnimations?: () => void;
  /** The detector's size in logical pixels, whenever it changes. */
  readonly onRenderBox?: (size: Size) => void;
  readonly children?: ReactNode;
  /** The map's name and the hint to its keys, for a screen reader. */
  readonly label?: string;
  readonly keyHint?: string;
  /** A page lies over the whole map: it leaves the Tab order and the reading order. */
  readonly covered?: boolean;
}

/** A key's pan step, as a share of the smaller side of the map, and the time a key's move takes. */
const panShare = 0.2;
const keyMoveMs = 200;

/**
 * The camera move of a key on the focused map: arrows pan a fifth of the view, + and − zoom a
 * level. An arrow shows what lies that way, as web maps do: ArrowRight brings the east into view.
 * A pan moves the content with a finger's drag, so the content goes the other way, left.
 */
export function keyboardCameraUpdate(key: string, camera: MapGestureCamera): MapGestureCameraUpdate | undefined {
  const step = Math.max(40, Math.min(camera.viewportWidth, camera.viewportHeight) * panShare);
  switch (key) {
    case 'ArrowLeft':
      return { kind: 'panBy', x: step, y: 0 };
    case 'ArrowRight':
      return { kind: 'panBy', x: -step, y: 0 };
    case 'ArrowUp':
      return { kind: 'panBy', x: 0, y: step };
    case 'ArrowDown':
      return { kind: 'panBy', x: 0, y: -step };
    case '+':
    case '=':
      return { kind: 'zoomBy', factor: 2, origin: camera.principalPoint };
    case '-':
    case '_':
    case '\u2212':
      return { kind: 'zoomBy', factor: 0.5, origin: camera.principalPoint };
    default:
      return undefined;
  }
}

const detectorStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  touchAction: 'none',
  userSelect: 'none',
  WebkitUserSelect: 'none',
};

/**
 * The map's gestures over the area it covers: taps, long presses, double taps (with the
 * hold-and-drag zoom), wheel zoom, and pan, pinch, rotate, tilt and fling, which drive the view's
 * camera directly. The recognizers are made once per view and read the latest handlers.
 */
export function MapGestureDetector(props: MapGestureDetectorProps): ReactNode {
  const { mapView, children } = props;
  const element = useRef<HTMLDivElement>(null);
  const onInteraction = useEffectEvent((forced: boolean) => props.onInteraction(forced));
  const onMapTap = useEffectEvent((offset: ViewOffset) => props.onMapTap(offset));
  const onMapLongTap = useEffectEvent((offset: ViewOffset) => props.onMapLongTap(offset));
  const onMapDoubleTap = useEffectEvent((offset: ViewOffset) => props.onMapDoubleTap(offset));
  const pinchKeepsCenter = useEffectEvent(() => props.pinchKeepsCenter());
  const onRenderBox = useEffectEvent((size: Size) => props.onRenderBox?.(size));
  const stopCameraAnimations = useEffectEvent(() => props.stopCameraAnimations?.());

  useLayoutEffect(() => {
    const area = element.current;
    if (area === null) return undefined;
    let renderBox = new Size(area.clientWidth, area.clientHeight);
    onRenderBox(renderBox);
    const resizes =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            renderBox = new Size(area.clientWidth, area.clientHeight);
            onRenderBox(renderBox);
          });
    resizes?.observe(area);
    const camera = new EngineMapGestureCamera(mapView);
    const handlers: MapGestureHandlers = {
      onInteraction,
      onMapTap,
      onMapLongTap,
      onMapDoubleTap,
      pinchKeepsCenter,
      stopCameraAnimations,
    };
    const gestures = new MapGestureArenaSet({
      camera: () => camera,
      handlers: () => handlers,
      renderBox: () => renderBox,
    });
    const detach = attachDomPointerSource(area, {
      onPointer: (event) => gestures.dispatch(event),
      onWheel: (position, deltaY) => gestures.wheel(position, deltaY),
    });
    return () => {
      detach();
      resizes?.disconnect();
      gestures.dispose();
    };
  }, [mapView]);

  const hintId = useId();
  const onKeyDown = (event: ReactKeyboardEvent): void => {
    const update = keyboardCameraUpdate(event.key, new EngineMapGestureCamera(mapView));
    if (update === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    props.stopCameraAnimations?.();
    props.onInteraction(true);
    new EngineMapGestureCamera(mapView).animate(update, keyMoveMs, 'outQuad');
  };

  // The map is one stop of the Tab order, moved by the keys web maps answer to.
  return (
    <div
      ref={element}
      data-map-gestures=""
      inert={props.covered === true}
      role="application"
      aria-label={props.label}
      aria-describedby={props.keyHint === undefined ? undefined : hintId}
      tabIndex={0}
      onKeyDown={onKeyDown}
      style={detectorStyle}
    >
      <span id={hintId} hidden>
        {props.keyHint}
      </span>
      {children}
    </div>
  );
}
