/*
 * Handles geo links by trying the `q` parameter before the path. A position in `q` opens a card
 * without popping, other text in `q` goes to the search, and without `q` the path's position opens
 * a card after popping to the root. A position off the globe is refused in either place.
 */
import type { LatLon } from '../../utils/lat_lon';
import type { IncomingUri } from './incoming_uri';
import { refuseOffGlobeLink, showPlaceDetails, type LinkContext } from './link_context';
import { linkPosition, offGlobe } from './share_url_parser';
import { URLHandler } from './url_handler';
import { URLType } from './url_type';

/** The position of "q", without a label in parentheses ("57.7,11.97(Harbour)"). */
function queryLatLong(uri: IncomingUri): LatLon | typeof offGlobe | null {
  const q = uri.query('q');
  return q === null ? null : linkPosition(q.split('(')[0]);
}

function isQueryUri(uri: IncomingUri): boolean {
  return (uri.query('q') ?? '') !== '';
}

/** "geo:57.7,11.97": the path up to any "&"; "geo:57.7,11.97;u=35" gives none. */
function extractCoordinates(uri: IncomingUri): LatLon | typeof offGlobe | null {
  return linkPosition(uri.path.split('&')[0]);
}

/** Geo URIs: a position opens its card, a query its search. */
export class GeoURLHandler extends URLHandler {
  readonly type = URLType.GEO;

  constructor(private readonly context: LinkContext) {
    super();
  }

  canHandleURL(uri: IncomingUri): boolean {
    // The off-globe mark is not null, so such a link is taken here and `handleURL` gets to refuse
    // it.
    return uri.scheme === 'geo' && (isQueryUri(uri) || extractCoordinates(uri) !== null);
  }

  async handleURL(uri: IncomingUri): Promise<boolean> {
    const queried = queryLatLong(uri);
    if (queried === offGlobe) return refuseOffGlobeLink(this.context, uri);
    if (queried !== null) {
      void showPlaceDetails(this.context, { coordinates: queried });
      return true;
    }
    // Has to come before the path is read: in 'geo:0,0?q=Harbour' the 0,0 would otherwise open a
    // card. The whole text is searched, any parentheses included.
    if (isQueryUri(uri)) {
      void this.context.pages.openLanding(uri.query('q') ?? '');
      return true;
    }
    const coordinates = extractCoordinates(uri);
    if (coordinates === null) return false;
    if (coordinates === offGlobe) return refuseOffGlobeLink(this.context, uri);
    // Popping waits until the position is known to be usable; a link without one has already
    // returned.
    this.context.globals.popToRoot();
    void showPlaceDetails(this.context, { coordinates });
    return true;
  }
}
