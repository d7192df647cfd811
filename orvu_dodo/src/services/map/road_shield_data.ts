import type { IconProviderError } from 'orvu_sdk/sdk/mapview/icon_provider_error';
import type { IconImage } from 'orvu_sdk/sdk/mapview/icon_image_decoder';
import { MapScheme } from 'orvu_sdk/sdk/mapview/map_scheme';
import type { RoadShieldIconProperties } from 'orvu_sdk/sdk/mapview/road_shield_icon_properties';
import { Directionality, MediaQuery, useBuildContext, useValueListenable, type TextDirection } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { useFromCache } from '../../hooks/use_from_cache';
import { warningLog } from '../../logging/service_logger';
import { MapStyle } from '../../theme/map_style';
import { predictTextRenderingWidth } from '../../utils/predict_text_rendering_width';
import { Globals } from '../globals/globals';
import { IconProviderBloc, type MapIconData } from './icon_provider_bloc';
import { MapBloc } from './map_bloc';

const TAG = 'ROAD_SHIELD';
/** Logical pixels: the shield is drawn as high as the street text's line. */
export const roadShieldHeight = 40;
export const roadNumberChipHeight = 30;
const chipMinWidth = 30;
const chipPadding = 10;
export const roadNumberChipStyle = { fontSize: 24, fontWeight: 500, height: 1.25 } as const;

/** How the road's number shows beside the street text: the engine's picture of its shield, or a chip with the number. */
export interface RoadShieldData {
  readonly image: IconImage | null;
  readonly text: string | null;
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
}

/** The day look for the day map styles, the night look for every other. */
export function roadShieldScheme(mapStyle: string): MapScheme {
  return mapStyle === MapStyle.DAY || mapStyle === MapStyle.SATELLITE_DAY ? MapScheme.normalDay : MapScheme.hybridNight;
}

/** The shield's height in device pixels, so that the engine draws it sharp at 40 logical pixels. */
export const roadShieldPixelHeight = (devicePixelRatio: number): number =>
  Math.trunc(devicePixelRatio * roadShieldHeight);

const errorName = (error: IconProviderError): string => String(error);

/**
 * What the answer of the icon provider shows: on an error the number chip (when the road has a
 * number), as wide as its text plus 10 and at least 30; else the picture scaled to 40 high.
 */
export function roadShieldDataFrom(
  answer: MapIconData,
  properties: RoadShieldIconProperties,
  measure: (text: string) => number,
): RoadShieldData | null {
  if (answer.error !== null) {
    warningLog(TAG, `IconProviderError.${errorName(answer.error)}`);
    if (properties.routeNumberName === '') return null;
    const width = Math.max(measure(properties.routeNumberName) + chipPadding, chipMinWidth);
    return { image: null, text: properties.routeNumberName, width, height: roadNumberChipHeight };
  }
  const image = answer.image;
  if (image === null || image.height <= 0) return null;
  return {
    image,
    text: properties.routeNumberName,
    width: (image.width / image.height) * roadShieldHeight,
    height: roadShieldHeight,
  };
}

function chipTextWidth(text: string, direction: TextDirection): number {
  return predictTextRenderingWidth(text, roadNumberChipStyle, direction);
}

/**
 * The road shield of the next maneuver's road, asked of the engine once per distinct
 * properties; none while it is drawn, without properties, or when there is nothing to show.
 */
export function useRoadShieldData(properties: RoadShieldIconProperties | null): RoadShieldData | null {
  const context = useBuildContext('useRoadShieldData');
  // Views shown without a map (the gallery, tests) draw no shield.
  const mapBloc = context.maybeRead(MapBloc);
  const iconProvider = context.maybeRead(IconProviderBloc);
  const mapStyle = useValueListenable(Globals.of(context).prefs.mapStyle);
  const ratio = MediaQuery.of(context).devicePixelRatio;
  const direction = Directionality.of(context);
  const scheme = roadShieldScheme(mapStyle);
  const pixels = roadShieldPixelHeight(ratio);
  const p = properties;
  const rendering = useFromCache(() => {
    if (p === null || mapBloc === undefined || iconProvider === undefined) return null;
    return iconProvider.createRoadShieldIcon(mapBloc.phoneMapContextReady, p, scheme, pixels).then(
      (answer) => roadShieldDataFrom(answer, p, (text) => chipTextWidth(text, direction)),
      (error: unknown) => {
        warningLog(TAG, errorText(error));
        return null;
      },
    );
    // A request per distinct set of the five fields, not per object.
  }, [
    p?.routeType,
    p?.countryCode,
    p?.stateCode,
    p?.routeNumberName,
    p?.shieldText,
    scheme,
    pixels,
    iconProvider,
    mapBloc,
  ]);
  return p === null ? null : (rendering?.value ?? null);
}
