import { IntegerRange } from 'orvu_sdk/sdk/core/integer_range';
import type { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { RestrictionType } from 'orvu_sdk/sdk/transport/restriction_type';
import { SpecificRestriction } from 'orvu_sdk/sdk/transport/specific_restriction';
import { VehicleRestriction } from 'orvu_sdk/sdk/transport/vehicle_restriction';
import type { IconImage } from 'orvu_sdk/sdk/mapview/icon_image_decoder';
import type { VehicleRestrictionIconProperties } from 'orvu_sdk/sdk/mapview/vehicle_restriction_icon_properties';
import type { MapContext } from '../../map_view/map_context';
import { IconProviderBloc, type MapIconData } from '../icon_provider_bloc';
import { MapBloc } from '../map_bloc';
import type { AnyMapLayer } from '../../map_drawing/map_layer';

/** A height limit of `centimetres`, as the engine gives one with a route. */
export function heightLimit(centimetres: number): VehicleRestriction {
  const restriction = new VehicleRestriction();
  restriction.restriction = new SpecificRestriction(RestrictionType.height, new IntegerRange(centimetres, null));
  return restriction;
}

/** A sign picture of the size asked for, for tests where no canvas draws. */
export function signImage(width: number, height: number): IconImage {
  return { width, height, source: { width, height } as unknown as CanvasImageSource };
}

/** An icon provider that answers each sign request when the test says so; it records every request. */
export class HeldSignIcons extends IconProviderBloc {
  readonly asked: string[] = [];
  private readonly pending: Array<(answer: MapIconData) => void> = [];

  constructor() {
    super(new Map());
  }

  override createVehicleRestrictionIcon(
    mapContext: MapContext | Promise<MapContext>,
    properties: VehicleRestrictionIconProperties,
    size: Size2D,
  ): Promise<MapIconData> {
    this.asked.push(`${properties.countryCode ?? 'none'} ${size.width}x${size.height}`);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Answers the requests so far with a picture of their size, or with the engine's error. */
  deliver(answer: Partial<MapIconData> = {}): void {
    for (const resolve of this.pending.splice(0))
      resolve({ image: answer.image === undefined ? signImage(64, 64) : answer.image, error: answer.error ?? null });
  }
}

/** A map component whose phone map has a context at once and whose layers are only recorded. */
export function recordingMapBloc(): { readonly mapBloc: MapBloc; readonly drawn: () => readonly AnyMapLayer[] } {
  let layers: readonly AnyMapLayer[] = [];
  const phoneLayers = {
    useLayers: (build: () => ReadonlyArray<AnyMapLayer | null> | null) =>
      (layers = (build() ?? []).filter((layer) => layer !== null)),
  };
  const mapBloc = Object.create(MapBloc.prototype, {
    phoneLayers: { value: phoneLayers },
    phonePixelScale: { value: 2 },
    phoneMapContextReady: { get: () => Promise.resolve({} as MapContext) },
    cameraRequests: { value: { setZoomingGeoPoint: () => undefined } },
  }) as MapBloc;
  return { mapBloc, drawn: () => layers };
}
