import type { EngineModule } from '../kernel/engine_module';
import { onlineSearchFailureSetting, type OnlineSearchFailure } from './online_search_failure';
import { placeMembers } from './place_members';
import type { PlaceSearches } from './place_searches';
import { searchEngineMembers } from './search_engine_members';
import { SearchObjects } from './search_objects';
import { SearchRecords } from './search_records';
import { searchRows } from './search_rows';

export interface SearchModuleOptions {
  /** Whether and how the online engine fails; the page's development setting by default. */
  readonly onlineFailure?: OnlineSearchFailure;
  /** The clock the open-now state of opening hours is read against. */
  readonly now?: () => Date;
}

/**
 * The engine's search module: the online and offline search engines over the world's place
 * index, places with their details and serialised form, suggestions and queries.
 */
export function searchModule(options: SearchModuleOptions = {}): EngineModule {
  return {
    name: 'search',
    rows: searchRows,
    memberOwners: ['sdk_search_'],
    members: (context) => {
      let searches: Promise<PlaceSearches> | undefined;
      // The searches and the place index (their code and the index's build) come with the first search, off the page's start.
      const ready = () =>
        (searches ??= Promise.all([
          context.world(),
          import('../world/search/place_index'),
          import('./place_searches'),
        ]).then(([world, { PlaceIndex }, { PlaceSearches }]) => new PlaceSearches(world, new PlaceIndex(world))));
      const objects = new SearchObjects();
      const records = new SearchRecords(context.types, options.now);
      const engines = searchEngineMembers(context, ready, objects, options.onlineFailure ?? onlineSearchFailureSetting);
      return { ...engines.online, ...engines.offline, ...placeMembers(context, records, objects) };
    },
  };
}
