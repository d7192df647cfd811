import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { infoLog } from '../../logging/service_logger';
import type { LatLon } from '../../utils/lat_lon';
import type { ShortcutBloc } from '../collections/shortcut_bloc';
import type { Shortcut } from '../records/shortcut';
import { ShortcutType } from '../records/shortcut_type';
import type { CarChannelMap } from './car_channel_map';
import {
  carDistanceSystem,
  carPositionOrLastLocation,
  currentCarPosition,
  type CarListPrefs,
  type CarPositioning,
} from './car_list_context';
import type { CarAlias } from './car_search_handler';
import { shortcutToCarChannelMap } from './shortcut_car_channel_map';

/** The home shortcut and the other shortcuts of one car host. */
export class CarShortcutsHandler {
  constructor(
    private readonly prefs: CarListPrefs,
    private readonly localizations: AppLocalizations,
    private readonly positioningBloc: CarPositioning,
    private readonly shortcutBloc: Pick<ShortcutBloc, 'shortcuts'>,
    private readonly placeAliasBloc: CarAlias,
  ) {
    infoLog('CarShortcutsHandler', 'init');
  }

  /** Home and place shortcuts; a slot without a saved place is null. The last stored location stands in for a missing fix. */
  async getShortcuts(showDistance: boolean): Promise<(CarChannelMap | null)[]> {
    const position = carPositionOrLastLocation(this.positioningBloc, this.prefs);
    if (position === null) return [];
    const shown = this.shortcutBloc.shortcuts.value.filter(
      (shortcut) => shortcut.type === ShortcutType.home || shortcut.type === ShortcutType.place,
    );
    return Promise.all(
      shown.map(async (shortcut) => {
        const place = shortcut.place;
        if (place === null) return null;
        const title =
          this.placeAliasBloc.getPlaceAlias(place.aliasId, { coordinates: place.coordinates }) ?? place.title;
        return this.mapShortcut(shortcut, position, showDistance, title);
      }),
    );
  }

  /** The home shortcut only, and only with a current fix: the car offers "drive home" from where it is. */
  async fetchHome(): Promise<(CarChannelMap | null)[]> {
    const position = currentCarPosition(this.positioningBloc);
    if (position === null) return [];
    return this.shortcutBloc.shortcuts.value
      .filter((shortcut) => shortcut.type === ShortcutType.home)
      .map((shortcut) =>
        shortcut.place === null ? null : this.mapShortcut(shortcut, position, true, shortcut.place.title),
      );
  }

  private mapShortcut(shortcut: Shortcut, position: LatLon, showDistance: boolean, title: string): CarChannelMap {
    return shortcutToCarChannelMap(shortcut, {
      position,
      distanceSystem: carDistanceSystem(this.prefs),
      localizations: this.localizations,
      place: shortcut.place!,
      showDistance,
      title,
    });
  }
}
