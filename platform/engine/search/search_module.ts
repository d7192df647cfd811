import type { EngineModule, EngineModuleContext } from '../core/engine/engine_module';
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
  // One engine's searches, by its handle table: the module may serve several engines (the tests').
  const searchesOf = new WeakMap<EngineModuleContext['handles'], Promise<PlaceSearches>>();
  // The searches and the place index (their code and the index's build) come off the page's
  // start: ahead of the first search at the first idle after the map's first frame, else with it.
  const ready = (context: EngineModuleContext): Promise<PlaceSearches> => {
    const known = searchesOf.get(context.handles);
    if (known !== undefined) return known;
    const searches = Promise.all([
      context.world(),
      import('../world/search/place_index'),
      import('./place_searches'),
    ]).then(
      async ([world, { PlaceIndex }, { PlaceSearches }]) => new PlaceSearches(world, await PlaceIndex.inSlices(world)),
    );
    // A failed read is tried again at the next search.
    searches.catch(() => searchesOf.delete(context.handles));
    searchesOf.set(context.handles, searches);
    return searches;
  };
  return {
    name: 'search',
    rows: searchRows,
    memberOwners: ['sdk_search_'],
    members: (context) => {
      const objects = new SearchObjects();
      const records = new SearchRecords(context.types, options.now);
      const engines = searchEngineMembers(
        context,
        () => ready(context),
        objects,
        options.onlineFailure ?? onlineSearchFailureSetting,
      );
      return { ...engines.online, ...engines.offline, ...placeMembers(context, records, objects) };
    },
    preload: (context) => ready(context),
  };
}
