import type { DiscoverGuide, LookupGuideResult } from 'guides_client';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { LatLon } from '../../utils/lat_lon';
import type { VMKTheme } from '../../theme/vmk_theme';
import type { MapMarker } from '../map_drawing/map_layer';
import { asGeoCoordinates, sortedPlacesAsPerStops } from './curated_guides_extensions';
import { featuredGuideIds } from './featured_guides';
import { TourPlanMarkerBuilder } from './tour_plan_marker_builder';
import type { DodoBackendGuidesBloc } from '../backend/dodo_backend_guides_bloc';
import type { Globals } from '../globals/globals';
import type { MapBloc } from '../map/map_bloc';

/** Curated guides and tours, and their places on the map. */
export class CuratedGuidesBloc {
  private readonly guidesNotifier = new ValueNotifier<readonly DiscoverGuide[]>([]);
  private readonly loadingNotifier = new ValueNotifier(false);
  private loaded = false;
  /** Where the phone map looked when the component was made. */
  private readonly lastPosition: ValueNotifier<LatLon>;
  private activePath: string | undefined;
  private disposed = false;
  private isGuidesActive = false;

  constructor(
    private readonly globals: Globals,
    private readonly dodoBackendGuidesBloc: DodoBackendGuidesBloc,
    private readonly mapBloc: MapBloc,
    /** The guides the list offers, by id (`featuredGuideIds`). */
    private readonly featured: readonly string[] = featuredGuideIds(),
  ) {
    this.lastPosition = new ValueNotifier(mapBloc.phoneMapViewCenter.value.pos);
  }

  static of(context: BuildContext): CuratedGuidesBloc {
    return context.read(CuratedGuidesBloc);
  }

  /** The guides the list screen offers: the featured guides that `loadFeaturedGuides` found, in their order. */
  get guides(): ValueListenable<readonly DiscoverGuide[]> {
    return this.guidesNotifier;
  }

  /** Whether the featured guides are being looked up. */
  get loading(): ValueListenable<boolean> {
    return this.loadingNotifier;
  }

  /**
   * Looks the featured guides up, each in the app's language, and offers those found, in the
   * featured order; a guide the lookup gives none of (offline, a failure, unknown) is left out.
   * Once the guides are in, later calls change nothing; a run that found none (offline) lets the
   * next call ask again.
   */
  async loadFeaturedGuides(): Promise<void> {
    if (this.loaded || this.loadingNotifier.value || this.featured.length === 0) return;
    this.loadingNotifier.value = true;
    try {
      const found = await Promise.all(this.featured.map((id) => this.dodoBackendGuidesBloc.lookupGuide(id)));
      const guides = found.filter((guide): guide is LookupGuideResult => guide !== null);
      if (this.disposed) return;
      this.loaded = guides.length > 0;
      this.guidesNotifier.value = guides;
    } finally {
      if (!this.disposed) this.loadingNotifier.value = false;
    }
  }

  /** Whether the home screen wants guides, and on which path; only once first use is complete. */
  get activeRoute(): { readonly path: string | undefined; readonly active: boolean } {
    return { path: this.activePath, active: this.isGuidesActive };
  }

  /** The home screen asks for guides while its search is idle; nothing changes before first use is complete. */
  setActiveForRoute(active: boolean): void {
    if (!this.globals.prefs.isFTUComplete.value) return;
    this.activePath = '/';
    this.isGuidesActive = active;
  }

  /**
   * The numbered markers of a guide's places in stop order; none when the lookup gives no guide.
   * A place without a position gets no marker but keeps its number, so the map's numbers are the lists'.
   */
  async getTourPlanMarker(guideId: string, theme: VMKTheme, themeType: string): Promise<MapMarker[]> {
    const guide = await this.dodoBackendGuidesBloc.lookupGuide(guideId);
    if (guide === null) return [];
    const markers: MapMarker[] = [];
    let counter = 0;
    for (const place of sortedPlacesAsPerStops(guide)) {
      counter += 1;
      if (place.position === undefined) continue;
      const builder = new TourPlanMarkerBuilder({
        coordinates: asGeoCoordinates(place.position),
        categoryId: place.category?.id,
        index: String(counter),
        theme,
        themeType,
        placeId: place.placeId,
        title: place.title,
        map: this.mapBloc,
      });
      markers.push(await builder.build());
    }
    return markers;
  }

  dispose(): void {
    this.disposed = true;
    this.loadingNotifier.dispose();
    this.guidesNotifier.dispose();
    this.lastPosition.dispose();
  }
}
