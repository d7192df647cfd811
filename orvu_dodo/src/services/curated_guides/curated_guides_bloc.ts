import type { DiscoverGuide } from 'guides_client';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { LatLon } from '../../utils/lat_lon';
import type { VMKTheme } from '../../theme/vmk_theme';
import type { MapMarker } from '../map_drawing/map_layer';
import { asGeoCoordinates, sortedPlacesAsPerStops } from './curated_guides_extensions';
import { TourPlanMarkerBuilder } from './tour_plan_marker_builder';
import type { DodoBackendGuidesBloc } from '../backend/dodo_backend_guides_bloc';
import type { Globals } from '../globals/globals';
import type { MapBloc } from '../map/map_bloc';

/** Curated guides and tours, and their places on the map. */
export class CuratedGuidesBloc {
  private readonly guidesNotifier = new ValueNotifier<readonly DiscoverGuide[]>([]);
  /** Where the phone map looked when the component was made. */
  private readonly lastPosition: ValueNotifier<LatLon>;
  private activePath: string | undefined;
  private isGuidesActive = false;

  constructor(
    private readonly globals: Globals,
    private readonly dodoBackendGuidesBloc: DodoBackendGuidesBloc,
    private readonly mapBloc: MapBloc,
  ) {
    this.lastPosition = new ValueNotifier(mapBloc.phoneMapViewCenter.value.pos);
  }

  static of(context: BuildContext): CuratedGuidesBloc {
    return context.read(CuratedGuidesBloc);
  }

  /** The guides the list screen offers; nothing adds any yet, so it stays empty. */
  get guides(): ValueListenable<readonly DiscoverGuide[]> {
    return this.guidesNotifier;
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
      const builder = new TourPlanMarkerBuilder(
        asGeoCoordinates(place.position),
        place.category?.id,
        String(counter),
        theme,
        themeType,
        place.placeId,
        place.title,
        this.mapBloc,
      );
      markers.push(await builder.build());
    }
    return markers;
  }

  dispose(): void {
    this.guidesNotifier.dispose();
    this.lastPosition.dispose();
  }
}
