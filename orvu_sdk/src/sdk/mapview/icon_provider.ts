import { roundHalfAwayFromZero } from 'platform/runtime';
import { routeCallbackFailures } from '../../_callback_failures';
import { reportUncaughtError } from '../../_uncaught_errors';
import { SDKLogger } from '../core/engine/sdk_logger';
import type { Size2D } from '../core/size2d';
import type { CreateIconCallback } from './create_icon_callback';
import { IconProviderAssetType } from './icon_provider_asset_type';
import { IconProviderError } from './icon_provider_error';
import { decodeIconImage, type IconImage, type IconImageDecoder } from './icon_image_decoder';
import { IconProviderInternal } from './icon_provider_internal';
import type { MapContext } from './map_context';
import { MapScheme } from './map_scheme';
import type { RoadShieldIconProperties } from './road_shield_icon_properties';
import type { IconProviderInternalVehicleRestrictionIconAttributes } from './vehicle_restriction_icon_attributes';
import { VehicleRestrictionIconAttributesFactory } from './vehicle_restriction_icon_attributes_factory';
import type { VehicleRestrictionIconProperties } from './vehicle_restriction_icon_properties';

/** What a request answers, once: the decoded icon, the engine's text, and its error; each may be absent. */
export type IconCallback = (image: IconImage | null, text: string | null, error: IconProviderError | null) => void;

/** How a failed decoding is logged: the tag and the text before the failure. */
interface DecodeFailureLog {
  readonly tag: string;
  readonly message: string;
}

const roadShieldLog: DecodeFailureLog = {
  tag: 'createRoadShieldIcon',
  message: 'Error when creating image from road-shield icon-data ',
};
const restrictionSignLog: DecodeFailureLog = {
  tag: 'createVehicleRestrictionIcon',
  message: 'Error when creating image from vehcile-restriction icon-data ',
};

/**
 * The app's side of the engine's icon renderer for one map context: it asks the engine for road
 * shields and restriction signs and hands back decoded images. Every request answers its
 * callback exactly once, also when there is no engine renderer or the engine's answer can't be read.
 */
export class IconProvider {
  constructor(
    private readonly internal: IconProviderInternal | null,
    private readonly decode: IconImageDecoder = decodeIconImage,
  ) {}

  /** A provider over a new engine renderer for `mapContext`. */
  static forMapContext(mapContext: MapContext, decode?: IconImageDecoder): IconProvider {
    return new IconProvider(IconProviderInternal.create(mapContext), decode);
  }

  /** A road shield `height` pixels high, as wide as its text needs. */
  _createRoadShieldIcon(
    properties: RoadShieldIconProperties,
    mapScheme: MapScheme,
    height: number,
    callback: IconCallback,
  ): void {
    const internal = this.internalFor(callback);
    internal?.createRoadShieldIcon(
      properties,
      mapScheme,
      IconProviderAssetType.ui,
      0,
      height,
      this.engineCallback(callback, roadShieldLog),
    );
  }

  _createVehicleRestrictionIconWithIconProperties(
    properties: VehicleRestrictionIconProperties,
    size: Size2D,
    callback: IconCallback,
  ): void {
    if (this.internalFor(callback) === null) return;
    const attributes = VehicleRestrictionIconAttributesFactory.createVehicleRestrictionIconAttributes(
      properties.vehicleRestriction,
      properties.countryCode,
    );
    this._createVehicleRestrictionIconWithAttributes(attributes, size, callback);
  }

  /** A restriction sign of `size` (rounded to whole pixels), always in the day scheme. */
  _createVehicleRestrictionIconWithAttributes(
    attributes: IconProviderInternalVehicleRestrictionIconAttributes,
    size: Size2D,
    callback: IconCallback,
  ): void {
    const internal = this.internalFor(callback);
    internal?.createVehicleRestrictionIcon(
      attributes,
      MapScheme.normalDay,
      IconProviderAssetType.ui,
      roundHalfAwayFromZero(size.width),
      roundHalfAwayFromZero(size.height),
      this.engineCallback(callback, restrictionSignLog),
    );
  }

  /** The engine renderer; without one the request completes at once, later on the loop, with `invalidState`. */
  private internalFor(callback: IconCallback): IconProviderInternal | null {
    if (this.internal === null) queueMicrotask(() => callback(null, null, IconProviderError.invalidState));
    return this.internal;
  }

  /**
   * The callback the engine answers: bytes are decoded before `callback` runs; an answer whose
   * error number has no value still completes the request, as failed icon handling.
   */
  private engineCallback(callback: IconCallback, log: DecodeFailureLog): CreateIconCallback {
    const answer: CreateIconCallback = (imageData, text, error) => {
      if (imageData === null || imageData.length === 0) {
        callback(null, null, error);
        return;
      }
      this.decode(imageData).then(
        (image) => callback(image, text, error),
        (failure: unknown) => {
          SDKLogger.error(log.tag, `${log.message}${String(failure)}`);
          callback(null, text, error);
        },
      );
    };
    return routeCallbackFailures(answer, (failure) => {
      reportUncaughtError(failure);
      callback(null, null, IconProviderError.iconHandlingFailed);
    });
  }
}
