/*
 * Shows live map, guidance and positioning values as lines of small text, and draws the camera's
 * crop rectangle over the page. The panel subscribes to the blocs' notifiers and the prefs, passes
 * their current values to `debugOverlayLines` and prints the strings it returns. The frames are a
 * separate component with subscriptions of its own, mounted one timer turn later through a portal
 * into the body. Neither the panel nor the frames take pointer events, so the map beneath stays
 * usable.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { Globals } from '../../services/globals/globals';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { cameraModeTypeName, debugOverlayLines, guidanceDebugValues } from '../../services/map/debug_overlay_lines';
import { MapBloc, useCameraModeCropRect } from '../../services/map/map_bloc';
import type { MapMargin } from '../../services/map/map_camera_requests';
import { ZoomingCameraMode } from '../../services/map/zooming_camera_mode';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import type { Rect } from '../../utils/rect';
import { InCol } from '../layout/in_flex';
import { InFlex } from '../layout/in_flex_layout';

/**
 * The width follows the longest line up to 120 px; beyond that lines wrap, even inside a long
 * unbroken value such as a type name.
 */
const panelStyle: CSSProperties = {
  width: 'max-content',
  maxWidth: 120,
  padding: 4,
  background: 'rgba(255, 255, 255, 0.7)',
  color: '#000000',
  fontSize: 7,
  lineHeight: 1.2,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  pointerEvents: 'none',
};

/**
 * Turns a rectangle in viewport coordinates into an outline. Without insets the outline is the
 * rectangle itself.
 */
function frameStyle(
  rect: Rect,
  color: string,
  inset: MapMargin = { left: 0, top: 0, right: 0, bottom: 0 },
): CSSProperties {
  // A rectangle 400 wide at left 0 with insets of 48 on both sides gives left 48 and width 304. If
  // the insets exceed the size, as with a width of 80, the result is held at 0, since CSS rejects
  // negative sizes. With `border-box` the 1px border lies inside the rectangle and doesn't widen
  // it.
  return {
    position: 'fixed',
    left: rect.left + inset.left,
    top: rect.top + inset.top,
    width: Math.max(rect.width - inset.left - inset.right, 0),
    height: Math.max(rect.height - inset.top - inset.bottom, 0),
    boxSizing: 'border-box',
    border: `1px solid ${color}`,
    pointerEvents: 'none',
  };
}

/** Frames the camera's crop rectangle and, for a zooming camera, the rectangle less its insets. */
function CropFrames(): ReactNode {
  // The portal moves only the DOM nodes; React context still comes from the panel's place in the
  // tree, so the bloc is found as usual.
  const mapBloc = MapBloc.of(useBuildContext('CropFrames'));
  const rect = useCameraModeCropRect(mapBloc);
  const mode = useValueListenable(mapBloc.phoneMapCameraMode);
  // Comes after both hooks, because React needs the same hooks to run in each render whether or
  // not there is a rectangle.
  if (rect === undefined) return null;
  return (
    <div data-debug-crop-frames="" style={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
      <div data-debug-frame="crop" style={frameStyle(rect, 'red')} />
      {mode instanceof ZoomingCameraMode ? (
        <div data-debug-frame="zooming" style={frameStyle(rect, 'yellow', mode.margin)} />
      ) : null}
    </div>
  );
}

/** True from the event-loop turn after mounting: the frames join the page once the panel stands. */
function useNextTurn(): boolean {
  // False for the first render, so the portal is left out of it.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Clearing the timer on unmount stops a panel that is removed at once from setting state
    // afterwards. The empty dependency list makes this run once per mount.
    const task = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(task);
  }, []);
  return ready;
}

/** A small panel of live camera, guidance and positioning values for developers, with the crop rectangle framed on screen. */
export function DebugWidget(): ReactNode {
  const context = useBuildContext('DebugWidget');
  const mapBloc = MapBloc.of(context);
  const prefs = Globals.of(context).prefs;
  // Each of these subscriptions renders the panel again when its value changes. They stand at the
  // top level and run even while guidance is off, as hooks may not be called conditionally.
  const cameraMode = useValueListenable(mapBloc.phoneMapCameraMode);
  const camera = useValueListenable(mapBloc.phoneMapCamera);
  const viewCenter = useValueListenable(mapBloc.phoneMapViewCenter);
  const position = useValueListenable(PositioningBloc.of(context).position);
  const guidanceBloc = GuidanceBloc.of(context);
  const guidanceState = useValueListenable(guidanceBloc.guidanceStateNotifier);
  const navigableLocation = useValueListenable(guidanceBloc.currentLocationNotifier);
  const routeMatched = useValueListenable(guidanceBloc.currentMatchedPositionNotifier);
  const lastRouteReason = useValueListenable(guidanceBloc.dbgLastRouteReason);
  const predicted = useValueListenable(guidanceBloc.predictedLocationNotifier);
  const trafficLayer = useValueListenable(prefs.mapLayerTraffic);
  const terrain = useValueListenable(prefs.isHillShadingEnabled);
  const isOrvuPositioningOn = useValueListenable(prefs.devOptions.isOrvuPositioningOn);
  const hdPositioningDuringNavigation = useValueListenable(prefs.devOptions.hdPositioningDuringNavigation);
  const mapMatchingDisabled = useValueListenable(prefs.devOptions.mapMatchingDisabled);
  const framesShown = useNextTurn();
  // The lines are rebuilt from scratch in each render, and which of them appear is decided in
  // `debugOverlayLines`. A missing route reason is passed on as null, not as text. The frame rate
  // is handed over without a subscription here.
  const lines = debugOverlayLines({
    cameraMode: cameraModeTypeName(cameraMode),
    tilt: camera.orientationAtTarget.tilt,
    distance: camera.distanceToTargetInMeters,
    zoomLevel: camera.zoomLevel,
    position,
    viewCenter,
    frameRate: mapBloc.phoneFrameRate,
    guidance: guidanceDebugValues(
      guidanceState,
      navigableLocation,
      routeMatched,
      lastRouteReason?.toString() ?? null,
      predicted,
    ),
    isOrvuPositioningOn,
    hdPositioningDuringNavigation,
    trafficLayer,
    terrain,
    mapMatchingDisabled,
  });
  // The index can serve as the key because a line is plain text with no state of its own. The
  // portal puts the frames directly under the body, so a transformed ancestor of the panel can't
  // shift their fixed positions away from the viewport.
  return (
    <>
      <div role="status" aria-label="Debug overlay" data-debug-overlay="" style={panelStyle}>
        <InCol layout={InFlex.layoutEvenly}>
          {lines.map((line, index) => (
            <span key={index} data-debug-line="">
              {line}
            </span>
          ))}
        </InCol>
      </div>
      {framesShown ? createPortal(<CropFrames />, document.body) : null}
    </>
  );
}
