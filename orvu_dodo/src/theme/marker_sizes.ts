/** A map marker's size in physical pixels, whole. */
export interface PhysicalMarkerSize {
  readonly width: number;
  readonly height: number;
}

/** A map marker's logical size. */
export class MarkerSize {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** The size on a map of the given pixel scale, each side cut toward zero to whole pixels. */
  inPixels(pixelScale: number): PhysicalMarkerSize {
    return { width: Math.trunc(this.width * pixelScale), height: Math.trunc(this.height * pixelScale) };
  }
}

/** A marker size of the car screens: whole logical pixels, since the car pixel scale multiplies them. */
export class CarMapMarkerSize extends MarkerSize {
  constructor(width: number, height: number) {
    if (!Number.isInteger(width) || !Number.isInteger(height))
      throw new RangeError(`A car marker size is whole pixels, got ${width} × ${height}`);
    super(width, height);
  }
}

/**
 * A marker size on a map view (the phone's or the car's), read at the view's current pixel scale;
 * until the view is attached and reports one, the page's device pixel ratio, which is what the
 * view will report.
 */
export class MapMarkerSize implements PhysicalMarkerSize {
  constructor(
    readonly size: MarkerSize,
    private readonly pixelScale: () => number | undefined,
  ) {}

  get width(): number {
    return this.size.inPixels(this.scale).width;
  }

  get height(): number {
    return this.size.inPixels(this.scale).height;
  }

  private get scale(): number {
    return this.pixelScale() ?? (typeof window === 'undefined' ? 1 : window.devicePixelRatio);
  }
}

/** A marker size on the phone map, whose pixel scale the map component keeps. */
export function mobileMapMarkerSize(
  size: MarkerSize,
  map: { readonly phonePixelScale: number | undefined },
): MapMarkerSize {
  return new MapMarkerSize(size, () => map.phonePixelScale);
}

/** A marker size on the car maps, whose pixel scale the map component keeps. */
export function carMapMarkerSize(
  size: MarkerSize,
  map: { readonly carMapPixelScale: number | undefined },
): MapMarkerSize {
  return new MapMarkerSize(size, () => map.carMapPixelScale);
}

/** The marker sizes in use. */
export const MarkerSizes = {
  /** The main destination marker. */
  hero: new MarkerSize(40, 50),
  /** Trip activity and drive or walk end markers. */
  tripActivity: new MarkerSize(41, 55),
  tourPlan: new MarkerSize(42, 48),
  collectionPlace: new MarkerSize(32, 41),
  vehiclePosition: new MarkerSize(32, 40),
  /** Search result and service provider markers. */
  searchResult: new MarkerSize(24, 32),
  restArea: new MarkerSize(147, 89),
  fasterRouteOffer: new MarkerSize(140, 78),
  routeEndPoint: new MarkerSize(18, 18),
  /** Route change points, route start and debug points. */
  routePoint: new MarkerSize(16, 16),
} as const;

/** The marker sizes of the car screens. */
export const OrvuMarkerSizes = {
  /** The destination pin of a car route, times the car pixel scale. */
  carHeroMarkerSizeSize: new CarMapMarkerSize(40, 50),
  /** The waypoint and destination category markers of car guidance. */
  carDestinationCategoriesSize: new CarMapMarkerSize(41, 55),
  carRouteStartPoint: new CarMapMarkerSize(16, 16),
  carRouteEndPoint: new CarMapMarkerSize(18, 18),
} as const;
