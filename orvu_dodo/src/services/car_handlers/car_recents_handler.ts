import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { infoLog } from '../../logging/service_logger';
import type { RecentBloc } from '../search/recent_bloc';
import type { CarChannelMap } from './car_channel_map';
import { carDistanceSystem, currentCarPosition, type CarListPrefs, type CarPositioning } from './car_list_context';
import type { CarAlias, CarSearch } from './car_search_handler';
import { recentSearchToCarChannelMap } from './recent_search_car_channel_map';

/** The recent searches of one car host, newest first, and the entries the host adds to them. */
export class CarRecentsHandler {
  constructor(
    private readonly positioningBloc: CarPositioning,
    private readonly placeAliasBloc: CarAlias,
    private readonly recentBloc: Pick<RecentBloc, 'filteredRecents' | 'addText' | 'addPlace'>,
    private readonly localizations: AppLocalizations,
    private readonly prefs: CarListPrefs,
    private readonly searchBloc: Pick<CarSearch, 'placeFromID'>,
  ) {
    infoLog('CarSearchHandler', 'init');
  }

  fetchRecents(): CarChannelMap[] {
    const position = currentCarPosition(this.positioningBloc);
    if (position === null) return [];
    const context = {
      position,
      placeAliasBloc: this.placeAliasBloc,
      distanceSystem: carDistanceSystem(this.prefs),
      localizations: this.localizations,
    };
    return this.recentBloc.filteredRecents.value.map((entry) => recentSearchToCarChannelMap(entry, context));
  }

  /** A phrase wins over a place id: the host sends both when the user picked a place from a typed search. */
  async updateLatestRecent(href: string | null, placeId: string | null, phrase: string | null): Promise<void> {
    if (phrase !== null && phrase !== '') {
      await this.recentBloc.addText(phrase, href);
    } else if (placeId !== null && placeId !== '') {
      await this.recentBloc.addPlace(await this.searchBloc.placeFromID(placeId));
    }
  }
}
