import { useMemo, useState } from 'react';
import { ValueNotifier } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { MapBloc } from '../../services/map/map_bloc';
import { useSetCropRect } from '../../services/map/use_set_crop_rect';
import { Rect } from '../../utils/rect';
import { MediaQueryViewPadding } from './media_query_details';
import { MapViewPort } from './map_view_port';
import type { ScrollingScreenController } from './scrolling_screen_controller';
import type { ScrollingScreenSnapPoint } from './scrolling_screen_snap_point';

export interface CropRectOptions {
  /** The visible area reaches up to the system's top padding. */
  readonly extendedViewPort?: boolean;
  /** The visible area's top edge at this height. */
  readonly fixedTopSnap?: number;
}

const noViewPort = new ValueNotifier<MapViewPort | undefined>(undefined);

/** The view port with its top edge moved, unless that would leave it upside down. */
function adjusted(
  viewPort: MapViewPort | undefined,
  topPadding: number,
  { extendedViewPort = false, fixedTopSnap }: CropRectOptions,
): MapViewPort | undefined {
  if (viewPort === undefined || fixedTopSnap === undefined) return viewPort;
  const top = extendedViewPort ? topPadding : fixedTopSnap;
  const { rect } = viewPort;
  if (rect.bottom - top < 0) return viewPort;
  return new MapViewPort(Rect.fromLTRB(rect.left, top, rect.right, rect.bottom), viewPort.snapPoint);
}

/**
 * Hands the map the rectangle the calling page leaves visible, as its crop rectangle. Outside
 * split view the rectangle changes only while the drawer rests at one of `snapPoints`; at other
 * heights the last one accepted stays. In split view it follows the drawer always.
 */
export function useCameraModeCropRectAtSnaps(
  controller: ScrollingScreenController | undefined,
  snapPoints: readonly ScrollingScreenSnapPoint[],
  options: CropRectOptions = {},
): void {
  const context = useBuildContext('useCameraModeCropRectAtSnaps');
  const topPadding = MediaQueryViewPadding.of(context).top;
  const mapBloc = context.maybeRead(MapBloc);
  const viewPort = useValueListenable(controller?.viewPort ?? noViewPort);
  const [accepted, setAccepted] = useState<MapViewPort | undefined>(undefined);
  const { extendedViewPort, fixedTopSnap } = options;
  const port = useMemo(
    () => adjusted(viewPort, topPadding, { extendedViewPort, fixedTopSnap }),
    [viewPort, topPadding, extendedViewPort, fixedTopSnap],
  );
  const splitView = controller?.splitView ?? false;
  const atSnap = port !== undefined && snapPoints.includes(port.snapPoint);
  if (!splitView && atSnap && port.equals(accepted) === false) setAccepted(port);
  const crop = splitView ? port?.rect : atSnap ? port.rect : accepted?.rect;
  useSetCropRect(mapBloc, crop);
}
