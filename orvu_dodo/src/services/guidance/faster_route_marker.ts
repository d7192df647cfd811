/*
 * Builds the map callout that shows what an offered faster route saves. The offer is compared with
 * the active route span by span to find where to place the callout, then its texts are drawn into
 * an SVG, which becomes the marker's image. Nothing is kept between calls, and a missing offer,
 * active route or position yields no marker.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { ImageFormat } from 'orvu_sdk/sdk/mapview/image_format';
import { MapImage } from 'orvu_sdk/sdk/mapview/map_image';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { cachedLengthInMeters, cachedPolyline, cachedSpans } from '../../extensions/route_caches';
import { spanUniqueId } from '../../extensions/span_identity';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { DistanceSystem } from '../../utils/distance_system';
import { Strings } from '../../utils/strings';
import { MapMarker, MapMarkerAttributes } from '../map/map_layer';
import { ZOrderMarkers, zOrderDrawOrder } from '../map/map_marker_styles';
import type { DynamicRouteData } from './dynamic_route_data';

/** The callout's size on the map, pixels. */
export const fasterRouteMarkerSize = { width: 140, height: 78 } as const;
/** A stretch of the offer off the active route at least this long (metres) carries the callout. */
const longStretchMeters = 100;

/**
 * Where the callout stands: the middle of the first long stretch on which the offered route
 * leaves the active route (the longest one when none is long), else its first point.
 */
export function fasterRouteMarkerPosition(offered: Route, active: Route): GeoCoordinates | null {
  // Membership is by span id alone, wherever on the active route the span lies.
  const onActive = new Set(cachedSpans(active).map(spanUniqueId));
  const runs: { spans: number[]; length: number }[] = [];
  let run: { spans: number[]; length: number } | null = null;
  cachedSpans(offered).forEach((span, index) => {
    if (onActive.has(spanUniqueId(span))) {
      // A shared span closes the current stretch, so the next span off the active route opens a
      // new one instead of adding to the old length.
      run = null;
      return;
    }
    if (run === null) {
      run = { spans: [], length: 0 };
      runs.push(run);
    }
    run.spans.push(index);
    run.length += cachedLengthInMeters(span);
  });
  // Stretches of 40, 250 and 900 m give the 250 m one, the first that is long enough; 40 and 80 m
  // give the 80 m one. The copy keeps the sort from reordering the list, and no stretches at all
  // leaves this undefined.
  const chosen = runs.find((candidate) => candidate.length >= longStretchMeters) ?? [...runs].sort((a, b) => b.length - a.length)[0];
  if (chosen === undefined) return cachedPolyline(offered)[0] ?? null;
  const spans = cachedSpans(offered);
  // Metres still to walk to the middle. For a 250 m stretch this is 125: a first step of 100 m
  // leaves 25, and a next step of 60 m ends the walk at t = 25 / 60, about 0.42 of the way between
  // its two points.
  let left = chosen.length / 2;
  for (const index of chosen.spans) {
    const points = cachedPolyline(spans[index]!);
    for (let at = 1; at < points.length; at++) {
      const step = points[at - 1]!.distanceTo(points[at]!);
      // The second condition skips repeated points, where a zero step with nothing left would
      // divide 0 by 0.
      if (step >= left && step > 0) {
        const t = left / step;
        const [a, b] = [points[at - 1]!, points[at]!];
        return new GeoCoordinates(a.latitude + (b.latitude - a.latitude) * t, a.longitude + (b.longitude - a.longitude) * t);
      }
      left -= step;
    }
  }
  // Reached when the distances between points add up to less than half the summed span lengths;
  // the end of the stretch then serves.
  return cachedPolyline(spans[chosen.spans.at(-1)!]!).at(-1) ?? null;
}

/**
 * One pass over the text, with the ampersand in the same set, so the references it writes are not
 * escaped a second time.
 */
const escapeXml = (text: string): string => text.replace(/[<>&"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** The callout's picture: a bubble with a pointer, the time saved over the distance difference. */
export function fasterRouteCalloutSvg(title: string, subtitle: string, dark: boolean, rtl: boolean): string {
  // Measured on the unescaped title: up to 14 characters get 16, 15 or 16 get 14, and longer ones
  // 12.
  const size = title.length < 15 ? 16 : title.length < 17 ? 14 : 12;
  const [fill, text, muted] = dark ? ['#28303b', '#ffffff', '#b9c5d5'] : ['#ffffff', '#08142b', '#535c6b'];
  const direction = rtl ? 'rtl' : 'ltr';
  // The picture's size is written out here and must stay equal to fasterRouteMarkerSize, which the
  // image is created with. The pointer's tip lies at x 70, the horizontal centre, and y 72.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="78" viewBox="0 0 140 78">` +
    `<path d="M10 2h120a8 8 0 0 1 8 8v44a8 8 0 0 1-8 8H78l-8 10-8-10H10a8 8 0 0 1-8-8V10a8 8 0 0 1 8-8z" fill="${fill}" stroke="#0d61de" stroke-width="2"/>` +
    `<text x="70" y="28" text-anchor="middle" direction="${direction}" font-family="sans-serif" font-weight="600" font-size="${size}" fill="${text}">${escapeXml(title)}</text>` +
    `<text x="70" y="48" text-anchor="middle" direction="${direction}" font-family="sans-serif" font-size="13" fill="${muted}">${escapeXml(subtitle)}</text>` +
    `</svg>`
  );
}

export interface FasterRouteMarkerInputs {
  readonly offer: DynamicRouteData | null;
  readonly activeRoute: Route | null;
  readonly dark: boolean;
  readonly distanceSystem: DistanceSystem;
  readonly localizations: AppLocalizations;
  readonly rtl: boolean;
}

/** The callout marker of a faster route on the map; none without an offer or an active route. */
export function fasterRouteMapMarker({ offer, activeRoute, dark, distanceSystem, localizations, rtl }: FasterRouteMarkerInputs): MapMarker | null {
  if (offer === null || activeRoute === null) return null;
  const at = fasterRouteMarkerPosition(offer.route, activeRoute);
  if (at === null) return null;
  const title = Strings.format(localizations.guidanceReroutingTooltipContent, [offer.timeDifferenceString(localizations).trim()]);
  const svg = fasterRouteCalloutSvg(title, offer.distanceDifferenceString(distanceSystem, localizations), dark, rtl);
  const image = MapImage.withImageDataImageFormatWidthAndHeight(new TextEncoder().encode(svg), ImageFormat.svg, fasterRouteMarkerSize.width, fasterRouteMarkerSize.height);
  return new MapMarker(at, new MapMarkerAttributes(image, zOrderDrawOrder[ZOrderMarkers.FASTER_ROUTE_MARKER], null, false, 1));
}
